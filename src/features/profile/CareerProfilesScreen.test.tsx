/*
 * Renders the career profiles screen against a fake fetch and checks what a user sees next to what
 * the server was sent. Tests register answers for one path, render, and wait for the list or its
 * empty placeholder before touching the add dialog, since the first load runs on mount. Requests
 * recorded by the fake then prove how input was cleaned and how many calls were made. Covered are
 * odd list items, failed loads, saving, double taps, dismissal and a refused save.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CareerProfilesScreen } from './CareerProfilesScreen';
import { ApiClient } from '../../core/api/ApiClient';
import { doubleTap } from '../../testing/doubleTap';
import { installFakeFetch } from '../../testing/fakeFetch';
import { renderScreen } from '../../testing/renderScreen';

const fake = installFakeFetch();
const client = () => new ApiClient('https://api.test', 'acc-1');
const PATH = '/api/v1/premium/career-profiles';

/**
 * Opens the dialog and fills its three fields without pressing Save or Cancel, so each test picks
 * its own ending. Only the name field is awaited: the fields are rendered together once a draft
 * exists, so the other two are there as soon as it is.
 */
async function openDialog(name: string, roles: string, summary: string) {
  fireEvent.press(screen.getByTestId('career-profiles-add'));
  fireEvent.changeText(await screen.findByTestId('career-profile-name'), name);
  fireEvent.changeText(screen.getByTestId('career-profile-roles'), roles);
  fireEvent.changeText(screen.getByTestId('career-profile-summary'), summary);
}

describe('CareerProfilesScreen', () => {
  it('lists the profiles with their roles, sensibly for odd items', async () => {
    fake.on('GET', PATH, {
      json: [
        { name: 'Mobile', target_roles: ['flutter', 'android'], summary: 'x' },
        { name: null, target_roles: 'android' },
        'not an object',
      ],
    });
    renderScreen(<CareerProfilesScreen client={client()} />);
    expect(await screen.findByText('Mobile')).toBeTruthy();
    expect(screen.getByText('flutter, android')).toBeTruthy();
    // The item whose name is null still gets a tile, titled with a dash.
    expect(screen.getByText('—')).toBeTruthy();
    // A bare string in target_roles is not treated as a list of one, so that tile has no subtitle.
    expect(screen.queryByText('android')).toBeNull();
    expect(screen.queryByText(/null|undefined/)).toBeNull();
  });

  it('shows the empty text when the list fails to load', async () => {
    // The 500 must end in the same placeholder as an empty list, not in a list error.
    fake.on('GET', PATH, { status: 500, json: { detail: 'boom' } });
    renderScreen(<CareerProfilesScreen client={client()} />, { language: 'uk' });
    expect(await screen.findByText('Поки немає карʼєрних профілів')).toBeTruthy();
  });

  it('adds a profile with trimmed values and the non-blank roles, then reloads', async () => {
    // Shared by the two handlers: the POST stores its body here and the next GET serves it, so the
    // new tile can only come from a reload and not from the POST answer, which holds just an id.
    let list: unknown[] = [];
    fake.on('GET', PATH, () => ({ json: list }));
    fake.on('POST', PATH, (req) => {
      list = [req.body];
      return { json: { id: 1 } };
    });
    renderScreen(<CareerProfilesScreen client={client()} />);
    await screen.findByTestId('career-profiles-empty');
    // The roles string splits at its commas into " android ", " " and " kotlin "; the blank middle
    // part is dropped and the others are trimmed, leaving two roles.
    await openDialog('  Android lead ', ' android , , kotlin ', ' Ten years ');
    fireEvent.press(screen.getByTestId('career-profile-save'));
    expect(await screen.findByText('Android lead')).toBeTruthy();
    expect(screen.getByText('android, kotlin')).toBeTruthy();
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(fake.sent(PATH, 'POST')[0].body).toEqual({
      name: 'Android lead',
      target_roles: ['android', 'kotlin'],
      summary: 'Ten years',
    });
    // One GET for the first load and one for the reload after saving.
    expect(fake.sent(PATH, 'GET')).toHaveLength(2);
  });

  it('adds one profile for a double tap on Save, with Add profile disabled meanwhile', async () => {
    fake.on('GET', PATH, { json: [] });
    // The delay keeps the POST open long enough for the disabled Add button to be seen before the
    // answer arrives.
    fake.on('POST', PATH, { json: { id: 1 }, delayMs: 30 });
    renderScreen(<CareerProfilesScreen client={client()} />);
    await screen.findByTestId('career-profiles-empty');
    await openDialog('Lead', 'android', '');
    doubleTap(screen.getByTestId('career-profile-save'));
    expect(screen.getByTestId('career-profiles-add')).toBeDisabled();
    expect(await screen.findByText('Saved')).toBeTruthy();
    expect(fake.sent(PATH, 'POST')).toHaveLength(1);
    expect(screen.getByTestId('career-profiles-add')).not.toBeDisabled();
  });

  // Save with a name of spaces ends just like Cancel: the dialog closes, no POST goes out and no
  // message appears.
  it.each([
    ['a blank name', '   ', 'career-profile-save'],
    ['Cancel', 'Someone', 'career-profile-cancel'],
  ])('sends nothing and shows nothing for %s', async (_name, name, button) => {
    fake.on('GET', PATH, { json: [] });
    renderScreen(<CareerProfilesScreen client={client()} />);
    await screen.findByTestId('career-profiles-empty');
    await openDialog(name, 'android', '');
    fireEvent.press(screen.getByTestId(button));
    await waitFor(() => expect(screen.queryByTestId('career-profile-name')).toBeNull());
    expect(fake.sent(PATH, 'POST')).toHaveLength(0);
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('reports a failed save with its text', async () => {
    fake.on('GET', PATH, { json: [] });
    fake.on('POST', PATH, { status: 403, json: { detail: 'premium_required' } });
    renderScreen(<CareerProfilesScreen client={client()} />);
    await screen.findByTestId('career-profiles-empty');
    // Roles and summary may be blank; the name alone decides whether a save is sent.
    await openDialog('Lead', '', '');
    fireEvent.press(screen.getByTestId('career-profile-save'));
    expect(await screen.findByText('API 403: {"detail":"premium_required"}')).toBeTruthy();
  });
});
