// Editing the candidate's profile, the compiled resume with its versions and PDFs, and the
// career profiles. Each user's resume versions and career profiles live here, keyed by the
// user object, so /__fake/reset (which drops the users) also drops them.
import { bodyObject, HttpError, ok, type RouteModule } from '../http';
import type { JsonMap, User } from '../state';

export type ResumeRecord = {
  id: string;
  version: number;
  has_pdf: boolean;
  content_text: string;
  created_at: string;
  pdf: Buffer | null;
};

/**
 * One user's resumes and career profiles. Resumes are kept oldest first: compiling appends and
 * deleting keeps the order, so the last element is the latest version.
 */
type EditingState = {
  resumes: ResumeRecord[];
  /**
   * Only ever goes up, so a deleted version's number and id are not given out again: after
   * versions 1 and 2, deleting 2 makes the next one 3.
   */
  nextVersion: number;
  careerProfiles: JsonMap[];
  nextCareerProfileId: number;
};

/**
 * Weak keys let an entry be collected together with its user object. The object itself is the key,
 * so a new user with the same email starts empty.
 */
const areas = new WeakMap<User, EditingState>();

/**
 * Creates the area on first use and afterwards returns the same object, so callers may change its
 * fields in place.
 */
export function editingState(user: User): EditingState {
  let area = areas.get(user);
  if (!area) {
    area = { resumes: [], nextVersion: 1, careerProfiles: [], nextCareerProfileId: 1 };
    areas.set(user, area);
  }
  return area;
}

// ---- a small valid PDF

/** Text for a PDF string in a standard font: Latin-1 only (others become "?"), with escapes. */
function pdfText(text: string): string {
  // Array.from splits by code point, so an emoji made of two UTF-16 units becomes one question
  // mark, not two. Escaping matters because a bare parenthesis could end the PDF string early.
  return Array.from(text)
    .map((ch) => (ch.charCodeAt(0) > 0xff || ch.length > 1 ? '?' : ch))
    .join('')
    .replace(/[\\()]/g, (ch) => `\\${ch}`)
    .replace(/[\r\n\t]/g, ' ');
}

