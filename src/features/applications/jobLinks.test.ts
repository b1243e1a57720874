/*
 * Checks how a job link is judged and named: whether it can be opened, in which form, which board
 * name is shown and which board key it maps to. Every judgement rests on the host the link really
 * opens once parsed as a URL, not on how its text reads. Names and keys are separate answers, so a
 * link can have a name without a key.
 */
import { boardDisplayName, boardKeyForHost, boardNameForKey, isTestJobLink, jobLinkUri } from './jobLinks';

// Each row drives both functions from one expected value: null means a test link, and a string
// means a link to open in its parsed form. That form can differ from the input, with outer blanks
// trimmed, a slash added after a bare host or the default port dropped.
describe('isTestJobLink and jobLinkUri', () => {
  // The link to open, or null for a test link.
  test.each<[string, string | null | undefined, string | null]>([
    ['missing', undefined, null],
    ['null', null, null],
    ['empty', '', null],
    ['spaces only', '   ', null],
    ['a bare domain without scheme', 'djinni.co/jobs/1', null],
    ['an ftp link on a real board', 'ftp://djinni.co/jobs/1', null],
    ['a mailto link', 'mailto:hr@linkedin.com', null],
    ['a javascript link', 'javascript:alert(1)', null],
    ['a scheme with no host', 'https://', null],
    ['a host with a blank inside', 'https://dji nni.co/x', null],
    ['example.com', 'https://example.com/job/1', null],
    ['example.org in capitals', 'HTTPS://EXAMPLE.ORG/job', null],
    ['example.net', 'http://example.net', null],
    ['a sub-domain of an example domain', 'https://jobs.example.com/1', null],
    ['localhost with a port', 'http://localhost:8080/job', null],
    ['IPv4 loopback', 'http://127.0.0.1/job', null],
    ['all-zero address', 'http://0.0.0.0/', null],
    ['a .local host', 'https://printer.local/x', null],
    ['a .test host', 'https://jobs.test', null],
    ['a real link padded with blanks', '  https://djinni.co/jobs/1  ', 'https://djinni.co/jobs/1'],
    ['a domain ending in the example name', 'https://myexample.com/job', 'https://myexample.com/job'],
    [
      'a last label that only begins with "local"',
      'https://shop.localhost2.com',
      'https://shop.localhost2.com/',
    ],
    ['a last label that begins with "test"', 'https://jobs.testing', 'https://jobs.testing/'],
    ['a private address', 'http://192.168.1.5/job', 'http://192.168.1.5/job'],
    [
      'user info and the default port',
      'https://me@jobs.dou.ua:443/vacancies/1',
      'https://me@jobs.dou.ua/vacancies/1',
    ],
  ])('%s', (_name, link, uri) => {
    // Ties the two functions together: a link is a test link exactly when there is no URI to open.
    expect(isTestJobLink(link)).toBe(uri === null);
    expect(jobLinkUri(link)).toBe(uri);
  });

  // Links that read as one host but open another, or name a placeholder in another spelling.
  test.each<[string, string, string | null]>([
    ['a backslash before "@"', 'https://evil.com\\@djinni.co/jobs/1', 'https://evil.com/@djinni.co/jobs/1'],
    ['a backslash before "@" on an example host', 'https://example.com\\@djinni.co/jobs/1', null],
    ['loopback as one decimal number', 'http://2130706433/job', null],
    ['loopback in hex and short form', 'http://0x7f.1/job', null],
    ['loopback in short form', 'http://127.1/', null],
    ['all-zero as one digit', 'http://0/', null],
    ['loopback with a trailing dot', 'http://127.0.0.1./', null],
    ['localhost with a trailing dot', 'http://localhost./job', null],
    ['an example domain with a trailing dot', 'https://example.com./job', null],
    ['an example domain with an encoded trailing dot', 'https://example.com%2e/job', null],
    ['an example domain with an encoded letter', 'https://%65xample.org/job', null],
    ['a .test host with a trailing dot', 'https://jobs.test./1', null],
    ['a tab inside the host', 'https://exam\tple.com/1', null],
  ])('%s', (_name, link, uri) => {
    expect(isTestJobLink(link)).toBe(uri === null);
    expect(jobLinkUri(link)).toBe(uri);
  });
});

