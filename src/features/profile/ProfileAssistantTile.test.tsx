/*
 * Checks how the profile page offers and opens the assistant, by rendering the real screen against
 * canned HTTP answers. Each case registers the routes before rendering, so that requests made by
 * the screen find an answer. The controller passed as a prop decides whether the tile is there at
 * all.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { ProfileScreen } from './ProfileScreen';
import { ApiClient } from '../../core/api/ApiClient';
import { installFakeFetch } from '../../testing/fakeFetch';
import { doubleTap } from '../../testing/doubleTap';
import { renderScreen } from '../../testing/renderScreen';
import { GuideController } from '../assistant/GuideController';

const fake = installFakeFetch();
const client = () => new ApiClient('https://api.test', 'acc-1');

/**
 * The 404 describes a profile without a resume. The single history message is the text by which
 * the first two cases recognise the opened page.
 */
function serve() {
  fake.on('GET', '/api/v1/profile', { json: { profile: { full_name: 'Ann' }, documents: [] } });
  fake.on('GET', '/api/v1/profile/completeness', { json: { score: 50 } });
  fake.on('GET', '/api/v1/profile/resume/latest', { status: 404, json: { detail: 'resume_not_found' } });
  fake.on('GET', '/api/v1/guide/context', { json: {} });
  fake.on('GET', '/api/v1/guide/assistant/history', {
    json: { data: { messages: [{ content: 'Welcome back' }] } },
  });
}

describe('the Profile tab and the assistant', () => {
  it('opens the assistant page of its controller from the "Zefkin Assistant" tile', async () => {
    serve();
    const guide = new GuideController(client());
    renderScreen(<ProfileScreen client={client()} guide={guide} />);
    const tile = await screen.findByTestId('profile-assistant');
    expect(within(tile).getByText('Ask Zefkin…')).toBeTruthy();
    fireEvent.press(tile);
    expect(await screen.findByText('Welcome back')).toBeTruthy();
    expect(screen.getByLabelText('Clear chat')).toBeTruthy();
    // Reading the controller that was passed in shows that the page loaded its history into this
    // very instance.
    expect(guide.messages).toEqual([{ content: 'Welcome back' }]);
  });

  it('opens one assistant page for a double tap on its tile', async () => {
    serve();
    renderScreen(<ProfileScreen client={client()} guide={new GuideController(client())} />);
    doubleTap(await screen.findByTestId('profile-assistant'));
    expect(await screen.findByText('Welcome back')).toBeTruthy();
    // Hidden elements are counted because a second page would cover the first, and a plain query
    // could then miss the covered one.
    expect(screen.getAllByTestId('assistant-panel', { includeHiddenElements: true })).toHaveLength(1);
  });

  it('shows no assistant tile without a controller', async () => {
    serve();
    renderScreen(<ProfileScreen client={client()} />);
    await screen.findByTestId('profile-header');
    expect(screen.queryByTestId('profile-assistant')).toBeNull();
    expect(screen.queryByText('Zefkin Assistant')).toBeNull();
  });
});
