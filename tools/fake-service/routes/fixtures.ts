// Small pages that stand in for job sites, for the browser tests of the scripts the app runs in
// a site's page: GET /__fake/pages/<name>. Each page records what its fields heard in
// `window.events`.
import { HttpError, type Handler } from '../http';
import type { Router } from '../router';

/**
 * The listeners sit on the document in the capture phase (the last argument, true), so they hear
 * an event before handlers on the field itself do, and also when it does not bubble. An entry
 * joins the event type with the first non-empty of id, name and tag name: typing into the email
 * field of the application page, which has no id, adds 'input:email', while the full name field
 * gives 'input:full-name' because its id wins over its name.
 */
const RECORDER = `<script>
  window.events = [];
  ['input', 'change', 'cancel'].forEach(function (type) {
    document.addEventListener(type, function (event) {
      var target = event.target;
      window.events.push(type + ':' + (target.id || target.name || target.tagName));
    }, true);
  });
</script>`;

/**
 * The recorder comes after the body, so a script inside the body runs before `window.events`
 * exists, and events it fires while the page is still being parsed are not recorded. Title and
 * body go in unescaped, which is what lets the body be markup.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title></head>
<body>
${body}
${RECORDER}
</body>
</html>
`;
}

/**
 * The keys are the names the route takes, and each value is a whole page built once at load. The
 * application page mixes ways of naming a field: a label with `for`, a wrapping label,
 * `aria-labelledby`, or a placeholder alone. On the storage page, wait for `window.ready` before
 * looking for the cached entry: the cache is written asynchronously, and the promise resolves at
 * once where the browser offers no `caches`.
 */
export const FIXTURE_PAGES: ReadonlyMap<string, string> = new Map([
  [
    'sign-in',
    page(
      'Sign in',
      `<form id="login" action="/nowhere" method="post">
  <h1>Sign in</h1>
  <label for="login-email">Email</label>
  <input id="login-email" name="user[email]" type="email" autocomplete="username">
  <label>Password <input id="login-password" name="user[password]" type="password" autocomplete="current-password"></label>
  <input type="hidden" name="csrf" value="token-1">
  <label><input id="remember" name="remember" type="checkbox"> Remember me</label>
  <button type="submit">Sign in</button>
</form>`,
    ),
  ],
  [
    'application',
    page(
      'Apply',
      `<form id="apply" action="/nowhere" method="post" enctype="multipart/form-data">
  <h1>Apply for the job</h1>
  <label for="full-name">Full name</label>
  <input id="full-name" name="applicant_name">
  <label for="first">First name</label>
  <input id="first" name="first_name" autocomplete="given-name">
  <input name="email" type="email" placeholder="Email address">
  <label>Phone <input name="phone" type="tel"></label>
  <span id="city-label">Where do you live?</span>
  <input id="city" name="location" aria-labelledby="city-label">
  <label for="linkedin">LinkedIn profile</label>
  <input id="linkedin" name="urls[LinkedIn]">
  <label for="site">Website</label>
  <input id="site" name="website" value="https://mine.example">
  <input id="trap" name="email_confirm" style="display:none">
  <input id="company" name="company" disabled>
  <select id="country" name="country"><option value="">Choose</option><option>Ukraine</option></select>
  <label for="cover">Cover letter</label>
  <textarea id="cover" name="cover_letter"></textarea>
  <label for="cv">Resume</label>
  <input id="cv" name="resume" type="file" accept=".pdf, .doc,application/pdf">
  <label for="photo">Photo</label>
  <input id="photo" name="photo" type="file" accept="image/*" capture="user">
  <input id="attachments" name="attachments" type="file" multiple>
  <input id="off" name="off" type="file" disabled>
</form>`,
    ),
  ],
  [
    'storage',
    page(
      'Saved state',
      `<h1>Signed in</h1>
<script>
  localStorage.setItem('session', JSON.stringify({ user: 7, token: 'abc' }));
  localStorage.setItem('lang', 'uk');
  localStorage.setItem('empty', '');
  sessionStorage.setItem('tab', 'jobs');
  window.ready = window.caches
    ? caches.open('site-v1').then(function (cache) {
        return cache.put('/cached', new Response('cached'));
      })
    : Promise.resolve();
</script>`,
    ),
  ],
]);

const HTML = 'text/html; charset=utf-8';

export function fixturePageRoutes(router: Router<Handler>): void {
  router.get('/pages/:name', (ctx) => {
    // A Map finds only the names put into it, so 'constructor' is as unknown as any other missing
    // page and ends in the 404 below.
    const html = FIXTURE_PAGES.get(ctx.params.name);
    if (html === undefined) throw new HttpError(404, 'Not Found');
    return { status: 200, body: html, contentType: HTML };
  });
}
