/*
 * Opens the profile editor from a small home page and checks what it shows, what it sends and what
 * it closes with. The cases follow one cycle: the GET fills the form, the user edits, a save
 * button sends a PUT, and success closes the page with true. Others break the cycle at one point,
 * with invalid input, a rejected save or a failed load, and check that nothing is lost or
 * overwritten.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ProfileEditScreen } from './ProfileEditScreen';
import { push } from '../../core/navigation/navigation';
import { ApiClient } from '../../core/api/ApiClient';
import { doubleTap } from '../../testing/doubleTap';
import { installFakeFetch } from '../../testing/fakeFetch';
import { renderScreen } from '../../testing/renderScreen';
import { TextButton } from '../../ui';

const fake = installFakeFetch();
const client = () => new ApiClient('https://api.test', 'acc-1');

/**
 * The last key is not the one the form uses, keywords_block, so its value must not show up there.
 * The link fields are missing on purpose, to show what the form sends for them.
 */
const PROFILE = {
  full_name: 'Ann Lee',
  email: 'ann@example.org',
  phone: '+380 50 000',
  location: 'Kyiv',
  years_of_experience: 5,
  salary_usd_annual_min: 60000,
  english_level: 'B2',
  notes: 'Hello',
  keywords_allow: ['react', 'typescript'],
  keyword_block: 'ignored',
};

/** Pushes the editor from a home page and records what it closed with. */
function renderPushed(results: unknown[]) {
  // Created outside Home, so a new render of the home page keeps using the same client.
  const c = client();
  function Home() {
    return (
      <TextButton
        label="open"
        testID="open-editor"
        onPress={() => void push(ProfileEditScreen, { client: c }).then((r) => results.push(r))}
      />
    );
  }
  renderScreen(<Home />);
  fireEvent.press(screen.getByTestId('open-editor'));
}

/**
 * Looks the field up anew on each call, so a check sees the latest render. It throws when the
 * field's section is closed.
 */
const field = (key: string) => screen.getByTestId(`profile-edit-${key}`);

