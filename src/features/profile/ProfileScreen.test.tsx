/*
 * Tests the Profile tab as a whole: what it draws from its three reads, how a resume is compiled
 * and previewed, and which data it reads again after another page closes. The tests render the
 * real sub-pages and move through them with their own buttons, so the fake answers must also cover
 * what those pages read. Answers are registered before rendering and replaced later to imitate a
 * change on the server. Exact request counts tell a reload from none and show that a double tap
 * acts once.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ProfileScreen } from './ProfileScreen';
import { ApiClient } from '../../core/api/ApiClient';
import { doubleTap } from '../../testing/doubleTap';
import { installFakeFetch } from '../../testing/fakeFetch';
import { renderScreen } from '../../testing/renderScreen';

const fake = installFakeFetch();
const client = () => new ApiClient('https://api.test', 'acc-1');

/**
 * The name has spaces around it and between its words, to test both uses of it: the title trims
 * the ends and keeps the inner spaces, while the initials come from the first and last word,
 * giving AL.
 */
const PROFILE = {
  full_name: '  anna  maria   lee ',
  location: 'Kyiv',
  email: 'anna@example.org',
  years_of_experience: 6,
  english_level: 'C1',
};

/**
 * Each read can be replaced on its own. By default there are two documents, a score with one
 * labelled and one unlabelled missing field, and no stored resume.
 */
function serve({
  profile = { json: { profile: PROFILE, documents: [{ id: 1 }, { id: 2 }] } } as object,
  completeness = { json: { score: 72.4, missing_fields: ['skills', 'custom_key'] } } as object,
  latest = { status: 404, json: { detail: 'resume_not_found' } } as object,
} = {}) {
  fake.on('GET', '/api/v1/profile', profile);
  fake.on('GET', '/api/v1/profile/completeness', completeness);
  fake.on('GET', '/api/v1/profile/resume/latest', latest);
}

/**
 * Waits for the header card, which is drawn after a failed load as well; it therefore signals that
 * loading has ended, not that it succeeded.
 */
async function shown() {
  await screen.findByTestId('profile-header');
}

/**
 * Reads the message inside the snackbar, so the same words elsewhere on the page do not count.
 * With no snackbar on screen getByTestId throws, which waitFor takes as a reason to try again.
 */
const snackText = () => within(screen.getByTestId('snackbar')).queryByText(/./)?.props.children;

