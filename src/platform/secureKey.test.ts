/*
 * Pins the key mapping in two ways: a table of exact results, then a set of easily confused keys
 * whose results must stay distinct and non-empty.
 */
import { secureStoreKey } from './secureKey';

describe('secureStoreKey', () => {
  it.each([
    ['job_agent_token', 'job_agent_token'],
    ['zja_site_cred:a.com', 'zja_site_cred-003aa.com'],
    ['-', '-002d'],
    ['_', '_'],
    ['a b', 'a-0020b'],
    ['ключ', '-043a-043b-044e-0447'],
    ['', ''],
  ])('maps %j to %j', (key, mapped) => {
    expect(secureStoreKey(key)).toBe(mapped);
  });

  it('keeps to the alphabet the store accepts and never maps two keys to one', () => {
    // "a:b" maps to "a-003ab", so the literal key "a-003ab" must differ: its "-" is escaped too,
    // giving "a-002d003ab".
    const keys = [
      '-',
      '_',
      '.',
      ':',
      '-002d',
      '-003a',
      'a:b',
      'a-b',
      'a_b',
      'a.b',
      'a-003ab',
      'zja_site_cred:a.com',
      '😀',
    ];
    const mapped = keys.map(secureStoreKey);
    for (const m of mapped) expect(m).toMatch(/^[A-Za-z0-9._-]+$/);
    expect(new Set(mapped).size).toBe(keys.length);
  });
});
