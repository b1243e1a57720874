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
 * The filter at the tab's start: the stored one when there is one. Otherwise the default,
 * stored only when the profile request succeeds. An entry that is present but unreadable is
 * left as it is (the default applies) until the user applies or clears a filter.
 */
export async function loadVacancyFilter(client: ApiClient): Promise<VacancyFilter> {
  const raw = await preferences.getString(KEY_VACANCY_FILTER);
  const stored = decodeVacancyFilter(raw);
  if (stored) return stored;
  try {
    await fetchProfile(client);
  } catch {
    return DEFAULT_VACANCY_FILTER;
  }
  const present = raw !== null && raw.trim() !== '';
  if (!present) {
    try {
      await storeVacancyFilter(DEFAULT_VACANCY_FILTER);
    } catch {
      // The default still applies for this run.
    }
  }
  return DEFAULT_VACANCY_FILTER;
}
