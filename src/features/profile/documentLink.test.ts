/*
 * Pins which texts count as an openable address and the normalized form that comes back, with null
 * for those that do not parse.
 */
import { documentLinkTarget } from './documentLink';

describe('documentLinkTarget', () => {
  it.each([
    ['an https address', 'https://drive.example.org/p', 'https://drive.example.org/p'],
    ['an address with spaces around it', '  https://x.test/cv.pdf \n', 'https://x.test/cv.pdf'],
    ['an address with a space inside', 'https://x.test/my cv.pdf', 'https://x.test/my%20cv.pdf'],
    ['a host with capitals', 'HTTPS://Drive.Example.org', 'https://drive.example.org/'],
    ['a mail address', 'mailto:hr@example.org', 'mailto:hr@example.org'],
    ['a bare host and path', 'drive.example.org/p', null],
    ['an empty text', '', null],
    ['a blank text', '   ', null],
    ['a scheme without a host', 'https://', null],
  ])('%s', (_name, url, target) => {
    expect(documentLinkTarget(url)).toBe(target);
  });
});
