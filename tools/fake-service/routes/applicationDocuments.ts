// Generated application documents: one read, validation, approval, exports to PDF or DOCX and
// their downloads. Every user starts from the same two documents; what they change is kept per
// user. A document is found by its own id or by the application it belongs to, so an approval
// that names only its application leads to the document too.
import { HttpError, ok, type RequestContext, type RouteModule } from '../http';
import type { JsonMap } from '../state';
import { buildPdf } from './profileEditing';
import { perUser } from '../perUser';

type StoredExport = { id: string; format: 'pdf' | 'docx' };

/**
 * `record` is what a read answers, `validation` the fixed result of every validate call, and
 * `lines` the text both export formats are built from.
 */
type StoredDocument = {
  record: JsonMap;
  validation: JsonMap;
  lines: string[];
  exports: StoredExport[];
};

/**
 * The export counter belongs to the user rather than to a document, so export ids do not repeat
 * across that user's documents.
 */
type DocumentStore = { items: StoredDocument[]; nextExport: number };

const SEED: { record: JsonMap; validation: JsonMap; lines: string[] }[] = [
  {
    record: {
      id: 'doc-102-cover',
      job_id: 'v-9102',
      application_id: 'app-102',
      document_type: 'cover_letter',
      status: 'needs_review',
      version_count: 2,
    },
    validation: {
      status: 'passed_with_warnings',
      supported_claims: 5,
      unsupported_claims: 1,
      conflicting_claims: 0,
      warnings: [
        { message: 'The years of React are not in the profile', code: 'unsupported_claim', blocking: false },
      ],
      can_approve: true,
    },
    lines: ['Cover letter', 'Dear hiring team,', 'I would like to join your team as a frontend engineer.'],
  },
  {
    record: {
      id: 'doc-101-resume',
      job_id: 'v-9101',
      application_id: 'app-101',
      document_type: 'tailored_resume',
      status: 'approved',
      version_count: 1,
    },
    validation: {
      status: 'passed',
      supported_claims: 8,
      unsupported_claims: 0,
      conflicting_claims: 0,
      warnings: [],
      can_approve: true,
    },
    lines: ['Tailored resume', 'Frontend engineer', 'React, TypeScript, React Native'],
  },
];

/**
 * Each user gets copies, because the routes change `record` in place. A spread is enough for the
 * flat record, while the validation holds a nested list of warnings and needs a deep clone.
 */
const storeFor = perUser<DocumentStore>(() => ({
  items: SEED.map((seed) => ({
    record: { ...seed.record },
    validation: structuredClone(seed.validation),
    lines: [...seed.lines],
    exports: [],
  })),
  nextExport: 1,
}));

function documentOf(ctx: RequestContext): StoredDocument {
  const id = ctx.params.id;
  const items = storeFor(ctx.requireUser()).items;
  // A match on a document's own id wins over a match on an application id in the whole list, which
  // is why there are two passes and not one combined condition. For 'app-102' the first pass finds
  // nothing and the second gives doc-102-cover.
  const found = items.find((d) => d.record.id === id) ?? items.find((d) => d.record.application_id === id);
  if (!found) throw new HttpError(404, 'document_not_found');
  return found;
}

/**
 * Adds `current_version` to the stored record, with its number taken from `version_count`: the
 * cover letter, with a count of 2, answers version 2.
 */
function read(doc: StoredDocument): JsonMap {
  return {
    ...doc.record,
    current_version: { version: doc.record.version_count, validation_result: { ...doc.validation } },
  };
}

// ---- a small valid DOCX: a zip archive of three stored (uncompressed) parts

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  // One table entry is the CRC of a single byte value: eight shifts to the right, each followed by
  // an XOR with the reflected CRC-32 polynomial when the bit shifted out was 1.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // Bitwise operators give signed 32-bit numbers in JavaScript; `>>> 0` turns the result back into
  // an unsigned one.
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  // CRC-32 starts from all ones and is inverted at the end, so empty input gives 0. The final `>>>
  // 0` matters to buildZip, since writeUInt32LE throws on a negative number.
  let crc = 0xffffffff;
  for (const b of bytes) crc = CRC_TABLE[(crc ^ b) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/** A zip archive of the given files, stored without compression. */
export function buildZip(files: [string, string][]): Buffer {
  const locals: Buffer[] = [];
  const centrals: Buffer[] = [];
  // Running position of the next local header. It must grow by exactly the bytes pushed to
  // `locals`, because the central directory points back into the archive with it.
  let offset = 0;
  for (const [name, content] of files) {
    const nameBytes = Buffer.from(name, 'utf8');
    const data = Buffer.from(content, 'utf8');
    const crc = crc32(data);
    // Buffer.alloc fills with zeros, and the fields not written below rely on that: flags 0,
    // method 0 (stored), no timestamp and an extra-field length of 0.
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4);
    local.writeUInt32LE(crc, 14);
    // Compressed and uncompressed size are the same number because the data is stored as it is.
    // Both count UTF-8 bytes, not characters.
    local.writeUInt32LE(data.length, 18);
    local.writeUInt32LE(data.length, 22);
    local.writeUInt16LE(nameBytes.length, 26);
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4);
    central.writeUInt16LE(20, 6);
    central.writeUInt32LE(crc, 16);
    central.writeUInt32LE(data.length, 20);
    central.writeUInt32LE(data.length, 24);
    central.writeUInt16LE(nameBytes.length, 28);
    // Has to be written before `offset` moves on, as it must point at this entry's own local
    // header.
    central.writeUInt32LE(offset, 42);
    locals.push(local, nameBytes, data);
    centrals.push(central, nameBytes);
    // With the 19-byte name '[Content_Types].xml', the second entry starts at 30 + 19 + the byte
    // length of the first content.
    offset += local.length + nameBytes.length + data.length;
  }
  const directory = Buffer.concat(centrals);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  // The count is written twice, for this disk and for the whole archive, which agree in a
  // single-file zip. An empty list gives 0 in both and an archive of just these 22 bytes.
  end.writeUInt16LE(files.length, 8);
  end.writeUInt16LE(files.length, 10);
  end.writeUInt32LE(directory.length, 12);
  // After the loop `offset` is the total length of the local part, which is where the directory
  // begins.
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, directory, end]);
}

