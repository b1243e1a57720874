// What one entry of the Applications tab shows: its lines, its chip and its tone.
import type { Localizer } from '../../core/i18n/Localizer';
import type { BadgeTone } from '../../ui/StatusChip';
import type { ApplicationRecord } from './applicationRecord';
import { applyErrorText } from './applicationTexts';
import { applicationsTabTexts as T } from './applicationsTabTexts';

export function isDraftEntry(record: ApplicationRecord): boolean {
  return record.status === 'draft';
}

/** The state line of a draft: why its last send failed, or whether it waits for the send. */
export function draftStatusLine(record: ApplicationRecord, l: Localizer): string {
  if (record.applyErrorClass) return applyErrorText(record, l.language);
  return l.t(record.pendingSubmitApproval ? T.draftReady : T.draftApproved);
}

/** Company, the draft's state or the sending date, and the letter preview; blank lines left out. */
export function entrySubtitle(record: ApplicationRecord, l: Localizer): string {
  const lines = [
    record.company,
    isDraftEntry(record) ? draftStatusLine(record, l) : (record.appliedAt ?? ''),
    record.coverLetterPreview ? `${l.t(T.letterPrefix)}${record.coverLetterPreview}` : '',
  ];
  return lines.filter((line) => line.trim() !== '').join('\n');
}

/** The chip's text: the status as the service sent it, "?" when it sent none. */
export function statusChipText(record: ApplicationRecord): string {
  return record.status === '' ? '?' : record.status;
}

/** The chip's tone: green for submitted, orange for drafts, red for errors, grey for the rest. */
export function statusTone(status: string): BadgeTone {
  if (status === 'submitted') return 'success';
  if (status === 'draft') return 'warning';
  if (status === 'error') return 'error';
  return 'neutral';
}
