import { navigationDecision, type NavigationDecision } from './siteNavigation';

describe('navigationDecision', () => {
  it.each<[string, NavigationDecision]>([
    ['https://jobs.example/login', 'load'],
    ['http://jobs.example/', 'load'],
    ['HTTPS://JOBS.EXAMPLE/', 'load'],
    ['https://accounts.google.com/signin/v2?continue=x', 'external'],
    ['https://ACCOUNTS.GOOGLE.COM/', 'external'],
    ['https://www.google.com/o/oauth2/auth?client_id=1', 'external'],
    ['https://jobs.example/error?reason=disallowed_useragent', 'external'],
    ['intent://scan/#Intent;scheme=zxing;end', 'block'],
    ['market://details?id=app', 'block'],
    ['tel:+380440000000', 'block'],
    ['mailto:hr@jobs.example', 'block'],
    ['javascript:alert(1)', 'block'],
    ['file:///sdcard/x.html', 'block'],
    ['content://downloads/1', 'block'],
    ['data:text/html,<b>x</b>', 'block'],
    ['about:blank', 'block'],
    ['intent://accounts.google.com/#Intent;end', 'block'],
    ['jobs.example/login', 'block'],
    ['', 'block'],
  ])('%j: %s', (url, decision) => {
    expect(navigationDecision(url)).toBe(decision);
  });
});
