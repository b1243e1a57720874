import { ACTIVITY_LIMIT, activityLines, shownActivity } from './accountActivity';

describe('activityLines', () => {
  it.each([
    [
      'a full entry',
      { action: 'apply', entity_type: 'job', summary: 'Applied', created_at: '2026-01-02T10:00:00Z' },
      { title: 'apply · job', body: 'Applied\n2026-01-02T10:00:00Z' },
    ],
    ['an empty entry', {}, { title: ' · ', body: '\n' }],
    [
      'null values',
      { action: null, entity_type: 'job', summary: null, created_at: null },
      { title: ' · job', body: '\n' },
    ],
    [
      'values that are not texts',
      { action: 7, entity_type: true, summary: ['a', 'b'], created_at: 1767000000 },
      { title: '7 · true', body: '[a, b]\n1767000000' },
    ],
    [
      'a time in another form, kept as sent',
      { action: 'a', entity_type: 'b', summary: 's', created_at: '02.01.2026 10:00' },
      { title: 'a · b', body: 's\n02.01.2026 10:00' },
    ],
  ])('reads %s', (_name, entry, lines) => {
    expect(activityLines(entry)).toEqual(lines);
  });
});

describe('shownActivity', () => {
  const entries = (count: number) => Array.from({ length: count }, (_, i) => ({ action: `a${i}` }));

  it.each([
    [0, 0],
    [1, 1],
    [ACTIVITY_LIMIT, ACTIVITY_LIMIT],
    [ACTIVITY_LIMIT + 1, ACTIVITY_LIMIT],
  ])('shows %i entries as %i, first ones first', (count, shown) => {
    const lines = shownActivity(entries(count));
    expect(lines).toHaveLength(shown);
    if (shown > 0) {
      expect(lines[0].title).toBe('a0 · ');
      expect(lines[shown - 1].title).toBe(`a${shown - 1} · `);
    }
  });
});
