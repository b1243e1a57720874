/*
 * Checks with a faked service that the Profile tab's tools row opens the tools page, with its
 * texts in Russian.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { ProfileScreen } from './ProfileScreen';
import { ApiClient } from '../../core/api/ApiClient';
import { installFakeFetch } from '../../testing/fakeFetch';
import { renderScreen } from '../../testing/renderScreen';

const fake = installFakeFetch();
const client = () => new ApiClient('https://api.test', 'acc-1');

describe('the Profile tab and the Diri tools', () => {
  it('opens the Diri tools page from the first row of its card', async () => {
    fake.on('GET', '/api/v1/profile', { json: { profile: { full_name: 'Ann' }, documents: [] } });
    fake.on('GET', '/api/v1/profile/completeness', { json: { score: 50 } });
    // The service has no resume here; the tab must still draw its rows.
    fake.on('GET', '/api/v1/profile/resume/latest', { status: 404, json: { detail: 'resume_not_found' } });
    renderScreen(<ProfileScreen client={client()} />, { language: 'ru' });
    // Waits until the loading spinner has given way to the rows.
    const row = await screen.findByTestId('profile-work-tools');
    // Looks inside the row, because the section title above the card carries the same text.
    expect(within(row).getByText('Инструменты Diri')).toBeTruthy();
    fireEvent.press(row);
    await screen.findByTestId('work-tools-screen');
    expect(screen.getByText('Подготовка к интервью')).toBeTruthy();
    expect(screen.getByText('Комната решения по офферу')).toBeTruthy();
  });
});
