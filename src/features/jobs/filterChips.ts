// The chips of the review queue that name the active filter's server-side parts.
import type { Localizer } from '../../core/i18n/Localizer';
import { reviewQueueTexts as T } from './reviewQueueTexts';
import type { VacancyFilter } from './vacancyFilter';

/** "Stack: <tech>", the keyword itself and "from <salaryMin>", each only when set. */
export function filterChips(filter: VacancyFilter, l: Localizer): string[] {
  const chips: string[] = [];
  const tech = filter.techQuery.trim();
  const keyword = filter.keywordQuery.trim();
  if (tech) chips.push(l.t(T.stackChip)(tech));
  if (keyword) chips.push(keyword);
  if (filter.salaryMin !== null) chips.push(l.t(T.salaryChip)(filter.salaryMin));
  return chips;
}
