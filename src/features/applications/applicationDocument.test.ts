/*
 * Pins the rules for a generated document from the service's answer to the saved export. Raw
 * values go through the strict readers, which either return a complete object or throw
 * FormatError; statuses and validations then decide the tone and what may be approved or exported.
 * The export cases follow the path of a download: an id is read, reduced to a file name, the bytes
 * are checked against the format, and only then is a file written. Writes land in an in-memory
 * mock that is reset before each test.
 */
import {
  type DocumentValidation,
  canApproveDocument,
  canExportDocument,
  documentStatusTone,
  documentTitle,
  exportExtension,
  exportFileName,
  exportIdOf,
  exportMimeType,
  isExportFormat,
  parseApplicationDocument,
  parseDocumentValidation,
  requireExportFileName,
  saveDocumentExport,
  UnusableExportIdError,
  warningLine,
  WrongExportFormatError,
} from './applicationDocument';
import { FormatError } from '../../core/api/ApiClient';
import { filesMock, TEMP_DIR } from '../../platform/testing/filesMock';

/**
 * Spelled out instead of importing DOCX_MIME, so that a change to that constant makes a test fail.
 */
const DOCX = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';
/**
 * The control characters in the "PK" samples each encode to one byte, so those strings really
 * begin with the four bytes that a DOCX is checked for.
 */
const bytes = (text: string) => new TextEncoder().encode(text);
/**
 * Only canApprove varies, since canApproveDocument reads nothing else from a validation.
 */
const validation = (canApprove: boolean): DocumentValidation => ({
  status: 'ok',
  supportedClaims: 0,
  unsupportedClaims: 0,
  conflictingClaims: 0,
  warnings: [],
  canApprove,
});

// Without this, the file written by one export test would still be counted by the next, which
// expects none.
beforeEach(() => filesMock.reset());

describe('document status rules', () => {
  // status, tone, approvable before validation, after can_approve true, after false, exportable
  it.each([
    ['approved', 'success', false, false, false, true],
    ['exported', 'success', false, false, false, true],
    ['needs_review', 'warning', true, true, false, false],
    ['draft', 'warning', true, true, false, false],
    ['validation_failed', 'error', false, true, false, false],
    ['generating', 'primary', false, false, false, false],
    ['archived', 'neutral', false, true, false, false],
    ['', 'neutral', false, true, false, false],
    ['APPROVED', 'neutral', false, true, false, false],
  ])(
    '%j: tone %s, approve %s / %s / %s, export %s',
    (status, tone, before, afterYes, afterNo, exportable) => {
      // Statuses are compared with their exact case, so "APPROVED" gets the neutral tone and
      // cannot be exported.
      expect(documentStatusTone(status)).toBe(tone);
      expect(canApproveDocument(status, null)).toBe(before);
      // A validation overrides the status: "validation_failed" becomes approvable once it says
      // yes. Approved, exported and generating are ruled out before it is looked at.
      expect(canApproveDocument(status, validation(true))).toBe(afterYes);
      expect(canApproveDocument(status, validation(false))).toBe(afterNo);
      expect(canExportDocument(status)).toBe(exportable);
    },
  );
});

describe('parseApplicationDocument', () => {
  it.each([
    [
      { document_type: 'cover_letter', status: 'needs_review', version_count: 2.9 },
      ['cover_letter', 'needs_review', 2],
    ],
    [{}, ['', '', 0]],
    [{ document_type: null, status: null, version_count: null }, ['', '', 0]],
    [{ document_type: 7, status: true, version_count: -1.5 }, ['7', 'true', -1]],
  ])('reads %j', (raw, [documentType, status, versionCount]) => {
    // Counts are cut toward zero, so 2.9 gives 2 and -1.5 gives -1, where rounding down would give
    // -2.
    expect(parseApplicationDocument(raw)).toEqual({ documentType, status, versionCount });
  });

  // A missing or null count means 0, but one of the wrong type fails the whole read: "3" is not
  // converted.
  it.each([
    [{ version_count: '3' }],
    [{ version_count: [] }],
    [{ version_count: true }],
    [[]],
    [null],
    ['doc'],
  ])('refuses %j', (raw) => {
    expect(() => parseApplicationDocument(raw)).toThrow(FormatError);
  });

  it('shows underscores of the type as spaces', () => {
    expect(documentTitle('cover_letter_v_2')).toBe('cover letter v 2');
  });
});

