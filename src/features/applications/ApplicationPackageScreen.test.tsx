/*
 * Drives the application package screen against a fake fetch: tests set the server's replies, act
 * as a user would, and check the text on show together with the requests sent. Registering a path
 * again replaces its reply, which is how the package changes between two reads. The number of
 * package requests tells whether the screen reloaded or used what it already had. The screen is
 * usually pushed from a small home page, so that the application page can open above it and close
 * again.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { ApiClient } from '../../core/api/ApiClient';
import type { AppLanguage } from '../../core/i18n/language';
import { push } from '../../core/navigation/navigation';
import { doubleTap } from '../../testing/doubleTap';
import { type FakeReply, installFakeFetch } from '../../testing/fakeFetch';
import { renderScreen } from '../../testing/renderScreen';
import { GuideController } from '../assistant/GuideController';
import { GuideScope } from '../assistant/GuideScope';
import { ApplicationPackageScreen } from './ApplicationPackageScreen';

const fake = installFakeFetch();
const client = new ApiClient('http://svc.local:9000', 'token-1');

const PACKAGE = '/api/v1/jobs/j1/package';
const PREPARE = '/api/v1/jobs/j1/prepare-application';
/**
 * The one reply that means there is no package yet. It takes both the status and the detail: the
 * error cases below change one at a time, and either change leads to the error view.
 */
const NOT_FOUND: FakeReply = { status: 404, json: { detail: 'package_not_found' } };

/**
 * Opens the screen through real navigation instead of rendering it directly, as the back button
 * and the pages pushed on top are part of what is tested.
 */
function openPackage(language: AppLanguage = 'en'): void {
  function Home() {
    return (
      <Pressable testID="open" onPress={() => void push(ApplicationPackageScreen, { client, jobId: 'j1' })}>
        <Text>open</Text>
      </Pressable>
    );
  }
  renderScreen(<Home />, { language });
  fireEvent.press(screen.getByTestId('open'));
}

function serveApplication(id: string, title: string): void {
  fake.on('GET', `/api/v1/applications/${id}`, { json: { id, status: 'draft', job_title: title } });
}

/**
 * While no snack is up, getByTestId throws, and a surrounding waitFor then tries again.
 */
const snackText = () => within(screen.getByTestId('snackbar')).queryAllByText(/.+/);

