import { sourceInfoText } from './sourceInfo';

describe('sourceInfoText', () => {
  it.each([
    ['djinni', 'public search page'],
    ['predefined:Djinni', 'public search page'],
    ['greenhouse', 'Add board tokens to GREENHOUSE_BOARD_TOKENS in the server .env.'],
    ['remoteok', 'no tokens'],
    ['flru', 'RSS feed'],
    ['dou', 'DOU search runs in the server browser; phone sign-in is optional.'],
    ['workable', 'Job ingestion runs on the Zefkin Job Agent server.'],
    ['', 'Job ingestion runs on the Zefkin Job Agent server.'],
  ])('the key %j tells %j between the title and the tail', (key, middle) => {
    const text = sourceInfoText('Board', key).en;
    const parts = [
      'Board does not require sign-in on the phone.',
      middle,
      'Enable the source with the switch and tap Save sites.',
    ];
    const at = parts.map((part) => text.indexOf(part));
    expect(at.every((i) => i >= 0)).toBe(true);
    expect([...at].sort((a, b) => a - b)).toEqual(at);
    expect(text.split('\n\n')).toHaveLength(3);
  });

  it('speaks every language, naming no host', () => {
    for (const key of ['djinni', 'remoteok', 'flru']) {
      const { ru, en, uk } = sourceInfoText('Board', key);
      expect(ru).toMatch(/^Board не требует входа на телефоне\.\n\n.+\n\nВключите источник/);
      expect(uk).toMatch(/^Board не потребує входу на телефоні\.\n\n.+\n\nУвімкніть джерело/);
      for (const text of [ru, en, uk]) expect(text).not.toMatch(/\.(co|com|ru|io)\b|https?:/);
    }
  });
});
