// The websites the user added by hand, kept only on this device as one JSON list in the
// preferences. A stored text that is not a JSON list is reported, never silently replaced:
// it is overwritten only when the user saves a website.
import { preferences } from '../../platform/preferences';
import { isValidWebsite, websiteFromJson, websiteToJson, type WebsiteEntry } from './websiteEntry';

export const KEY_CUSTOM_WEBSITES = 'job_agent_custom_websites_v1';

/** The stored list is there but is not a JSON list. */
export class UnreadableWebsiteList extends Error {
  constructor() {
    super('the stored custom websites are not a JSON list');
    this.name = 'UnreadableWebsiteList';
  }
}

/** What a read found: the websites, and whether the stored text could not be read as a list. */
export type CustomWebsitesRead = { websites: WebsiteEntry[]; unreadable: boolean };

export function parseCustomWebsites(text: string | null): CustomWebsitesRead {
  if (text === null || text === '') return { websites: [], unreadable: false };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { websites: [], unreadable: true };
  }
  if (!Array.isArray(parsed)) return { websites: [], unreadable: true };
  return { websites: parsed.map(websiteFromJson).filter(isValidWebsite), unreadable: false };
}

export class CustomWebsiteStore {
  /** The stored websites in stored order; an unreadable list gives none and says so. */
  async read(): Promise<CustomWebsitesRead> {
    return parseCustomWebsites(await preferences.getString(KEY_CUSTOM_WEBSITES));
  }

  /** The stored websites; fails with `UnreadableWebsiteList` when the stored text is not a list. */
  async load(): Promise<WebsiteEntry[]> {
    const { websites, unreadable } = await this.read();
    if (unreadable) throw new UnreadableWebsiteList();
    return websites;
  }

  /** Replaces the stored list with the custom websites among `entries`. */
  async save(entries: readonly WebsiteEntry[]): Promise<void> {
    const list = entries.filter((entry) => entry.type === 'custom').map(websiteToJson);
    await preferences.setString(KEY_CUSTOM_WEBSITES, JSON.stringify(list));
  }

  /**
   * Replaces the website with the same id in place, or appends it. Saving a website is the
   * user's own save: an unreadable stored list is replaced by a list holding this one.
   */
  async upsert(entry: WebsiteEntry): Promise<void> {
    const { websites } = await this.read();
    const index = websites.findIndex((existing) => existing.id === entry.id);
    if (index >= 0) websites[index] = entry;
    else websites.push(entry);
    await this.save(websites);
  }

  /** Drops every website with this id; fails, leaving it as it is, on an unreadable stored list. */
  async remove(id: string): Promise<void> {
    const websites = await this.load();
    await this.save(websites.filter((entry) => entry.id !== id));
  }
}
