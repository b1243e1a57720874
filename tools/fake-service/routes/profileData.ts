// The profile's documents (links and multipart uploads), its facts, the completeness that
// follows the stored profile and facts, and CV import (a draft of fields saved on confirm).
import { bodyObject, headerText, HttpError, ok, optionalText, requiredText, type RouteModule } from '../http';
import type { JsonMap, User } from '../state';

/**
 * A user has at most one fact per field_key, because a PUT on an existing key updates that record.
 * The value is trimmed and not empty.
 */
export type ProfileFactRecord = {
  id: string;
  field_key: string;
  value: string;
  source: string;
  user_confirmed: boolean;
  confidence: number;
  visibility: string;
  updated_at: string;
};

/**
 * The confidence is a fixed number for the way the value was found, from 0.75 for a name line to
 * 0.98 for an e-mail pattern; it is not computed from the value.
 */
type DraftEntry = { value: unknown; confidence: number };

/**
 * An import starts as a draft and becomes merged once a confirm accepts at least one drafted
 * field. It stays in the map afterwards, so further fields can be accepted later. For pasted text
 * document_id and original_filename are null.
 */
type CvImportRecord = {
  id: string;
  status: 'draft' | 'merged';
  source: 'text' | 'document';
  document_id: string | null;
  original_filename: string | null;
  structured_draft: Record<string, DraftEntry>;
  accepted_fields: string[];
  created_at: string;
};

type AreaState = {
  facts: ProfileFactRecord[];
  imports: Map<string, CvImportRecord>;
  /** Uploaded file contents by document id (not part of the listed documents). */
  files: Map<string, Buffer>;
  /**
   * One counter serves documents, facts and imports: after doc_1 the next fact is fact_2.
   */
  nextId: number;
};

// Keyed by the user object: a reset makes new users, so their area starts empty too.
const areas = new WeakMap<User, AreaState>();

/**
 * Creates the area on first use and returns the live object, not a copy. Routes change its lists
 * and maps in place, so answers have to copy what they send out.
 */
function areaOf(user: User): AreaState {
  let area = areas.get(user);
  if (!area) {
    area = { facts: [], imports: new Map(), files: new Map(), nextId: 1 };
    areas.set(user, area);
  }
  return area;
}

function nextId(user: User, prefix: string): string {
  const area = areaOf(user);
  let id: string;
  // The user may already hold documents whose ids did not come from this counter. With doc_1
  // listed and the counter at 1, the loop passes over doc_1, returns doc_2 and leaves the counter
  // at 3. Facts and imports get their ids from here alone and need no such check.
  do {
    id = `${prefix}_${area.nextId}`;
    area.nextId += 1;
  } while (prefix === 'doc' && user.documents.some((d) => String(d.id) === id));
  return id;
}

// ---- completeness

/** The fields that count towards completeness, with the profile keys that fill them. */
export const COMPLETENESS_FIELDS: Record<string, string[]> = {
  full_name: ['full_name'],
  location: ['location'],
  timezone: ['timezone'],
  languages: ['languages'],
  target_roles: ['target_roles'],
  seniority: ['seniority'],
  skills: ['skills'],
  experience: ['experience', 'years_of_experience'],
  education: ['education'],
  work_authorization: ['work_authorization'],
  remote_preference: ['remote_preference'],
  availability: ['availability'],
  english_level: ['english_level'],
  email: ['email'],
  phone: ['phone'],
  linkedin: ['linkedin', 'linkedin_url'],
};

/**
 * Zero and false count as filled, since they are real answers; blank text and an empty list do
 * not.
 */
function filled(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  if (typeof value === 'string') return value.trim() !== '';
  if (Array.isArray(value)) return value.length > 0;
  return true;
}

/**
 * A field is complete when one of its profile keys is filled or a fact carries the field's own
 * name. For experience, the profile may use years_of_experience, but a fact has to be stored under
 * experience. Facts count whether confirmed or not.
 */