describe('parseDocumentValidation', () => {
  it('reads counts, warnings and the approval flag', () => {
    expect(
      parseDocumentValidation({
        document_id: 'd1',
        status: 'passed',
        supported_claims: 4.7,
        unsupported_claims: 1,
        conflicting_claims: null,
        warnings: [
          { message: 'Claim without source', code: 'unsupported', blocking: true },
          { code: 'tone', blocking: 'true' },
          {},
        ],
        can_approve: true,
      }),
    ).toEqual({
      status: 'passed',
      supportedClaims: 4,
      unsupportedClaims: 1,
      conflictingClaims: 0,
      warnings: [
        { message: 'Claim without source', code: 'unsupported', blocking: true },
        { message: null, code: 'tone', blocking: false },
        { message: null, code: null, blocking: false },
      ],
      canApprove: true,
    });
  });

  // Only a literal true allows approval, so an odd or absent value leaves it off.
  it.each([['true'], [1], [null], [undefined]])('takes can_approve %j as false', (value) => {
    expect(parseDocumentValidation({ can_approve: value }).canApprove).toBe(false);
  });

  // One bad warning or count refuses the entire validation; nothing is skipped or partly returned.
  it.each([
    ['a count given as text', { supported_claims: '2' }],
    ['warnings that are not a list', { warnings: { message: 'x' } }],
    ['a warning that is not an object', { warnings: ['x'] }],
    ['an answer that is a list', []],
    ['no answer at all', null],
  ])('refuses %s', (_name, raw) => {
    expect(() => parseDocumentValidation(raw)).toThrow(FormatError);
  });

  it.each([
    [{ message: 'Gap in dates', code: 'gap', blocking: false }, '• Gap in dates'],
    [{ message: null, code: 'gap', blocking: false }, '• gap'],
    [{ message: null, code: null, blocking: false }, '• '],
  ])('shows warning %j as %j', (warning, line) => {
    expect(warningLine(warning)).toBe(line);
  });
});

describe('export files', () => {
  // Anything but the exact text "docx" is treated as PDF, including "DOCX" and an empty format.
  it.each([
    ['pdf', 'application/pdf', 'pdf'],
    ['docx', DOCX, 'docx'],
    ['', 'application/pdf', 'pdf'],
    ['DOCX', 'application/pdf', 'pdf'],
    ['doc', 'application/pdf', 'pdf'],
  ])('format %j is %s with extension %s', (format, mime, extension) => {
    expect(exportMimeType(format)).toBe(mime);
    expect(exportExtension(format)).toBe(extension);
  });

  // Dots, slashes and other characters outside the allowed set are dropped, not replaced, so an id
  // cannot add a directory to the path: "a/b\c.d e" becomes "abcde". If nothing is left, there is
  // no name at all.
  it.each([
    ['e42', 'pdf', 'document_export_e42.pdf'],
    ['e42', 'docx', 'document_export_e42.docx'],
    ['ab_C-9', 'pdf', 'document_export_ab_C-9.pdf'],
    ['../../shared_prefs/session', 'pdf', 'document_export_shared_prefssession.pdf'],
    ['a/b\\c.d e', 'docx', 'document_export_abcde.docx'],
    ['ёлка7', 'pdf', 'document_export_7.pdf'],
    ['..', 'pdf', null],
    ['/', 'pdf', null],
    ['', 'pdf', null],
  ])('export id %j as %s is named %j', (id, format, name) => {
    expect(exportFileName(id, format)).toBe(name);
  });

  it('refuses an export id that leaves nothing for a name', () => {
    expect(() => requireExportFileName('../..', 'pdf')).toThrow(UnusableExportIdError);
  });

  it.each([
    [{ id: 'e1' }, 'e1'],
    [{ id: 17 }, '17'],
    [{ id: '' }, null],
    [{ id: null }, null],
    [{ id: true }, null],
    [{ id: ['e1'] }, null],
    [{}, null],
  ])('reads the export id of %j as %j', (answer, id) => {
    expect(exportIdOf(answer)).toBe(id);
  });

  // The PDF check tolerates white space before its marker, while a DOCX must match from the first
  // byte. "PK" alone fails because it is shorter than the four bytes compared.
  it.each([
    ['%PDF-1.4\n', 'pdf', true],
    ['\n %PDF-1.7', 'pdf', true],
    ['PK\u0003\u0004rest', 'docx', true],
    ['PK\u0003\u0004rest', 'pdf', false],
    ['%PDF-1.4\n', 'docx', false],
    ['<html>login</html>', 'pdf', false],
    ['{"detail":"x"}', 'docx', false],
    ['PK', 'docx', false],
  ])('bytes %j are a %s file: %s', (text, format, yes) => {
    expect(isExportFormat(bytes(text), format)).toBe(yes);
  });

  it('writes a checked export under its name in the temporary directory', async () => {
    const file = await saveDocumentExport(bytes('PK\u0003\u0004x'), 'document_export_e1.docx', 'docx');
    expect(file).toEqual({ name: 'document_export_e1.docx', uri: `${TEMP_DIR}document_export_e1.docx` });
    expect([...filesMock.written.keys()]).toEqual([`${TEMP_DIR}document_export_e1.docx`]);
  });

  it('writes nothing for bytes of another format', async () => {
    await expect(saveDocumentExport(bytes('<html>'), 'document_export_e1.pdf', 'pdf')).rejects.toBeInstanceOf(
      WrongExportFormatError,
    );
    // The format check comes before the write, so a web page received in place of a PDF leaves no
    // file behind.
    expect(filesMock.written.size).toBe(0);
  });
});