describe('board names and keys', () => {
  test.each<[string, string | null | undefined, string, string | null]>([
    ['a test link', 'https://example.com/x', '', null],
    ['missing', undefined, '', null],
    ['Djinni', 'https://djinni.co/jobs/1', 'Djinni', 'djinni'],
    ['LinkedIn on a country sub-domain', 'https://ua.linkedin.com/jobs/view/1', 'LinkedIn', 'linkedin'],
    ['Indeed', 'https://www.indeed.com/viewjob?jk=1', 'Indeed', 'indeed'],
    ['Upwork', 'https://www.upwork.com/jobs/~01', 'Upwork', 'upwork'],
    ['Work.ua', 'https://www.work.ua/jobs/1/', 'Work.ua', 'workua'],
    ['Robota.ua', 'https://robota.ua/company1/vacancy2', 'Robota.ua', 'robota'],
    ['DOU jobs', 'https://jobs.dou.ua/companies/x/vacancies/1/', 'DOU', 'dou'],
    ['DOU bare domain', 'https://dou.ua/forums/topic/1/', 'DOU', null],
    ['Workable', 'https://apply.workable.com/acme/j/1/', 'Workable', null],
    ['FL.ru shows its host', 'https://www.fl.ru/projects/1/', 'fl.ru', 'flru'],
    ['a look-alike domain', 'https://notdjinni.co/jobs', 'Djinni', null],
    ['a board domain in the middle of another', 'https://linkedin.com.evil.io/x', 'LinkedIn', null],
    ['another site with www.', 'https://www.greenhouse.io/job/1', 'greenhouse.io', null],
    ['www elsewhere in the host', 'https://jobs.www.acme.io/1', 'jobs.www.acme.io', null],
    ['a host in capitals', 'https://JOBS.ACME.IO/1', 'jobs.acme.io', null],
    [
      'a backslash before "@" opens the host before it',
      'https://evil.com\\@djinni.co/jobs/1',
      'evil.com',
      null,
    ],
    ['a board after "#@"', 'https://evil.com#@djinni.co/jobs/1', 'evil.com', null],
    ['a board domain with a trailing dot', 'https://djinni.co./jobs/1', 'Djinni', 'djinni'],
    ['an address as one number', 'http://3232235781/job', '192.168.1.5', null],
  ])('%s', (_name, link, name, key) => {
    expect(boardDisplayName(link)).toBe(name);
    expect(boardKeyForHost(link)).toBe(key);
  });

  // The leading blank alone costs the first link its key, whereas `jobLinkUri` accepts a padded
  // link. The second has no scheme and so gives no host to look up.
  it('does not trim a link when looking up its key', () => {
    expect(boardKeyForHost(' https://djinni.co/jobs/1')).toBeNull();
    expect(boardKeyForHost('djinni.co/jobs/1')).toBeNull();
  });

  // The key depends on the host and not on the scheme: the ftp link finds its board although
  // `jobLinkUri` gives null for ftp. Text before "@" is user info, so a board named there does not
  // count, and a mailto address has no host.
  test.each([
    ['another scheme on a board', 'ftp://DJINNI.co/jobs/1', 'djinni'],
    ['a backslash before "@"', 'https://evil.com\\@djinni.co/jobs/1', null],
    ['a board host as the user name', 'https://djinni.co@evil.com/jobs/1', null],
    ['a mailto address on a board', 'mailto:hr@linkedin.com', null],
  ])('the key of %s', (_name, link, key) => {
    expect(boardKeyForHost(link)).toBe(key);
  });

  // A key without a name of its own comes back unchanged, as "workable" and the empty key do.
  // "flru" gives "FL.ru" here, while `boardDisplayName` shows the plain host for the same board.
  test.each([
    ['djinni', 'Djinni'],
    ['dou', 'DOU'],
    ['workua', 'Work.ua'],
    ['flru', 'FL.ru'],
    ['workable', 'workable'],
    ['', ''],
  ])('boardNameForKey(%j) is %j', (key, name) => {
    expect(boardNameForKey(key)).toBe(name);
  });
});
