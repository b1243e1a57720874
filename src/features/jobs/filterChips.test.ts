/*
 * Checks which filter settings become chips, how their text is trimmed and in which order they
 * come, with a table of partial filters run in three languages.
 */
import { Localizer } from '../../core/i18n/Localizer';
import { filterChips } from './filterChips';
import { DEFAULT_VACANCY_FILTER, type VacancyFilter } from './vacancyFilter';

describe('filterChips', () => {
  test.each<[string, Partial<VacancyFilter>, string[]]>([
    ['the default filter', {}, []],
    ['blank queries', { techQuery: '  ', keywordQuery: '\t' }, []],
    [
      'all three, trimmed, in their order',
      { keywordQuery: ' react ', techQuery: ' Go ', salaryMin: 3000 },
      ['Stack: Go', 'react', 'from 3000'],
    ],
    ['a minimum of zero', { salaryMin: 0 }, ['from 0']],
    ['parts that make no chip', { salaryMax: 9000, locationQuery: 'Kyiv', currency: 'USD' }, []],
  ])('%s', (_name, filter, chips) => {
    // The chips read the same in every language.
    for (const language of ['en', 'ru', 'uk'] as const) {
      // Each row is laid over the default filter, so it lists only what differs. toEqual compares
      // the whole array, so an extra chip or a changed order fails too.
      expect(filterChips({ ...DEFAULT_VACANCY_FILTER, ...filter }, new Localizer(language))).toEqual(chips);
    }
  });
});
