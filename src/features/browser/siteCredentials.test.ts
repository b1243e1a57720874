import { memorySecure } from '../../platform/testing/memoryStores';
import { parseSiteCredentials, siteCredentialKey, siteCredentials } from './siteCredentials';
import { credentialKeyOf, customWebsiteFromDialog } from './websiteEntry';

describe('parseSiteCredentials', () => {
  it.each<[string, string | null, ReturnType<typeof parseSiteCredentials>]>([
    ['missing', null, null],
    ['empty', '', null],
    ['not JSON', '{user', null],
    ['a list', '["a","b"]', null],
    ['a text', '"ann"', null],
    ['both empty', '{"username":"  ","password":""}', null],
    [
      'user name trimmed, password as stored',
      '{"username":" ann ","password":" pw "}',
      { username: 'ann', password: ' pw ' },
    ],
    ['password missing', '{"username":"ann"}', { username: 'ann', password: '' }],
    ['user name missing', '{"password":"secret"}', { username: '', password: 'secret' }],
    ['numbers as text', '{"username":42,"password":1234}', { username: '42', password: '1234' }],
    ['null values', '{"username":null,"password":"pw"}', { username: '', password: 'pw' }],
  ])('%s', (_name, text, expected) => {
    expect(parseSiteCredentials(text)).toEqual(expected);
  });
});

describe('siteCredentials', () => {
  it('writes under the site key prefix with the user name trimmed', async () => {
    await siteCredentials.write('domain:acme.io', { username: '  ann@acme.io ', password: ' p w ' });
    expect(memorySecure.snapshot()).toEqual({
      'zja_site_cred:domain:acme.io': '{"username":"ann@acme.io","password":" p w "}',
    });
    await expect(siteCredentials.read('domain:acme.io')).resolves.toEqual({
      username: 'ann@acme.io',
      password: ' p w ',
    });
    await expect(siteCredentials.hasSaved('domain:acme.io')).resolves.toBe(true);
    await expect(siteCredentials.hasSaved('acme.io')).resolves.toBe(false);
  });

  it('counts a password of blanks alone as nothing saved', async () => {
    memorySecure.data.set(siteCredentialKey('dou'), '{"username":"","password":"   "}');
    await expect(siteCredentials.hasSaved('dou')).resolves.toBe(false);
  });

  it('applies a dialog answer: empty removes, anything else writes', async () => {
    await expect(siteCredentials.apply('dou', { username: 'ann', password: 'secret12' })).resolves.toBe(
      'saved',
    );
    expect(memorySecure.data.has('zja_site_cred:dou')).toBe(true);
    await expect(siteCredentials.apply('dou', { username: ' ', password: ' ' })).resolves.toBe('removed');
    expect(memorySecure.data.has('zja_site_cred:dou')).toBe(false);
  });

  it('keeps a custom website under its domain key', async () => {
    const draft = customWebsiteFromDialog('Acme', 'https://WWW.acme.io/jobs', null);
    if (!draft.ok) throw new Error('draft refused');
    await siteCredentials.write(credentialKeyOf(draft.entry), { username: 'ann', password: 'pw' });
    expect(Object.keys(memorySecure.snapshot())).toEqual(['zja_site_cred:domain:acme.io']);
  });
});
