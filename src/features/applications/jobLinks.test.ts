import { boardDisplayName, boardKeyForHost, boardNameForKey, isTestJobLink, jobLinkUri } from './jobLinks';

describe('isTestJobLink and jobLinkUri', () => {
  test.each<[string, string | null | undefined, boolean]>([
    ['missing', undefined, true],
    ['null', null, true],
    ['empty', '', true],
    ['spaces only', '   ', true],
    ['a bare domain without scheme', 'djinni.co/jobs/1', true],
    ['an ftp link on a real board', 'ftp://djinni.co/jobs/1', true],
    ['a mailto link', 'mailto:hr@linkedin.com', true],
    ['a scheme with no host', 'https://', true],
    ['a host with a blank inside', 'https://dji nni.co/x', true],
    ['example.com', 'https://example.com/job/1', true],
    ['example.org in capitals', 'HTTPS://EXAMPLE.ORG/job', true],
    ['example.net', 'http://example.net', true],
    ['a sub-domain of an example domain', 'https://jobs.example.com/1', true],
    ['localhost with a port', 'http://localhost:8080/job', true],
    ['IPv4 loopback', 'http://127.0.0.1/job', true],
    ['all-zero address', 'http://0.0.0.0/', true],
    ['a .local host', 'https://printer.local/x', true],
    ['a .test host', 'https://jobs.test', true],
    ['a real link padded with blanks', '  https://djinni.co/jobs/1  ', false],
    ['a domain ending in the example name', 'https://myexample.com/job', false],
    ['a last label that only begins with "local"', 'https://shop.localhost2.com', false],
    ['a last label that begins with "test"', 'https://jobs.testing', false],
    ['a private address', 'http://192.168.1.5/job', false],
    ['user info and a port', 'https://me@jobs.dou.ua:443/vacancies/1', false],
  ])('%s', (_name, link, isTest) => {
    expect(isTestJobLink(link)).toBe(isTest);
    expect(jobLinkUri(link)).toBe(isTest ? null : (link ?? '').trim());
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
  ])('%s', (_name, link, name, key) => {
    expect(boardDisplayName(link)).toBe(name);
    expect(boardKeyForHost(link)).toBe(key);
  });

  it('does not trim a link when looking up its key', () => {
    expect(boardKeyForHost(' https://djinni.co/jobs/1')).toBeNull();
    expect(boardKeyForHost('djinni.co/jobs/1')).toBeNull();
  });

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
