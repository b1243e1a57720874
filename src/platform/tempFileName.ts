// File names under the temporary directory: a plain base name and an optional extension,
// never a separator or a dot path, so a name cannot lead outside the directory.
import { ArgumentError } from '../core/api/errors';

const SAFE_NAME = /^[A-Za-z0-9_-]+(\.[A-Za-z0-9]+)?$/;

export function checkTempFileName(name: string): string {
  if (!SAFE_NAME.test(name)) throw new ArgumentError(`unsafe file name "${name}"`);
  return name;
}

/** Only the characters [A-Za-z0-9_-] of a value that goes into a file name. */
export function fileNamePart(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value);
  return text.replace(/[^A-Za-z0-9_-]/g, '');
}
