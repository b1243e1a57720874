/*
 * Checks the tile on the Profile tab that leads to the career interview: its texts in three
 * languages, and what the tab does when the interview closes. The count of GET requests for the
 * profile is the measure of a reload, since the tab reads it once when it opens. Saving the facts
 * must add a second read, leaving with the back button must not.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ProfileScreen } from './ProfileScreen';
import { ApiClient } from '../../core/api/ApiClient';
import type { AppLanguage } from '../../core/i18n/language';
import { installFakeFetch } from '../../testing/fakeFetch';
import { renderScreen } from '../../testing/renderScreen';

const fake = installFakeFetch();
const client = () => new ApiClient('https://api.test', 'acc-1');

/**
 * Answers the three reads of the tab. The 404 for the latest resume stands for an account that has
 * none yet.
 */
function serve() {
  fake.on('GET', '/api/v1/profile', { json: { profile: { full_name: 'Ann' }, documents: [] } });
  fake.on('GET', '/api/v1/profile/completeness', { json: { score: 50 } });
  fake.on('GET', '/api/v1/profile/resume/latest', { status: 404, json: { detail: 'resume_not_found' } });
}

describe('the Profile tab and the career interview', () => {
  // Each row gives the language, the title and the subtitle expected in it.
  it.each<[AppLanguage, string, string]>([
    ['en', 'Meet Zefkin', 'Confirm facts before saving. Unconfirmed items will not be used in applications.'],
    [
      'ru',
      'Знакомство с Zefkin',
      'Подтвердите факты перед сохранением. Неподтверждённое не попадёт в отклики.',
    ],
    [
      'uk',
      'Знайомство з Zefkin',
      'Підтвердіть факти перед збереженням. Непідтверджене не потрапить у відгуки.',
    ],
  ])('shows the "Meet Zefkin" tile in %s', async (language, title, subtitle) => {
    serve();
    renderScreen(<ProfileScreen client={client()} />, { language });
    await screen.findByTestId('profile-meet-zefkin');
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
  });

  it('opens the interview from its tile and reloads the tab once the facts are saved', async () => {
    serve();
    // A session already awaiting confirmation, with one extracted fact, brings the interview
    // straight to its save button without any chat.
    fake.on('GET', '/api/v1/career-interview/session', {
      json: {
        status: 'awaiting_confirmation',
        extraction: { professional_profile: [{ field_key: 'target_roles', value: ['QA'] }] },
      },
    });
    fake.on('POST', '/api/v1/career-interview/confirm', { json: { ok: true } });
    renderScreen(<ProfileScreen client={client()} />);
    fireEvent.press(await screen.findByTestId('profile-meet-zefkin'));
    fireEvent.press(await screen.findByTestId('interview-save'));
    await waitFor(() => expect(screen.queryByTestId('career-interview')).toBeNull());
    // The reload starts after the page has closed, so the second read is waited for and not
    // checked at once.
    await waitFor(() => expect(fake.sent('/api/v1/profile', 'GET')).toHaveLength(2));
    expect(fake.sent('/api/v1/career-interview/confirm')).toHaveLength(1);
  });

  it('reloads nothing when the interview is left with the back button', async () => {
    serve();
    // An active session without messages opens the chat instead.
    fake.on('GET', '/api/v1/career-interview/session', { json: { status: 'active', messages: [] } });
    renderScreen(<ProfileScreen client={client()} />);
    fireEvent.press(await screen.findByTestId('profile-meet-zefkin'));
    await screen.findByTestId('interview-chat');
    fireEvent.press(screen.getByTestId('page-back'));
    await waitFor(() => expect(screen.queryByTestId('career-interview')).toBeNull());
    expect(fake.sent('/api/v1/profile', 'GET')).toHaveLength(1);
    // Looks at every path, so opening and leaving an untouched interview must not post anything at
    // all.
    expect(fake.requests.filter((r) => r.method === 'POST')).toHaveLength(0);
  });
});
