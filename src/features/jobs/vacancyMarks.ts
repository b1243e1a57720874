// The Jobs tab's local marks: five sets of texts kept in the preferences as JSON lists.
// Every operation reads the stored set afresh, so any number of instances (the tab's own,
// a new one made for a page opened elsewhere) share what is stored and never overwrite it
// with a stale or empty copy.
import { readStringSet } from '../../core/session/preferenceStores';
import { preferences } from '../../platform/preferences';

export const KEY_VIEWED = 'job_agent_vacancy_viewed_v1';
export const KEY_SKIPPED = 'job_agent_vacancy_skipped_v1';
export const KEY_FAVORITE = 'job_agent_vacancy_favorite_v1';
export const KEY_HIDDEN_COMPANIES = 'job_agent_vacancy_hidden_companies_v1';
export const KEY_KEYWORD_BLACKLIST = 'job_agent_vacancy_keyword_blacklist_v1';

/** The five sets as read at one moment. */
export type MarksSnapshot = {
  readonly viewed: ReadonlySet<string>;
  readonly skipped: ReadonlySet<string>;
  readonly favorite: ReadonlySet<string>;
  readonly hiddenCompanies: ReadonlySet<string>;
  readonly keywordBlacklist: ReadonlySet<string>;
};

export const EMPTY_MARKS: MarksSnapshot = {
  viewed: new Set(),
  skipped: new Set(),
  favorite: new Set(),
  hiddenCompanies: new Set(),
  keywordBlacklist: new Set(),
};

export class VacancyMarks {
  viewed(): Promise<Set<string>> {
    return readStringSet(KEY_VIEWED);
  }

  skipped(): Promise<Set<string>> {
    return readStringSet(KEY_SKIPPED);
  }

  favorites(): Promise<Set<string>> {
    return readStringSet(KEY_FAVORITE);
  }

  hiddenCompanies(): Promise<Set<string>> {
    return readStringSet(KEY_HIDDEN_COMPANIES);
  }

  keywordBlacklist(): Promise<Set<string>> {
    return readStringSet(KEY_KEYWORD_BLACKLIST);
  }

  /** All five sets, read afresh. */
  async read(): Promise<MarksSnapshot> {
    const [viewed, skipped, favorite, hiddenCompanies, keywordBlacklist] = await Promise.all([
      this.viewed(),
      this.skipped(),
      this.favorites(),
      this.hiddenCompanies(),
      this.keywordBlacklist(),
    ]);
    return { viewed, skipped, favorite, hiddenCompanies, keywordBlacklist };
  }

  markViewed(id: string): Promise<void> {
    return addMark(KEY_VIEWED, id);
  }

  markSkipped(id: string): Promise<void> {
    return addMark(KEY_SKIPPED, id);
  }

  hideCompany(company: string): Promise<void> {
    return addMark(KEY_HIDDEN_COMPANIES, company);
  }

  addBlacklistKeyword(keyword: string): Promise<void> {
    return addMark(KEY_KEYWORD_BLACKLIST, keyword);
  }

  /** Removes a present favourite id, else adds it; resolves whether it is now a favourite. */
  async toggleFavorite(id: string): Promise<boolean> {
    const value = id.trim();
    if (!value) return false;
    const set = await readStringSet(KEY_FAVORITE);
    const nowFavorite = !set.has(value);
    if (nowFavorite) set.add(value);
    else set.delete(value);
    await writeSet(KEY_FAVORITE, set);
    return nowFavorite;
  }
}

/**
 * Adds one trimmed, non-empty value to the set read afresh and writes the set back.
 * A stored value that is not a JSON list reads as empty; it is replaced only when a mark
 * is actually added, so a read alone never destroys it.
 */
async function addMark(key: string, raw: string): Promise<void> {
  const value = raw.trim();
  if (!value) return;
  const set = await readStringSet(key);
  if (set.has(value)) return;
  set.add(value);
  await writeSet(key, set);
}

function writeSet(key: string, set: Set<string>): Promise<void> {
  return preferences.setString(key, JSON.stringify([...set]));
}
