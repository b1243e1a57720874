/*
 * Checks the zero padding of formatted dates; they are built from local parts, so the expected
 * text does not depend on the machine's time zone.
 */
import { formatLocalDateTime } from './localDateTime';

describe('formatLocalDateTime', () => {
  test.each([
    ['pads every part and drops the milliseconds', new Date(2026, 0, 5, 7, 8, 9, 999), '2026-01-05 07:08:09'],
    [
      'writes a year below 1000 with four digits',
      new Date(new Date(2026, 5, 1, 12).setFullYear(812)),
      '0812-06-01 12:00:00',
    ],
  ])('%s', (_, date, text) => {
    expect(formatLocalDateTime(date)).toBe(text);
  });
});