/** A one-page PDF that shows the given lines (the first as a heading), with a correct xref table. */
export function buildPdf(lines: string[]): Buffer {
  // Forty lines fit the page: the heading sits at y 780, the second line at 752, and each further
  // one 16 lower, which puts the fortieth at 752 - 38 * 16 = 144.
  const shown = lines.slice(0, 40);
  // Td moves relative to the start of the current line, so the step of -28 leaves room under the
  // heading and each -16 prepares the position for the line after it.
  const content = [
    'BT',
    '/F1 20 Tf',
    '56 780 Td',
    `(${pdfText(shown[0] ?? '')}) Tj`,
    '/F1 11 Tf',
    '0 -28 Td',
    ...shown.slice(1).flatMap((line) => [`(${pdfText(line)}) Tj`, '0 -16 Td']),
    'ET',
  ].join('\n');
  // Array order fixes the object numbers: index 0 is written as object 1. References such as 4 0 R
  // and 5 0 R depend on it, so inserting an object means renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, index) => {
    // The offset is taken before the object is appended, so it marks the object's first byte. The
    // header is 9 bytes long, which gives object 1 the offset 9.
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${index + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  // The table also counts the free entry for object 0, hence one more than the number of objects:
  // 6 for these five.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // An xref entry must be exactly 20 bytes. Ten digits, the generation, the letter n, and the
  // space before the newline add up to that, so the trailing space has to stay.
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

// ---- profile and resume

const TEXT_KEYS = [
  'full_name',
  'email',
  'phone',
  'location',
  'linkedin_url',
  'github_url',
  'portfolio_url',
  'english_level',
  'ukrainian_level',
  'notes',
];
const NUMBER_KEYS = ['salary_usd_annual_min', 'years_of_experience'];
const LIST_KEYS = ['keywords_allow', 'keywords_block'];

/** The editor's keys of a save body, checked as the service types them; other keys are kept as sent. */
function checkedProfileUpdate(body: JsonMap): JsonMap {
  // Null passes along with text, which lets a client empty a field; an absent key is left alone.
  for (const key of TEXT_KEYS) {
    const value = body[key];
    if (value !== undefined && value !== null && typeof value !== 'string') {
      throw new HttpError(422, `invalid_field:${key}`);
    }
  }
  // Zero is accepted, while -1, 2.5 and '6' are refused.
  for (const key of NUMBER_KEYS) {
    const value = body[key];
    if (value !== undefined && value !== null && !(Number.isInteger(value) && (value as number) >= 0)) {
      throw new HttpError(422, `invalid_field:${key}`);
    }
  }
  // Unlike the fields above, a list may not be null; an empty array is the way to clear it.
  for (const key of LIST_KEYS) {
    const value = body[key];
    if (value !== undefined && !(Array.isArray(value) && value.every((v) => typeof v === 'string'))) {
      throw new HttpError(422, `invalid_field:${key}`);
    }
  }
  return body;
}

/**
 * Gives the empty string for anything that is neither text nor number. The number 0 becomes '0',
 * which is truthy, so zero years of experience still gets its line in the resume.
 */
function text(profile: JsonMap, key: string): string {
  const value = profile[key];
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
}

/**
 * The name must come first because buildPdf draws the first line as the heading. Empty fields
 * leave no line: a name and 6 years give 'Ann Lee' and 'Experience: 6 years'.
 */
function resumeLines(profile: JsonMap): string[] {
  const lines = [text(profile, 'full_name')];
  const contact = [text(profile, 'location'), text(profile, 'email'), text(profile, 'phone')].filter(Boolean);
  if (contact.length) lines.push(contact.join(' | '));
  const years = text(profile, 'years_of_experience');
  if (years) lines.push(`Experience: ${years} years`);
  const english = text(profile, 'english_level');
  if (english) lines.push(`English: ${english}`);
  for (const key of ['linkedin_url', 'github_url', 'portfolio_url']) {
    if (text(profile, key)) lines.push(text(profile, key));
  }
  const notes = text(profile, 'notes');
  if (notes) lines.push('', ...notes.split(/\r?\n/));
  return lines;
}

/**
 * Copies the fields one by one so that the PDF bytes stay out of the JSON answers.
 */
function versionJson(record: ResumeRecord): JsonMap {
  return {
    id: record.id,
    version: record.version,
    has_pdf: record.has_pdf,
    content_text: record.content_text,
    created_at: record.created_at,
  };
}

/**
 * Searches the given user's versions only, so another user's id ends in the same 404 as an unknown
 * one.
 */
function findResume(user: User, id: string): ResumeRecord {
  const record = editingState(user).resumes.find((r) => r.id === id);
  if (!record) throw new HttpError(404, 'resume_not_found');
  return record;
}

function textList(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((v): v is string => typeof v === 'string')
    .map((v) => v.trim())
    .filter(Boolean);
}

export const profileEditingRoutes: RouteModule = (router) => {
  router.put('/profile', (ctx) => {
    const user = ctx.requireUser();
    // The check throws before the assignment below, so a refused body changes nothing. Keys that
    // the body does not name keep their stored values.
    const update = checkedProfileUpdate(bodyObject(ctx));
    Object.assign(user.profile, update);
    return ok({ ...user.profile });
  });

  router.post('/profile/resume/compile', (ctx) => {
    const user = ctx.requireUser();
    // Refused before the counter is touched, so a failed compile uses up no version number.
    if (text(user.profile, 'full_name') === '') throw new HttpError(422, 'resume_no_profile_data');
    const area = editingState(user);
    const lines = resumeLines(user.profile);
    const version = area.nextVersion;
    area.nextVersion += 1;
    // The record is a snapshot: later profile edits do not alter it. Its text holds all lines,
    // while the PDF shows no more than 40.
    const record: ResumeRecord = {
      id: `rv_${user.id}_${version}`,
      version,
      has_pdf: true,
      content_text: lines.join('\n'),
      created_at: new Date().toISOString(),
      pdf: buildPdf(lines),
    };
    area.resumes.push(record);
    return ok(versionJson(record));
  });

  router.get('/profile/resume/latest', (ctx) => {
    const resumes = editingState(ctx.requireUser()).resumes;
    if (resumes.length === 0) throw new HttpError(404, 'resume_not_found');
    return ok(versionJson(resumes[resumes.length - 1]));
  });

  // Newest first. map returns a new array, so reverse leaves the stored order, which the latest
  // route relies on, as it is.
  router.get('/profile/resume/versions', (ctx) =>
    ok(editingState(ctx.requireUser()).resumes.map(versionJson).reverse()),
  );

  router.get('/profile/resume/:id/pdf', (ctx) => {
    const record = findResume(ctx.requireUser(), ctx.params.id);
    if (!record.has_pdf || !record.pdf) throw new HttpError(404, 'resume_pdf_not_found');
    return {
      status: 200,
      body: record.pdf,
      contentType: 'application/pdf',
      headers: { 'content-disposition': `attachment; filename="resume_v${record.version}.pdf"` },
    };
  });

  router.delete('/profile/resume/:id', (ctx) => {
    const user = ctx.requireUser();
    const record = findResume(user, ctx.params.id);
    const area = editingState(user);
    // Compares by identity with the record found above; an unknown id has already thrown 404 by
    // then.
    area.resumes = area.resumes.filter((r) => r !== record);
    return ok({ ok: true, id: record.id });
  });

  router.get('/premium/career-profiles', (ctx) =>
    ok(editingState(ctx.requireUser()).careerProfiles.map((p) => ({ ...p }))),
  );

  router.post('/premium/career-profiles', (ctx) => {
    const user = ctx.requireUser();
    const body = bodyObject(ctx);
    const name = typeof body.name === 'string' ? body.name.trim() : '';
    if (name === '') throw new HttpError(422, 'field_required:name');
    // An absent target_roles gives an empty list, but null or a single text is refused. Inside an
    // array, textList drops blank and non-text entries without an error.
    if (body.target_roles !== undefined && !Array.isArray(body.target_roles)) {
      throw new HttpError(422, 'invalid_field:target_roles');
    }
    const area = editingState(user);
    const created: JsonMap = {
      id: area.nextCareerProfileId,
      name,
      target_roles: textList(body.target_roles),
      summary: typeof body.summary === 'string' ? body.summary.trim() : '',
      created_at: new Date().toISOString(),
    };
    area.nextCareerProfileId += 1;
    area.careerProfiles.push(created);
    return ok({ ...created });
  });
};