describe('ApplicationPackageScreen', () => {
  // The panel's sentence quotes the button's label, so the two are checked together: a renamed
  // button would leave the sentence naming one that is not there.
  it('shows the empty panel naming the button it has when the job has no package', async () => {
    fake.on('GET', PACKAGE, NOT_FOUND);
    openPackage('ru');
    expect(await screen.findByTestId('package-empty')).toBeTruthy();
    expect(screen.getByText(/Нажмите «Подготовить автоматически»/)).toBeTruthy();
    expect(screen.getByText('Подготовить автоматически')).toBeTruthy();
  });

  // The first case has the right status with another detail, the second the right detail with
  // another status. Neither may be taken for an empty package.
  it.each<[string, FakeReply]>([
    ['a 404 of an unknown job', { status: 404, json: { detail: 'job_not_found' } }],
    ['a server failure', { status: 500, json: { detail: 'package_not_found' } }],
  ])('shows the error view for %s and loads again on retry', async (_name, reply) => {
    fake.on('GET', PACKAGE, reply);
    openPackage();
    expect(await screen.findByTestId('package-error')).toBeTruthy();
    expect(screen.queryByTestId('package-empty')).toBeNull();
    fake.on('GET', PACKAGE, { json: { status: 'ready' } });
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByTestId('package-content')).toBeTruthy();
    // One request from opening and one from Retry.
    expect(fake.sent(PACKAGE)).toHaveLength(2);
  });

  it('shows a ready package without blockers and opens its application', async () => {
    fake.on('GET', PACKAGE, {
      json: { status: 'ready', application_id: 'a7', application_status: 'draft_ready' },
    });
    serveApplication('a7', 'Go Developer');
    openPackage();
    expect(await screen.findByTestId('package-content')).toBeTruthy();
    expect(within(screen.getByTestId('package-badge')).getByText('Ready')).toBeTruthy();
    expect(screen.getByTestId('package-application-status')).toHaveTextContent('Application: Draft');
    expect(screen.queryByTestId('package-blockers')).toBeNull();
    // Two quick taps must push one page, which the single request for the application confirms.
    doubleTap(screen.getByTestId('package-open-application'));
    expect(await screen.findByText('Go Developer')).toBeTruthy();
    expect(fake.sent('/api/v1/applications/a7')).toHaveLength(1);
    // Closing the application reloads nothing.
    fireEvent.press(screen.getAllByTestId('page-back').at(-1)!);
    await waitFor(() => expect(screen.queryByTestId('application-detail')).toBeNull());
    expect(fake.sent(PACKAGE)).toHaveLength(1);
  });

  // The package is both submitted and incomplete, and the badge must say Submitted. The blockers
  // cover a full entry, an empty message and a missing message.
  it('lists the blockers in order with their titles and document types', async () => {
    fake.on('GET', PACKAGE, {
      json: {
        submitted: true,
        status: 'incomplete',
        application_id: '',
        readiness_blockers: [
          { message: 'Approve the resume', code: 'resume', document_type: 'resume_pdf' },
          { message: '', code: 'cover' },
          { code: 'answers' },
        ],
      },
    });
    openPackage();
    expect(await screen.findByTestId('package-blockers')).toBeTruthy();
    expect(within(screen.getByTestId('package-badge')).getByText('Submitted')).toBeTruthy();
    // The default normalizer trims the text, which would hide the trailing space. Returning the
    // text unchanged lets the line be checked as the bare label with no status after it.
    expect(screen.getByTestId('package-application-status')).toHaveTextContent('Application: ', {
      normalizer: (text) => text,
    });
    expect(screen.getByText('Approve the resume')).toBeTruthy();
    expect(screen.getByText('resume_pdf')).toBeTruthy();
    // An empty message is kept as the title, so its code is not shown, though the card itself is
    // there. Only the blocker with no message at all falls back to its code, "answers".
    expect(screen.queryByText('cover')).toBeNull();
    expect(screen.getByTestId('package-blocker-1')).toBeTruthy();
    expect(screen.getByText('answers')).toBeTruthy();
    expect(screen.queryByTestId('package-open-application')).toBeNull();
    expect(screen.queryByText(/null|undefined/)).toBeNull();
  });

  it('takes the package from the prepare answer and opens the prepared application', async () => {
    fake.on('GET', PACKAGE, NOT_FOUND);
    fake.on('POST', PREPARE, {
      status: 201,
      json: { application_id: 'a9', next_step: 'Перевірте документи', package: { status: 'ready' } },
    });
    serveApplication('a9', 'Prepared');
    openPackage('uk');
    await screen.findByTestId('package-empty');
    // Both taps land on the same action, so a single POST is expected.
    doubleTap(screen.getByTestId('package-empty-action'));
    expect(await screen.findByText('Перевірте документи')).toBeTruthy();
    expect(fake.sent(PREPARE, 'POST')).toHaveLength(1);
    // The language sent is the one the app is shown in, here Ukrainian.
    expect(fake.sent(PREPARE, 'POST')[0].body).toEqual({ language: 'uk', include_cover_letter: true });
    expect(await screen.findByText('Prepared')).toBeTruthy();
    // The package came with the answer: no reload.
    expect(fake.sent(PACKAGE)).toHaveLength(1);
    // The package page under the application has a back button too; the last one found belongs to
    // the page on top.
    fireEvent.press(screen.getAllByTestId('page-back').at(-1)!);
    await waitFor(() => expect(screen.queryByTestId('application-detail')).toBeNull());
    expect(within(screen.getByTestId('package-badge')).getByText('Готово')).toBeTruthy();
    // Preparing ends only when the application page closes, so the button becomes usable again at
    // this point and not when the answer arrives.
    await waitFor(() => expect(screen.getByTestId('package-prepare')).not.toBeDisabled());
  });

  // The prepare answer carries no package, so the snack must be chosen from the package read
  // afterwards. The first read is incomplete in both cases, so a message based on the old package
  // would fail the ready case.
  it.each<[string, unknown, string]>([
    ['a ready package', { status: 'ready' }, 'Package is ready'],
    [
      'blockers',
      { status: 'incomplete', readiness_blockers: [{ code: 'cv' }] },
      'Package updated — blockers remain',
    ],
  ])('reloads after a prepare answer without a package and says it has %s', async (_name, reloaded, text) => {
    fake.on('GET', PACKAGE, { json: { status: 'incomplete', application_id: 'a3' } });
    fake.on('POST', PREPARE, { json: { application_id: null } });
    openPackage();
    await screen.findByTestId('package-content');
    fake.on('GET', PACKAGE, { json: reloaded });
    fireEvent.press(screen.getByTestId('package-prepare'));
    // Checked straight after the press, while preparing is still running: the application cannot
    // be opened in the meantime.
    expect(screen.getByTestId('package-open-application')).toBeDisabled();
    await waitFor(() => expect(snackText().map((t) => t.props.children)).toContain(text));
    expect(fake.sent(PACKAGE)).toHaveLength(2);
    // A null application id means there is no page to push, so no application is requested either.
    expect(screen.queryByTestId('application-detail')).toBeNull();
    expect(fake.requests.filter((r) => r.path.startsWith('/api/v1/applications'))).toEqual([]);
  });

  it('keeps the package and says why when preparing fails', async () => {
    fake.on('GET', PACKAGE, { json: { status: 'incomplete', readiness_blockers: [{ code: 'cv' }] } });
    fake.on('POST', PREPARE, { status: 500, json: { detail: 'boom' } });
    openPackage();
    await screen.findByTestId('package-content');
    fireEvent.press(screen.getByTestId('package-prepare'));
    await waitFor(() => expect(screen.getByTestId('snackbar')).toBeTruthy());
    // Waiting for the button to be enabled makes sure the action is over before the old package is
    // looked for.
    await waitFor(() => expect(screen.getByTestId('package-prepare')).not.toBeDisabled());
    expect(screen.getByText('cv')).toBeTruthy();
    expect(screen.queryByTestId('package-error')).toBeNull();
  });

  it('tells the guide the job is being sent and, when it goes, returns it to the applications', async () => {
    fake.on('GET', PACKAGE, NOT_FOUND);
    fake.on('GET', '/api/v1/guide/context', { json: {} });
    const guide = new GuideController(client);
    // Rendered directly, without the home page, so that unmounting the view takes the screen away
    // and triggers its closing report.
    const view = renderScreen(
      <GuideScope controller={guide}>
        <ApplicationPackageScreen client={client} jobId="j1" />
      </GuideScope>,
    );
    await screen.findByTestId('package-empty');
    await waitFor(() => expect(guide.screenKey).toBe('application_send'));
    expect(guide.screenJobId).toBe('j1');
    view.unmount();
    expect([guide.screenKey, guide.screenJobId, guide.screenApplicationId]).toEqual([
      'applications',
      null,
      null,
    ]);
  });

  it('works without a guide above it', async () => {
    fake.on('GET', PACKAGE, NOT_FOUND);
    openPackage();
    await screen.findByTestId('package-empty');
    // A request that should not happen cannot be waited for, so the test allows 50 ms for one to
    // turn up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(fake.sent('/api/v1/guide/context')).toEqual([]);
  });
});
