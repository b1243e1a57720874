/**
 * Maps any key one-to-one onto the alphabet the Android secure store accepts
 * ([A-Za-z0-9._-]): letters, digits, "." and "_" stay; every other UTF-16 unit,
 * "-" included, becomes "-" and four hexadecimal digits.
 */
export function secureStoreKey(key: string): string {
  let out = '';
  for (let i = 0; i < key.length; i++) {
    const ch = key[i];
    if (/[A-Za-z0-9._]/.test(ch)) out += ch;
    else out += '-' + key.charCodeAt(i).toString(16).padStart(4, '0');
  }
  return out;
}
