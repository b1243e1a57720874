// What the Profile tab shows, computed from the profile, the completeness and the resume.
import type { JsonObject } from '../../core/api/ApiClient';
import { readText } from '../../core/api/json';
import type { Localizer } from '../../core/i18n/Localizer';
import type { ResumeVersion } from './profileApi';
import { profileTabTexts as T } from './profileTexts';

/** Up to two upper-case initials: the first letters of the first and the last word; "?" for none. */
export function initialsOf(name: string): string {
  const words = name
    .trim()
    .split(/\s+/)
    .filter((w) => w !== '');
  if (words.length === 0) return '?';
  const first = Array.from(words[0])[0] ?? '';
  if (words.length === 1) return first.toUpperCase();
  const last = Array.from(words[words.length - 1])[0] ?? '';
  return (first + last).toUpperCase();
}

/** The header card's title: the trimmed full name, or the invitation to fill the profile in. */
export function headerTitle(profile: JsonObject, l: Localizer): string {
  const name = readText(profile, 'full_name').trim();
  return name === '' ? l.t(T.completeProfile) : name;
}

/** The header card's subtitle lines, each only when its data is there. */
export function headerLines(profile: JsonObject, l: Localizer): string[] {
  const lines: string[] = [];
  const place = [readText(profile, 'location').trim(), readText(profile, 'email').trim()].filter(
    (v) => v !== '',
  );
  if (place.length > 0) lines.push(place.join(' · '));
  const raw = profile.years_of_experience;
  const years = typeof raw === 'number' || typeof raw === 'string' ? String(raw).trim() : '';
  if (years !== '') lines.push(l.t(T.experience)(years));
  const english = readText(profile, 'english_level').trim();
  if (english !== '') lines.push(l.t(T.english)(english));
  return lines;
}

export function documentsSubtitle(count: number, l: Localizer): string {
  return count === 0 ? l.t(T.noFiles) : l.t(T.files)(count);
}

/** "Version N" plus ", PDF ready" when the PDF exists; N is 0 when the answer had none. */
export function versionText(version: number | null, hasPdf: boolean, l: Localizer): string {
  return l.t(T.version)(version ?? 0) + (hasPdf ? l.t(T.pdfReady) : '');
}

/** The compile row's subtitle: only for a stored version that has a number and a PDF. */
export function compileSubtitle(resume: ResumeVersion | null, l: Localizer): string | null {
  if (!resume || !resume.hasPdf || resume.version === null) return null;
  return versionText(resume.version, true, l);
}

export function compiledSnackText(resume: ResumeVersion, l: Localizer): string {
  return `${l.t(T.compiled)}: ${versionText(resume.version, resume.hasPdf, l)}`;
}

/** A stored version that the preview can open: it has an id and a number. */
export function canPreview(resume: ResumeVersion | null): resume is ResumeVersion & { version: number } {
  return resume !== null && resume.id.trim() !== '' && resume.version !== null;
}