describe('ProfileScreen load', () => {
  it('shows the strength, the header card, the rows and the stored resume', async () => {
    // A stored version with a PDF gives the compile row its subtitle and makes the Preview row
    // appear.
    serve({ latest: { json: { id: 'rv1', version: 3, has_pdf: true, content_text: 'CV' } } });
    renderScreen(<ProfileScreen client={client()} />);
    await shown();
    expect(screen.getByText('My profile')).toBeTruthy();
    expect(screen.getByTestId('theme-switch-card')).toBeTruthy();
    expect(screen.getByText('Profile strength')).toBeTruthy();
    // 72.4 is rounded down to 72, here and in the completeness line further below.
    expect(screen.getByTestId('profile-strength-score').props.children).toBe('72%');
    expect(screen.getByTestId('profile-initials').props.children).toBe('AL');
    expect(screen.getByTestId('profile-header-title').props.children).toBe('anna  maria   lee');
    // Place and email share the first line; experience and English level follow on lines of their
    // own.
    expect(screen.getByTestId('profile-header-subtitle').props.children).toBe(
      'Kyiv · anna@example.org\nExperience: 6 years\nEnglish: C1',
    );
    // 'skills' is replaced by its label, while the unknown custom_key is printed unchanged.
    expect(screen.getByText('Profile completeness: 72% · Missing: Skills, custom_key')).toBeTruthy();
    expect(screen.getByText('2 files')).toBeTruthy();
    expect(screen.getByText('Version 3, PDF ready')).toBeTruthy();
    expect(screen.getByTestId('profile-preview')).toBeTruthy();
    expect(screen.getByText('AI Career Agent')).toBeTruthy();
    expect(screen.getByText('Plan, matches, and application workflow')).toBeTruthy();
    for (const row of ['Account & data', 'Recruiter inbox', 'Follow-up reminders']) {
      expect(screen.getByText(row)).toBeTruthy();
    }
  });

  it('shows an empty profile sensibly when every read fails, with the load failure as a snack', async () => {
    // Each read fails in a different way: a plain text error, a broken connection and a JSON
    // error. None of them may keep the page from being drawn.
    serve({
      profile: { status: 500, body: 'down', contentType: 'text/plain' },
      completeness: { networkError: 'Failed to fetch' },
      latest: { status: 500, json: { detail: 'x' } },
    });
    renderScreen(<ProfileScreen client={client()} />);
    await shown();
    expect(screen.getByText('API 500: down')).toBeTruthy();
    // Without a name there are no letters to take, so a question mark stands in and the title
    // invites the user to complete the profile.
    expect(screen.getByTestId('profile-initials').props.children).toBe('?');
    expect(screen.getByText('Complete your profile')).toBeTruthy();
    expect(screen.queryByTestId('profile-header-subtitle')).toBeNull();
    // An unknown score hides the strength card instead of showing it as 0%, and the facts row
    // falls back to its general description.
    expect(screen.queryByText('Profile strength')).toBeNull();
    expect(
      screen.getByText(
        'Structured facts with source and confirmation. AI inferences do not become facts without your approval.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('No files')).toBeTruthy();
    expect(screen.queryByTestId('profile-preview')).toBeNull();
    expect(screen.queryByText(/null|undefined/)).toBeNull();
  });

  it('shows 100% at a full score even with fields listed as missing', async () => {
    // The two parts of this answer contradict each other, and the score wins: at 100 the list of
    // missing fields is left out of the line.
    serve({ completeness: { json: { score: 100, missing_fields: ['skills'] } } });
    renderScreen(<ProfileScreen client={client()} />);
    await shown();
    expect(screen.getByText('Profile completeness: 100%')).toBeTruthy();
  });
});

describe('ProfileScreen resume', () => {
  it('compiles, reports the version without PDF, opens its preview and keeps it for the Preview row', async () => {
    serve();
    fake.on('POST', '/api/v1/profile/resume/compile', {
      json: { id: 'rv9', version: 3, has_pdf: false, content_text: 'Anna Lee\nKyiv' },
    });
    renderScreen(<ProfileScreen client={client()} />);
    await shown();
    // The stored resume was answered with 404, so there is nothing to preview before compiling.
    expect(screen.queryByTestId('profile-preview')).toBeNull();
    fireEvent.press(screen.getByTestId('profile-compile'));
    await screen.findByTestId('resume-version-screen');
    expect(screen.getByText('Resume compiled: Version 3')).toBeTruthy();
    expect(screen.getByTestId('resume-text').props.children).toBe('Anna Lee\nKyiv');
    // has_pdf is false, so the preview offers the text without a button for the PDF.
    expect(screen.queryByTestId('resume-open-pdf')).toBeNull();
    // The compile request carries no body.
    expect(fake.sent('/api/v1/profile/resume/compile', 'POST')[0].body).toBeUndefined();

    fireEvent.press(screen.getByTestId('page-back'));
    await waitFor(() => expect(screen.queryByTestId('resume-version-screen')).toBeNull());
    // The read of the latest version still answers 404 in this test, so the row can only come from
    // the compiled version that the tab kept.
    expect(screen.getByTestId('profile-preview')).toBeTruthy();
    // No PDF: the compile row has no subtitle.
    expect(screen.queryByText('Version 3, PDF ready')).toBeNull();
  });

  it('compiles once for a double tap, with the row busy meanwhile', async () => {
    serve();
    // The delay leaves the request open after the taps, so that the disabled row can be seen.
    fake.on('POST', '/api/v1/profile/resume/compile', {
      json: { id: 'rv9', version: 3, has_pdf: false },
      delayMs: 30,
    });
    renderScreen(<ProfileScreen client={client()} />);
    await shown();
    doubleTap(screen.getByTestId('profile-compile'));
    // Checked without waiting: the row has to be busy as soon as the taps are handled, otherwise a
    // later tap could start a second compile.
    expect(screen.getByTestId('profile-compile')).toBeDisabled();
    await screen.findByTestId('resume-version-screen');
    expect(fake.sent('/api/v1/profile/resume/compile', 'POST')).toHaveLength(1);
    expect(screen.getAllByTestId('resume-version-screen', { includeHiddenElements: true })).toHaveLength(1);
  });

  it('reads the latest version once and opens one preview for a double tap on Preview', async () => {
    const v5 = { id: 'rv5', version: 5, has_pdf: true, content_text: 'Text five' };
    serve({ latest: { json: v5 } });
    renderScreen(<ProfileScreen client={client()} />);
    await shown();
    // The slow answer is registered after the tab has loaded, so the delay applies to the read
    // made by the Preview row.
    fake.on('GET', '/api/v1/profile/resume/latest', { json: v5, delayMs: 30 });
    doubleTap(screen.getByTestId('profile-preview'));
    expect(screen.getByText('Preparing PDF…')).toBeTruthy();
    expect(screen.getByTestId('profile-preview')).toBeDisabled();
    await screen.findByTestId('resume-version-screen');
    // One read belongs to loading the tab and one to the double tap. The row asks the server again
    // even though the version is already known.
    expect(fake.sent('/api/v1/profile/resume/latest', 'GET')).toHaveLength(2);
    expect(screen.getAllByTestId('resume-version-screen', { includeHiddenElements: true })).toHaveLength(1);
  });

  it('reports a failed compile with the mapped message', async () => {
    serve();
    // The code in detail is turned into advice the user can act on, in place of the raw 'API 422'
    // text.
    fake.on('POST', '/api/v1/profile/resume/compile', {
      status: 422,
      json: { detail: 'resume_no_profile_data' },
    });
    renderScreen(<ProfileScreen client={client()} />);
    await shown();
    fireEvent.press(screen.getByTestId('profile-compile'));
    expect(
      await screen.findByText(
        'Not enough data for a resume. Fill in your name and experience in Profile details.',
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId('resume-version-screen')).toBeNull();
  });

  it('asks to compile first when the compiled answer has no id', async () => {
    serve();
    // Without an id the answer cannot be opened as a version, even though it claims a PDF; the
    // user gets a message and no page opens.
    fake.on('POST', '/api/v1/profile/resume/compile', { json: { version: 2, has_pdf: true } });
    renderScreen(<ProfileScreen client={client()} />);
    await shown();
    fireEvent.press(screen.getByTestId('profile-compile'));
    expect(await screen.findByText('Compile a resume first')).toBeTruthy();
    expect(screen.queryByTestId('resume-version-screen')).toBeNull();
  });

  it('previews the latest version and forgets it after it was deleted there', async () => {
    const v5 = { id: 'rv5', version: 5, has_pdf: true, content_text: 'Text five' };
    serve({ latest: { json: v5 } });
    fake.on('DELETE', '/api/v1/profile/resume/rv5', { json: { ok: true } });
    renderScreen(<ProfileScreen client={client()} />);
    await shown();
    fireEvent.press(screen.getByTestId('profile-preview'));
    await screen.findByTestId('resume-version-screen');
    expect(screen.getByText('Text five')).toBeTruthy();

    // Registered before the delete is confirmed, so that a later read of the latest version finds
    // none, as it would on a server after the deletion.
    fake.on('GET', '/api/v1/profile/resume/latest', { status: 404, json: { detail: 'resume_not_found' } });
    fireEvent.press(screen.getByTestId('resume-remove'));
    fireEvent.press(await screen.findByTestId('dialog-confirm'));
    await waitFor(() => expect(screen.queryByTestId('resume-version-screen')).toBeNull());
    // The row goes away after the preview has closed, hence the second wait; its subtitle must
    // disappear with it.
    await waitFor(() => expect(screen.queryByTestId('profile-preview')).toBeNull());
    expect(screen.queryByText('Version 5, PDF ready')).toBeNull();
    expect(screen.getByText('Resume version deleted')).toBeTruthy();
  });

  it('reports a failed read of the latest version on Preview and opens nothing', async () => {
    serve({ latest: { json: { id: 'rv5', version: 5, has_pdf: true } } });
    renderScreen(<ProfileScreen client={client()} />);
    await shown();
    // The tab has loaded a version by now, so the row is there to press and it is the fresh read
    // that fails.
    fake.on('GET', '/api/v1/profile/resume/latest', { status: 401, json: { detail: 'token_expired' } });
    fireEvent.press(screen.getByTestId('profile-preview'));
    await waitFor(() => expect(snackText()).toBeTruthy());
    // A 401 is shown as a request to sign in again, not as the token_expired code.
    expect(snackText()).toBe('Session expired. Sign in again.');
    expect(screen.queryByTestId('resume-version-screen')).toBeNull();
  });
});

describe('ProfileScreen returns', () => {
  // Pairs each tile with the test id of the page it opens.
  it.each([
    { tile: 'profile-header', page: 'profile-edit-screen' },
    { tile: 'profile-chatgpt', page: 'chatgpt-screen' },
    { tile: 'profile-cv-import', page: 'cv-import-screen' },
    { tile: 'profile-career-profiles', page: 'career-profiles-screen' },
  ])('opens one page for a double tap on $tile', async ({ tile, page }) => {
    serve();
    // Needed by the career profiles page, one of the pages in the table; registered for all rows
    // to keep the test body the same.
    fake.on('GET', '/api/v1/premium/career-profiles', { json: [] });
    renderScreen(<ProfileScreen client={client()} />);
    await shown();
    doubleTap(screen.getByTestId(tile));
    await screen.findByTestId(page);
    // A page pushed below the top one is hidden, not gone: count those too.
    expect(screen.getAllByTestId(page, { includeHiddenElements: true })).toHaveLength(1);
  });

  // Follows the number of profile reads through two visits to the editor. The tab's load makes 1
  // and the first visit makes 2, with nothing added on leaving. The second visit makes 3, and the
  // reload after saving makes 4.
  it('reloads the whole tab when the editor saved, and nothing when it was left', async () => {
    serve();
    fake.on('PUT', '/api/v1/profile', { json: {} });
    renderScreen(<ProfileScreen client={client()} />);
    await shown();
    expect(fake.sent('/api/v1/profile', 'GET')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('profile-header'));
    await screen.findByTestId('profile-edit-save');
    fireEvent.press(screen.getByTestId('page-back'));
    await waitFor(() => expect(screen.queryByTestId('profile-edit-screen')).toBeNull());
    expect(fake.sent('/api/v1/profile', 'GET')).toHaveLength(2); // the editor's own load

    // The editor reads this profile as well, so the new name is already in its form when save is
    // pressed. The header still shows the old name until the tab reloads.
    fake.on('GET', '/api/v1/profile', { json: { profile: { full_name: 'Bob Stone' }, documents: [] } });
    fireEvent.press(screen.getByTestId('profile-details'));
    await screen.findByTestId('profile-edit-save');
    fireEvent.press(screen.getByTestId('profile-edit-save'));
    // The PUT answers with an empty object, so the new name cannot come from that answer and has
    // to be read again.
    await waitFor(() => expect(screen.getByTestId('profile-header-title').props.children).toBe('Bob Stone'));
    expect(screen.getByTestId('profile-initials').props.children).toBe('BS');
    expect(fake.sent('/api/v1/profile', 'GET')).toHaveLength(4);
  });

  it('opens the follow-up reminders from their row, and reloads nothing when they close', async () => {
    serve();
    fake.on('GET', '/api/v1/follow-ups/mine', { json: [] });
    // The reminders page gets an answer for applications too, besides the reminders themselves.
    fake.on('GET', '/api/v1/applications', { json: { items: [] } });
    renderScreen(<ProfileScreen client={client()} />);
    await shown();
    fireEvent.press(screen.getByTestId('profile-follow-ups'));
    expect(await screen.findByText('No due follow-ups. Schedule one from an application.')).toBeTruthy();
    // Uses the first match, since getByTestId would throw if more than one back button were found.
    fireEvent.press(screen.getAllByTestId('page-back')[0]);
    await waitFor(() => expect(screen.queryByTestId('follow-ups-screen')).toBeNull());
    // Still the one read from opening the tab: this page does not cause a reload.
    expect(fake.sent('/api/v1/profile', 'GET')).toHaveLength(1);
    expect(fake.sent('/api/v1/follow-ups/mine', 'GET')).toHaveLength(1);
  });

  // The facts and documents screens read for themselves too; the tab's own reads come on top.
  it.each([
    { name: 'facts', tile: 'profile-facts', page: 'facts-screen', profileReads: 1, completenessReads: 3 },
    {
      name: 'documents',
      tile: 'profile-documents',
      page: 'documents-screen',
      profileReads: 3,
      completenessReads: 2,
    },
    {
      name: 'CV import',
      tile: 'profile-cv-import',
      page: 'cv-import-screen',
      profileReads: 1,
      completenessReads: 1,
    },
    {
      name: 'AI Career Agent',
      tile: 'profile-agent',
      page: 'agent-screen',
      profileReads: 1,
      completenessReads: 1,
    },
    {
      name: 'Recruiter inbox',
      tile: 'profile-inbox',
      page: 'inbox-screen',
      profileReads: 1,
      completenessReads: 1,
    },
  ])(
    'reloads after the $name screen: $profileReads profile and $completenessReads completeness reads',
    async ({ tile, page, profileReads, completenessReads }) => {
      // Starts with a score of 40, so that the later 90 can be told apart from it.
      serve({ completeness: { json: { score: 40 } } });
      renderScreen(<ProfileScreen client={client()} />);
      await shown();
      // Replaced once the tab has loaded but before the page opens. The tab can only show 90 if it
      // reads completeness again after the return.
      fake.on('GET', '/api/v1/profile/completeness', { json: { score: 90, missing_fields: [] } });
      fireEvent.press(screen.getByTestId(tile));
      await screen.findByTestId(page);
      fireEvent.press(screen.getAllByTestId('page-back')[0]);
      await waitFor(() => expect(screen.queryByTestId(page)).toBeNull());
      // For the facts page the 3 reads are the tab's load, the page's own and the reload on
      // return. The documents page does not read completeness, which leaves 2.
      await waitFor(() =>
        expect(fake.sent('/api/v1/profile/completeness', 'GET')).toHaveLength(completenessReads),
      );
      // The documents page is the one row where the profile is read again: once by the tab, once
      // by that page and once on return make 3. After the facts page the tab refreshes
      // completeness alone, so the profile stays at 1.
      await waitFor(() => expect(fake.sent('/api/v1/profile', 'GET')).toHaveLength(profileReads));
      await shown();
      // A count of 1 means the tab kept its first answer, so the old 40% must still be on screen;
      // a higher count means the new score has arrived.
      const line = completenessReads > 1 ? 'Profile completeness: 90%' : 'Profile completeness: 40%';
      expect(screen.getByText(line)).toBeTruthy();
    },
  );
});
