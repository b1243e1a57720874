import { botUrlToOpen, savedMessage } from './telegramApi';
import { telegramTexts } from './telegramTexts';

describe('botUrlToOpen', () => {
  it.each([
    ['https://t.me/ZefkinDiriBot', 'https://t.me/ZefkinDiriBot'],
    ['  HTTPS://t.me/bot?start=1 ', 'HTTPS://t.me/bot?start=1'],
    ['tg://resolve?domain=ZefkinDiriBot', 'tg://resolve?domain=ZefkinDiriBot'],
  ])('opens %p', (url, expected) => {
    expect(botUrlToOpen({ bot_url: url })).toBe(expected);
  });

  it.each([
    ['http', 'http://t.me/bot'],
    ['javascript', 'javascript:alert(1)'],
    ['intent', 'intent://scan/#Intent;scheme=zxing;end'],
    ['file', 'file:///sdcard/x.html'],
    ['a host-less https', 'https:///path'],
    ['a relative path', '/bot'],
    ['an address with spaces', 'https://t.me/a b'],
    ['an empty text', ''],
    ['a number', 42],
    ['null', null],
  ])('refuses %s', (_name, url) => {
    expect(botUrlToOpen({ bot_url: url })).toBeNull();
  });

  it('refuses when there is no link data', () => {
    expect(botUrlToOpen(null)).toBeNull();
  });
});

describe('savedMessage', () => {
  it.each([
    [{ linked: true }, telegramTexts.linked],
    [{ linked: false }, telegramTexts.unlink],
    [{ linked: 'true' }, telegramTexts.unlink],
    [{}, telegramTexts.unlink],
  ])('follows the answer %p', (answer, text) => {
    expect(savedMessage(answer)).toBe(text);
  });
});
