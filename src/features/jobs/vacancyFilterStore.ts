// The Jobs tab's filter in the preferences store.
import type { ApiClient } from '../../core/api/ApiClient';
import { preferences } from '../../platform/preferences';
import { fetchProfile } from '../profile/profileApi';
import {
  decodeVacancyFilter,
  DEFAULT_VACANCY_FILTER,
  encodeVacancyFilter,
  KEY_VACANCY_FILTER,
  type VacancyFilter,
} from './vacancyFilter';

export async function storeVacancyFilter(filter: VacancyFilter): Promise<void> {
  await preferences.setString(KEY_VACANCY_FILTER, encodeVacancyFilter(filter));
}

/**
 * The filter at the tab's start: the stored one when there is one (an entry that cannot be
 * read counts as none). Otherwise the default, stored only when the profile request succeeds.
 */
export async function loadVacancyFilter(client: ApiClient): Promise<VacancyFilter> {
  const stored = decodeVacancyFilter(await preferences.getString(KEY_VACANCY_FILTER));
  if (stored) return stored;
  try {
    await fetchProfile(client);
  } catch {
    return DEFAULT_VACANCY_FILTER;
  }
  try {
    await storeVacancyFilter(DEFAULT_VACANCY_FILTER);
  } catch {
    // The default still applies for this run.
  }
  return DEFAULT_VACANCY_FILTER;
}