describe('ProfileEditScreen', () => {
  it('fills the fields, saves the typed body and closes with true', async () => {
    fake.on('GET', '/api/v1/profile', { json: { profile: PROFILE, documents: [] } });
    fake.on('PUT', '/api/v1/profile', { json: { ok: true } });
    const results: unknown[] = [];
    renderPushed(results);
    await screen.findByTestId('profile-edit-save');
    expect(screen.getByText('Data for applications and form autofill. Save after edits.')).toBeTruthy();
    expect(field('full_name').props.value).toBe('Ann Lee');
    // The stored number 5 is shown as text and must go back as a number in the saved body.
    expect(field('years_of_experience').props.value).toBe('5');
    // The job search filters start closed.
    expect(screen.queryByTestId('profile-edit-keywords_allow')).toBeNull();
    fireEvent.press(screen.getByTestId('profile-edit-section-filters-toggle'));
    // A list is edited as one line joined with commas, and an absent list gives an empty field.
    expect(field('keywords_allow').props.value).toBe('react, typescript');
    expect(field('keywords_block').props.value).toBe('');

    // Each edit tests one conversion: outer spaces are trimmed, a blank level and an emptied
    // salary become null, and 'php, , java ,' is split at the commas and loses its blank parts,
    // leaving 'php' and 'java'.
    fireEvent.changeText(field('full_name'), '  Ann Marie Lee ');
    fireEvent.changeText(field('english_level'), '  ');
    fireEvent.changeText(field('salary_usd_annual_min'), '');
    fireEvent.changeText(field('keywords_block'), 'php, , java ,');
    fireEvent.press(screen.getByTestId('profile-edit-save'));

    await waitFor(() => expect(results).toEqual([true]));
    // The body carries the untouched fields as well. Empty values differ by field: the link fields
    // are sent as empty text, the levels and the salary as null.
    expect(fake.sent('/api/v1/profile', 'PUT')[0].body).toEqual({
      full_name: 'Ann Marie Lee',
      email: 'ann@example.org',
      phone: '+380 50 000',
      location: 'Kyiv',
      linkedin_url: '',
      github_url: '',
      portfolio_url: '',
      salary_usd_annual_min: null,
      years_of_experience: 5,
      english_level: null,
      ukrainian_level: null,
      notes: 'Hello',
      keywords_allow: ['react', 'typescript'],
      keywords_block: ['php', 'java'],
    });
    expect(screen.getByText('Saved')).toBeTruthy();
  });

  it.each(['profile-edit-save', 'profile-edit-save-top'])(
    'saves once for a double tap on %s, showing "…" meanwhile',
    async (button) => {
      fake.on('GET', '/api/v1/profile', { json: { profile: PROFILE } });
      fake.on('PUT', '/api/v1/profile', { json: { ok: true }, delayMs: 30 });
      const results: unknown[] = [];
      renderPushed(results);
      await screen.findByTestId('profile-edit-save');
      doubleTap(screen.getByTestId(button));
      // Checked without waiting, so the busy state has to be in place as soon as the taps are
      // handled, before the delayed answer arrives.
      expect(screen.getByTestId('profile-edit-save')).toHaveTextContent('…');
      expect(screen.getByTestId('profile-edit-save-top')).toBeDisabled();
      await waitFor(() => expect(results).toEqual([true]));
      expect(fake.sent('/api/v1/profile', 'PUT')).toHaveLength(1);
    },
  );

  it('refuses a years text that is not a whole number, and sends nothing', async () => {
    fake.on('GET', '/api/v1/profile', { json: { profile: PROFILE } });
    renderPushed([]);
    await screen.findByTestId('profile-edit-save');
    // Typed while the section is open, which is then closed: the value must survive and still be
    // validated on save although its field is not on screen.
    fireEvent.changeText(field('years_of_experience'), '5.5');
    // A closed section opens again to show the error.
    fireEvent.press(screen.getByTestId('profile-edit-section-career-toggle'));
    expect(screen.queryByTestId('profile-edit-years_of_experience')).toBeNull();
    fireEvent.press(screen.getByTestId('profile-edit-save'));
    expect(await screen.findByTestId('profile-edit-years_of_experience-error')).toBeTruthy();
    expect(screen.getByText('Enter a whole number')).toBeTruthy();
    expect(fake.sent('/api/v1/profile', 'PUT')).toHaveLength(0);
  });

  it('keeps the page and the typed values when the save fails', async () => {
    fake.on('GET', '/api/v1/profile', { json: { profile: PROFILE } });
    fake.on('PUT', '/api/v1/profile', { status: 422, json: { detail: 'invalid_field:email' } });
    const results: unknown[] = [];
    renderPushed(results);
    await screen.findByTestId('profile-edit-save');
    fireEvent.changeText(field('email'), 'bad');
    fireEvent.press(screen.getByTestId('profile-edit-save-top'));
    expect(await screen.findByText('API 422: {"detail":"invalid_field:email"}')).toBeTruthy();
    // An empty result list means the editor has not closed, so the user can correct the value and
    // save again.
    expect(results).toEqual([]);
    expect(field('email').props.value).toBe('bad');
  });

  it('does not offer an empty form to save over the profile when the load failed', async () => {
    fake.on('GET', '/api/v1/profile', { status: 503, body: 'busy', contentType: 'text/plain' });
    renderPushed([]);
    expect(await screen.findByTestId('error-retry')).toBeTruthy();
    // The failure is shown once, in the error view, not again as a snack.
    expect(screen.getAllByText('API 503: busy')).toHaveLength(1);
    expect(screen.queryByTestId('snackbar')).toBeNull();
    expect(screen.queryByTestId('profile-edit-save')).toBeNull();
    // The top save button is still on the page after a failed load. Pressing it must send nothing,
    // since a PUT from the unfilled form would replace the stored profile with blanks.
    fireEvent.press(screen.getByTestId('profile-edit-save-top'));
    expect(fake.sent('/api/v1/profile', 'PUT')).toHaveLength(0);

    // The answer is replaced before the retry, so the name can only come from the second load,
    // which must also bring the form back.
    fake.on('GET', '/api/v1/profile', { json: { profile: { full_name: 'Ann' } } });
    fireEvent.press(screen.getByTestId('error-retry-button'));
    await waitFor(() => expect(field('full_name').props.value).toBe('Ann'));
  });
});