export function completenessOf(user: User): { score: number; missing_fields: string[] } {
  const facts = areaOf(user).facts;
  const keys = Object.keys(COMPLETENESS_FIELDS);
  const missing = keys.filter(
    (key) =>
      !COMPLETENESS_FIELDS[key].some((profileKey) => filled(user.profile[profileKey])) &&
      !facts.some((f) => f.field_key === key && f.value.trim() !== ''),
  );
  // With 5 of 16 fields filled this gives 31.25, rounded to 31.
  const score = Math.round(((keys.length - missing.length) / keys.length) * 100);
  return { score, missing_fields: missing };
}

// ---- multipart

export type MultipartPart = {
  /**
   * Stays empty when the part's headers give no name.
   */
  name: string;
  /**
   * Null marks a plain form field. An empty filename is kept as an empty string, so the part still
   * counts as a file.
   */
  filename: string | null;
  contentType: string | null;
  /**
   * A view into the request body, not a copy; whoever keeps it beyond the request should copy it.
   */
  data: Buffer;
};

/** Parses a multipart/form-data body; throws a 400 for a body that is not one. */
export function parseMultipart(body: Buffer, contentType: string | undefined): MultipartPart[] {
  // The boundary may be quoted (group 1) or bare up to the next semicolon (group 2).
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  if (!/^multipart\/form-data/i.test(contentType ?? '') || !match) {
    throw new HttpError(400, 'multipart_form_required');
  }
  const boundary = Buffer.from(`--${(match[1] ?? match[2]).trim()}`);
  const parts: MultipartPart[] = [];
  // Bytes before the first boundary are skipped.
  let start = body.indexOf(boundary);
  if (start < 0) throw new HttpError(400, 'malformed_multipart');
  // At the top of each round start points at a boundary. Two dashes right after it mark the end of
  // the form; otherwise a part follows, with headers up to the blank line and data up to the next
  // boundary. A body that stops before its closing boundary is refused with 400, so a cut-off
  // upload is not stored.
  for (;;) {
    start += boundary.length;
    if (body.subarray(start, start + 2).toString() === '--') break;
    if (body.subarray(start, start + 2).toString() === '\r\n') start += 2;
    const headerEnd = body.indexOf('\r\n\r\n', start);
    if (headerEnd < 0) throw new HttpError(400, 'malformed_multipart');
    // The search includes the line break before the boundary, so that break is left out of the
    // data. For an empty file the match lies directly at headerEnd + 4, which gives data of length
    // 0.
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), boundary]), headerEnd + 4);
    if (next < 0) throw new HttpError(400, 'malformed_multipart');
    const headers = body.subarray(start, headerEnd).toString('utf8').split('\r\n');
    let name = '';
    let filename: string | null = null;
    let partType: string | null = null;
    for (const line of headers) {
      const colon = line.indexOf(':');
      if (colon < 0) continue;
      const key = line.slice(0, colon).trim().toLowerCase();
      const value = line.slice(colon + 1).trim();
      if (key === 'content-disposition') {
        // The word boundary keeps this pattern from matching inside filename="...".
        name = /\bname="([^"]*)"/i.exec(value)?.[1] ?? '';
        const file = /\bfilename="([^"]*)"/i.exec(value);
        filename = file ? file[1] : null;
      } else if (key === 'content-type') {
        partType = value;
      }
    }
    parts.push({ name, filename, contentType: partType, data: body.subarray(headerEnd + 4, next) });
    // Steps over the line break so that start is on the boundary again, as the next round expects.
    start = next + 2;
  }
  return parts;
}

// ---- CV drafts

const DRAFT_LINE_KEYS: Record<string, string> = {
  name: 'full_name',
  'full name': 'full_name',
  location: 'location',
  city: 'location',
  timezone: 'timezone',
  languages: 'languages',
  role: 'target_roles',
  roles: 'target_roles',
  'target roles': 'target_roles',
  title: 'target_roles',
  seniority: 'seniority',
  skills: 'skills',
  experience: 'years_of_experience',
  education: 'education',
  english: 'english_level',
  'english level': 'english_level',
  email: 'email',
  phone: 'phone',
  linkedin: 'linkedin',
};