function xmlText(text: string): string {
  // The ampersand has to go first: replaced last, it would turn the '&lt;' made from '<' into
  // '&amp;lt;'.
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** A one-section Word document with one paragraph per line. */
export function buildDocx(lines: string[]): Buffer {
  const paragraphs = lines.map((line) => `<w:p><w:r><w:t>${xmlText(line)}</w:t></w:r></w:p>`).join('');
  // The name of the main part appears three times and must agree: as the entry name, as the
  // PartName with a leading slash in the content types, and as the Target of the relationship.
  return buildZip([
    [
      '[Content_Types].xml',
      '<?xml version="1.0" encoding="UTF-8"?><Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/><Override PartName="/word/document.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml"/></Types>',
    ],
    [
      '_rels/.rels',
      '<?xml version="1.0" encoding="UTF-8"?><Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="word/document.xml"/></Relationships>',
    ],
    [
      'word/document.xml',
      `<?xml version="1.0" encoding="UTF-8"?><w:document xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main"><w:body>${paragraphs}</w:body></w:document>`,
    ],
  ]);
}

export const DOCX_TYPE = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

/** The bytes an export downloads as. */
export function exportBytes(lines: string[], format: 'pdf' | 'docx'): Buffer {
  return format === 'docx' ? buildDocx(lines) : buildPdf(lines);
}

export const applicationDocumentsRoutes: RouteModule = (router) => {
  router.get('/application-documents/:id', (ctx) => ok(read(documentOf(ctx))));

  router.post('/application-documents/:id/validate', (ctx) => {
    const doc = documentOf(ctx);
    // Validation lifts a document out of validation_failed but approves nothing: one in
    // needs_review keeps that status until the approve route is called.
    if (doc.record.status === 'validation_failed' && doc.validation.can_approve === true) {
      doc.record.status = 'needs_review';
    }
    return ok({ document_id: doc.record.id, ...doc.validation });
  });

  router.post('/application-documents/:id/approve', (ctx) => {
    const doc = documentOf(ctx);
    const status = doc.record.status;
    if (status === 'generating') throw new HttpError(409, 'document_not_ready');
    // Approving again changes nothing and still answers 200, so an exported document stays
    // exported and does not fall back to approved.
    if (status !== 'approved' && status !== 'exported') {
      if (doc.validation.can_approve !== true) throw new HttpError(409, 'document_not_approvable');
      doc.record.status = 'approved';
    }
    return ok({ id: doc.record.id, status: doc.record.status });
  });

  router.post('/application-documents/:id/export', (ctx) => {
    const doc = documentOf(ctx);
    const body = ctx.json as JsonMap | undefined;
    // `typeof null` is 'object', hence the truthiness test first. A missing or non-object body
    // leaves the format undefined and ends in the 422 below.
    const format = body && typeof body === 'object' ? body.format : undefined;
    if (format !== 'pdf' && format !== 'docx') throw new HttpError(422, 'invalid_format');
    // Checked after the format, so a bad format answers 422 even for a document that is not
    // approved yet.
    if (doc.record.status !== 'approved' && doc.record.status !== 'exported') {
      throw new HttpError(409, 'document_not_approved');
    }
    const store = storeFor(ctx.requireUser());
    // The increment runs after the id is formed, so a user's first export is exp-1 and the next
    // exp-2, whichever documents they belong to.
    const made: StoredExport = { id: `exp-${store.nextExport++}`, format };
    doc.exports.push(made);
    doc.record.status = 'exported';
    return ok({ id: made.id, document_id: doc.record.id, format, status: 'ready' }, 201);
  });

  router.get('/application-documents/:id/exports/:exportId/download', (ctx) => {
    const doc = documentOf(ctx);
    // Only this document's own exports are searched: an id made for another document answers 404
    // here.
    const made = doc.exports.find((e) => e.id === ctx.params.exportId);
    if (!made) throw new HttpError(404, 'export_not_found');
    // Nothing was rendered at export time. The file is built from the document's lines on each
    // download, and the stored export contributes just its format.
    return {
      status: 200,
      body: exportBytes(doc.lines, made.format),
      contentType: made.format === 'docx' ? DOCX_TYPE : 'application/pdf',
    };
  });
};
