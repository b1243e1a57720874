import { memoryPreferences } from '../../platform/testing/memoryStores';
import { CustomWebsiteStore, KEY_CUSTOM_WEBSITES, UnreadableWebsiteList } from './customWebsiteStore';
import { customWebsiteFromDialog, websiteFromCatalogJson, type WebsiteEntry } from './websiteEntry';

function site(title: string, url: string, at: number): WebsiteEntry {
  const draft = customWebsiteFromDialog(title, url, null, new Date(at));
  if (!draft.ok) throw new Error('draft refused');
  return draft.entry;
}

const A = site('A', 'a.io', 1_000);
const B = site('B', 'b.io', 2_000);

function stored(): unknown {
  const text = memoryPreferences.data.get(KEY_CUSTOM_WEBSITES);
  return text === undefined ? undefined : JSON.parse(text);
}

describe('CustomWebsiteStore', () => {
  const store = new CustomWebsiteStore();

  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['an empty list', '[]'],
  ])('loads a %s list as empty', async (_name, text) => {
    if (text !== undefined) memoryPreferences.data.set(KEY_CUSTOM_WEBSITES, text);
    await expect(store.load()).resolves.toEqual([]);
  });

  it('keeps only objects with id and url, in stored order', async () => {
    memoryPreferences.data.set(
      KEY_CUSTOM_WEBSITES,
      JSON.stringify([
        { id: 'custom:b', url: 'https://b.io', title: 'B' },
        { id: 'custom:x', title: 'no url' },
        'not an object',
        { id: 'custom:a', url: 'https://a.io', title: 'A' },
      ]),
    );
    expect((await store.load()).map((e) => e.id)).toEqual(['custom:b', 'custom:a']);
  });

  it.each([
    ['not JSON', '{oops'],
    ['an object', '{"id":"custom:a"}'],
    ['a number', '7'],
  ])('fails to load a stored text that is %s and leaves it as stored', async (_name, text) => {
    memoryPreferences.data.set(KEY_CUSTOM_WEBSITES, text);
    await expect(store.load()).rejects.toBeInstanceOf(UnreadableWebsiteList);
    await expect(store.read()).resolves.toEqual({ websites: [], unreadable: true });
    await expect(store.remove('custom:a')).rejects.toBeInstanceOf(UnreadableWebsiteList);
    expect(memoryPreferences.data.get(KEY_CUSTOM_WEBSITES)).toBe(text);
  });

  it('replaces an unreadable list when the user saves a website', async () => {
    memoryPreferences.data.set(KEY_CUSTOM_WEBSITES, '{oops');
    await store.upsert(A);
    expect((await store.load()).map((e) => e.id)).toEqual([A.id]);
  });

  it('saves only custom websites', async () => {
    const board = websiteFromCatalogJson({ key: 'dou', domain: 'dou.ua' });
    await store.save([board, A]);
    expect(stored()).toEqual([expect.objectContaining({ id: A.id, type: 'custom', domain: 'a.io' })]);
  });

  it('upserts in place or appends, and removes every entry with the id', async () => {
    await store.upsert(A);
    await store.upsert(B);
    await store.upsert({ ...A, title: 'A renamed' });
    expect((await store.load()).map((e) => [e.id, e.title])).toEqual([
      [A.id, 'A renamed'],
      [B.id, 'B'],
    ]);
    memoryPreferences.data.set(
      KEY_CUSTOM_WEBSITES,
      JSON.stringify([
        { id: A.id, url: 'https://a.io' },
        { id: B.id, url: 'https://b.io' },
        { id: A.id, url: 'https://a2.io' },
      ]),
    );
    await store.remove(A.id);
    expect((await store.load()).map((e) => e.id)).toEqual([B.id]);
  });
});