/** The fields a resume text yields: "Key: value" lines, e-mail, phone, LinkedIn and the name line. */
export function draftFromText(text: string): Record<string, DraftEntry> {
  // Labelled lines are read first; the patterns run over the whole text afterwards and fill just
  // the fields still open, so an explicit label wins over a guess.
  const draft: Record<string, DraftEntry> = {};
  const lines = text
    .split(/\r?\n/)
    .map((line) => line.trim())
    .filter((line) => line !== '');
  for (const line of lines) {
    const m = /^([A-Za-z][A-Za-z ]{1,20}):\s*(.+)$/.exec(line);
    const key = m ? DRAFT_LINE_KEYS[m[1].trim().toLowerCase()] : undefined;
    // The first line for a field wins: "City: Lviv" followed by "Location: Kyiv" keeps Lviv.
    if (!m || !key || draft[key]) continue;
    let value: unknown = m[2].trim();
    // These fields are stored as lists, so "Kotlin, Swift" becomes ['Kotlin', 'Swift'] and empty
    // items are removed.
    if (key === 'skills' || key === 'languages' || key === 'target_roles') {
      value = (value as string)
        .split(/[,;]/)
        .map((v) => v.trim())
        .filter(Boolean);
    } else if (key === 'years_of_experience') {
      // Takes the first number, so "3.5 years" gives 3.5. A line without a number is skipped,
      // leaving the field open for a later line.
      const years = /(\d+(?:\.\d+)?)/.exec(value as string);
      if (!years) continue;
      value = Number(years[1]);
    }
    draft[key] = { value, confidence: 0.9 };
  }
  const email = /[\w.+-]+@[\w-]+(\.[\w-]+)+/.exec(text);
  if (email && !draft.email) draft.email = { value: email[0], confidence: 0.98 };
  const linkedin = /https?:\/\/(www\.)?linkedin\.com\/[\w\-/]+/i.exec(text);
  if (linkedin && !draft.linkedin) draft.linkedin = { value: linkedin[0], confidence: 0.95 };
  // Needs a digit at both ends and at least seven digits, spaces, brackets or hyphens between
  // them, so shorter numbers are not matched.
  const phone = /\+?\d[\d ()-]{7,}\d/.exec(text);
  if (phone && !draft.phone) draft.phone = { value: phone[0].trim(), confidence: 0.8 };
  const first = lines[0];
  // The first non-empty line is taken as a name if it has 3 to 60 characters, all letters, spaces,
  // dots, apostrophes or hyphens. Letters of any script are accepted, but a digit or a colon rules
  // the line out.
  if (first && !draft.full_name && !first.includes(':') && /^[\p{L} .'-]{3,60}$/u.test(first)) {
    draft.full_name = { value: first, confidence: 0.75 };
  }
  return draft;
}

/** The readable text of an uploaded file: its UTF-8 text, control bytes dropped (enough for a fake). */
function fileText(data: Buffer): string {
  // Line feeds and tabs are kept because the drafting works line by line. Other control
  // characters, and the marks that decoding leaves for invalid bytes, turn into spaces, so the
  // words around them do not run together.
  return data
    .toString('utf8')
    .replace(/[^\P{C}\n\t]/gu, ' ')
    .replace(/\uFFFD/g, ' ');
}

/**
 * The draft is copied in depth and the list is copied too, so a later confirm does not alter an
 * answer already built.
 */
function publicImport(record: CvImportRecord): JsonMap {
  return {
    id: record.id,
    status: record.status,
    source: record.source,
    document_id: record.document_id,
    original_filename: record.original_filename,
    structured_draft: JSON.parse(JSON.stringify(record.structured_draft)) as JsonMap,
    accepted_fields: [...record.accepted_fields],
    created_at: record.created_at,
  };
}

/**
 * Drafts the fields at once and registers the record under its id, where confirm looks it up. The
 * source text is not kept, so confirm works from the drafted values alone.
 */
function newImport(
  user: User,
  source: CvImportRecord['source'],
  text: string,
  documentId: string | null,
  filename: string | null,
): CvImportRecord {
  const record: CvImportRecord = {
    id: nextId(user, 'cvi'),
    status: 'draft',
    source,
    document_id: documentId,
    original_filename: filename,
    structured_draft: draftFromText(text),
    accepted_fields: [],
    created_at: new Date().toISOString(),
  };
  areaOf(user).imports.set(record.id, record);
  return record;
}

/**
 * A missing or null value becomes empty text, which the fact route then refuses. Numbers and
 * booleans are written out, so 0 is stored as "0", and a list or object is stored as its JSON
 * text.
 */
function textValue(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return '';
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : JSON.stringify(value);
}

export const profileDataRoutes: RouteModule = (router) => {
  // ---- documents

  router.post('/profile/documents/link', (ctx) => {
    const user = ctx.requireUser();
    const body = bodyObject(ctx);
    const url = requiredText(body, 'url');
    if (!/^https?:\/\/\S+$/i.test(url)) throw new HttpError(422, 'invalid_url');
    const title = optionalText(body, 'title');
    // A link is recorded without fetching it, so no content is stored for its id and a CV import
    // from it answers 422.
    const document: JsonMap = {
      id: nextId(user, 'doc'),
      original_name: title ?? url,
      doc_type: optionalText(body, 'doc_type') ?? 'resume',
      target_role: optionalText(body, 'target_role') ?? '',
      storage_kind: 'url',
      source_url: url,
      size_bytes: 0,
      download: body.download === true,
      created_at: new Date().toISOString(),
    };
    user.documents.push(document);
    return ok({ document: { ...document } });
  });

  router.post('/profile/documents', (ctx) => {
    const user = ctx.requireUser();
    const parts = parseMultipart(ctx.rawBody, headerText(ctx.headers, 'content-type'));
    // A plain field must have no filename, so a file part that happens to be named doc_type is not
    // read as the document type.
    const field = (name: string) => parts.find((p) => p.name === name && p.filename === null);
    const file = parts.find((p) => p.name === 'file' && p.filename !== null);
    if (!file) throw new HttpError(422, 'field_required:file');
    if (file.data.length === 0) throw new HttpError(422, 'empty_file');
    // A blank type falls back to resume, while a blank or missing role is stored as empty text.
    const docType = field('doc_type')?.data.toString('utf8').trim() || 'resume';
    const role = field('target_role')?.data.toString('utf8').trim() ?? '';
    const document: JsonMap = {
      id: nextId(user, 'doc'),
      original_name: file.filename || 'upload',
      doc_type: docType,
      target_role: role,
      storage_kind: 'file',
      source_url: '',
      size_bytes: file.data.length,
      mime_type: file.contentType ?? 'application/octet-stream',
      created_at: new Date().toISOString(),
    };
    user.documents.push(document);
    // The part's data is a view into the request body, so the bytes are copied before they are
    // kept. The map is keyed by the id as text, the form in which the import route receives it.
    areaOf(user).files.set(String(document.id), Buffer.from(file.data));
    return ok({ document: { ...document } });
  });

  // ---- facts

  router.get('/profile/facts', (ctx) => ok(areaOf(ctx.requireUser()).facts.map((f) => ({ ...f }))));

  // Creates the fact or replaces the one under the same key. A replacement resets what the body
  // leaves out: without user_confirmed: true a confirmed fact becomes unconfirmed, and its source
  // returns to user.
  router.put('/profile/facts', (ctx) => {
    const user = ctx.requireUser();
    const body = bodyObject(ctx);
    const key = requiredText(body, 'field_key');
    const value = textValue(body.value).trim();
    if (value === '') throw new HttpError(422, 'field_required:value');
    const facts = areaOf(user).facts;
    const now = new Date().toISOString();
    const fields = {
      value,
      source: optionalText(body, 'source') ?? 'user',
      user_confirmed: body.user_confirmed === true,
      confidence: typeof body.confidence === 'number' ? body.confidence : 1,
      visibility: optionalText(body, 'visibility') ?? 'private',
      updated_at: now,
    };
    const existing = facts.find((f) => f.field_key === key);
    if (existing) {
      // The id is not among the fields, so it stays the same across updates.
      Object.assign(existing, fields);
      return ok({ fact: { ...existing } });
    }
    const fact: ProfileFactRecord = { id: nextId(user, 'fact'), field_key: key, ...fields };
    facts.push(fact);
    return ok({ fact: { ...fact } });
  });

  router.post('/profile/facts/:id/confirm', (ctx) => {
    const fact = areaOf(ctx.requireUser()).facts.find((f) => f.id === ctx.params.id);
    if (!fact) throw new HttpError(404, 'fact_not_found');
    fact.user_confirmed = true;
    fact.updated_at = new Date().toISOString();
    return ok({ fact: { ...fact } });
  });

  router.delete('/profile/facts/:id', (ctx) => {
    const area = areaOf(ctx.requireUser());
    const index = area.facts.findIndex((f) => f.id === ctx.params.id);
    if (index < 0) throw new HttpError(404, 'fact_not_found');
    // Removes the fact from the shared list in place. The counter does not go back, so the id is
    // not given out again.
    area.facts.splice(index, 1);
    return ok({ ok: true });
  });

  router.get('/profile/completeness', (ctx) => ok(completenessOf(ctx.requireUser())));

  // ---- CV import

  router.post('/profile/cv-imports/text', (ctx) => {
    const user = ctx.requireUser();
    const text = requiredText(bodyObject(ctx), 'text');
    return ok(publicImport(newImport(user, 'text', text, null, null)));
  });

  router.post('/profile/cv-imports/document/:id', (ctx) => {
    const user = ctx.requireUser();
    const document = user.documents.find((d) => String(d.id) === ctx.params.id);
    if (!document) throw new HttpError(404, 'document_not_found');
    // A listed document may have no stored content, as links do; that gives 422, while an unknown
    // id gives 404.
    const content = areaOf(user).files.get(ctx.params.id);
    if (!content) throw new HttpError(422, 'document_has_no_file');
    const name = typeof document.original_name === 'string' ? document.original_name : null;
    return ok(publicImport(newImport(user, 'document', fileText(content), ctx.params.id, name)));
  });

  router.post('/profile/cv-imports/:id/confirm', (ctx) => {
    const user = ctx.requireUser();
    const record = areaOf(user).imports.get(ctx.params.id);
    if (!record) throw new HttpError(404, 'cv_import_not_found');
    const accepted = bodyObject(ctx).accepted_fields;
    if (!Array.isArray(accepted) || !accepted.every((k) => typeof k === 'string')) {
      throw new HttpError(422, 'accepted_fields_must_be_a_list');
    }
    // Names that are not in the draft are dropped without an error. The own-property check matters
    // because a name such as toString would otherwise be found on every object.
    const keys = (accepted as string[]).filter((k) =>
      Object.prototype.hasOwnProperty.call(record.structured_draft, k),
    );
    // An accepted value overwrites what the profile holds under that key.
    for (const key of keys) user.profile[key] = record.structured_draft[key].value;
    // Accepted fields add up over repeated confirms, and the set keeps each name once.
    record.accepted_fields = [...new Set([...record.accepted_fields, ...keys])];
    // An empty list, or one with no drafted field in it, changes nothing and leaves a draft as it
    // is.
    if (keys.length > 0) record.status = 'merged';
    return ok(publicImport(record));
  });
};
