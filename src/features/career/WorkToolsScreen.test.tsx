/*
 * Drives WorkToolsScreen through a faked fetch, from the tap on a row to the page that opens or
 * the snack that appears. The list request is answered with items, nothing, an error, a delay or
 * silence, and each answer should leave the rows, the sheet and the snackbar in a definite state.
 * The preparation and practice pages are replaced by mocks that print their props as JSON, so a
 * test can compare exactly what was handed over. The offer room is rendered for real, up to its
 * save request.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { WorkToolsScreen } from './WorkToolsScreen';
import { ApiClient } from '../../core/api/ApiClient';
import { push } from '../../core/navigation/navigation';
import { TextButton } from '../../ui';
import { doubleTap } from '../../testing/doubleTap';
import { installFakeFetch } from '../../testing/fakeFetch';
import { renderScreen } from '../../testing/renderScreen';

// The two coaching pages stand in as the props they were opened with; their own tests cover them.
jest.mock('./InterviewPrepScreen', () => {
  // React Native is required inside the factory because Jest lifts jest.mock calls above the
  // imports, so a factory may not use a variable imported by the module.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // JSON.stringify leaves out keys whose value is undefined, so this drops the client from the
    // printed props. Null values stay, which is what lets a test tell `jobTitle: null` from a
    // missing title.
    InterviewPrepScreen: (props: Record<string, unknown>) => (
      <Text testID="prep-page">{JSON.stringify({ ...props, client: undefined })}</Text>
    ),
  };
});
jest.mock('./InterviewSimulationScreen', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    InterviewSimulationScreen: (props: Record<string, unknown>) => (
      <Text testID="practice-page">{JSON.stringify({ ...props, client: undefined })}</Text>
    ),
  };
});

/**
 * One fake serves the whole file. The exact request lists and counts below hold only if each test
 * starts with no request left over from the one before.
 */
const fake = installFakeFetch();
const client = () => new ApiClient('https://api.test', 'acc-1');
const LIST = '/api/v1/applications';

/**
 * One complete entry, one with a numeric id, no title and an empty company, and one whose id is an
 * object and so gives no usable id. Their order matters: the rows are found by index,
 * `tools-pick-0` to `tools-pick-2`.
 */
const ITEMS = [
  { id: 'app-7', status: 'submitted', job_title: 'Mobile lead', company: 'Acme' },
  { id: 42, status: 'sent', company: '' },
  { id: { bad: true }, status: 'sent', job_title: 'No id', company: 'Ghost' },
];

async function shown() {
  await screen.findByTestId('work-tools-screen');
}

/**
 * The mocked pages have one string child, the JSON of their props, so parsing it gives the props
 * back for a comparison by value.
 */
const propsOf = (testID: string) => JSON.parse(String(screen.getByTestId(testID).props.children)) as object;
const snack = () => screen.getByTestId('snackbar');

describe('WorkToolsScreen', () => {
  it('shows the intro and the three tools', async () => {
    renderScreen(<WorkToolsScreen client={client()} />, { language: 'uk' });
    await shown();
    expect(screen.getByText('Симуляція інтервʼю та порівняння оферів за вашими заявками.')).toBeTruthy();
    const rows: [string, string, string][] = [
      ['tools-interview-prep', 'Підготовка до інтервʼю', 'Оберіть заявку'],
      ['tools-practice-interview', 'Практика інтервʼю', 'Оберіть заявку'],
      ['tools-offer-room', 'Кімната рішення щодо офера', 'Порівняння оферів'],
    ];
    for (const [row, title, subtitle] of rows) {
      expect(within(screen.getByTestId(row)).getByText(title)).toBeTruthy();
      expect(within(screen.getByTestId(row)).getByText(subtitle)).toBeTruthy();
    }
    // Opening the screen asks the service for nothing; the applications are fetched when a picking
    // row is pressed.
    expect(fake.requests).toEqual([]);
  });

  it('lists the applications that are not drafts and opens the preparation of the picked one', async () => {
    fake.on('GET', LIST, { json: { items: ITEMS } });
    renderScreen(<WorkToolsScreen client={client()} />);
    await shown();
    fireEvent.press(screen.getByTestId('tools-interview-prep'));
    const sheet = await screen.findByTestId('tools-pick-sheet');
    // The recorded path carries the query that keeps drafts out, although the reply was registered
    // under the bare path.
    expect(fake.requests.map((r) => r.path)).toEqual(['/api/v1/applications?exclude_draft=true']);
    expect(within(sheet).getByText('Pick an application')).toBeTruthy();
    expect(screen.getByTestId('tools-pick-0')).toHaveTextContent('Mobile leadAcme');
    // No title shows a dash; an empty company shows no line.
    expect(screen.getByTestId('tools-pick-1')).toHaveTextContent(/^—$/);
    // An entry without a usable id is shown but cannot be chosen.
    expect(screen.getByTestId('tools-pick-2')).toHaveTextContent('No idGhost');
    expect(screen.getByTestId('tools-pick-2')).toBeDisabled();
    // The press on the disabled row must change nothing, so the sheet is still there for the valid
    // pick that follows.
    fireEvent.press(screen.getByTestId('tools-pick-2'));
    expect(screen.getByTestId('tools-pick-sheet')).toBeTruthy();

    fireEvent.press(screen.getByTestId('tools-pick-0'));
    await screen.findByTestId('prep-page');
    expect(propsOf('prep-page')).toEqual({
      applicationId: 'app-7',
      jobTitle: 'Mobile lead',
      company: 'Acme',
    });
  });

  // Both cases pick the entry with id 42, which arrives as the text '42'. The preparation gets
  // null for the missing title and for the empty company, while the practice page is handed the id
  // alone.
  it.each([
    [
      'the preparation',
      'tools-interview-prep',
      'prep-page',
      { applicationId: '42', jobTitle: null, company: null },
    ],
    ['the practice interview', 'tools-practice-interview', 'practice-page', { applicationId: '42' }],
  ])('opens %s of an entry without title or company', async (_, row, page, props) => {
    fake.on('GET', LIST, { json: { items: ITEMS } });
    renderScreen(<WorkToolsScreen client={client()} />);
    await shown();
    fireEvent.press(screen.getByTestId(row));
    fireEvent.press(await screen.findByTestId('tools-pick-1'));
    await screen.findByTestId(page);
    expect(propsOf(page)).toEqual(props);
  });

  // An empty, null or absent `items` must all end as a list of length 0, which takes the snack
  // branch before any sheet is requested.
  it.each([
    ['an empty list', { json: { items: [] } }],
    ['no list', { json: { items: null } }],
    ['an answer without items', { json: {} }],
  ])('says there are no applications for %s, and opens no sheet', async (_, reply) => {
    fake.on('GET', LIST, reply);
    renderScreen(<WorkToolsScreen client={client()} />);
    await shown();
    fireEvent.press(screen.getByTestId('tools-practice-interview'));
    await waitFor(() =>
      expect(snack()).toHaveTextContent('No applications yet. Approve a job from the queue first.'),
    );
    expect(screen.queryByTestId('tools-pick-sheet')).toBeNull();
    // The row is enabled again because busy is cleared on the early return too.
    expect(screen.getByTestId('tools-practice-interview')).not.toBeDisabled();
  });

  it('shows a failed list as a snack and enables the rows again', async () => {
    fake.on('GET', LIST, { status: 500, body: 'boom' });
    renderScreen(<WorkToolsScreen client={client()} />);
    await shown();
    fireEvent.press(screen.getByTestId('tools-interview-prep'));
    await waitFor(() => expect(snack()).toHaveTextContent('API 500: boom'));
    expect(screen.getByTestId('tools-interview-prep')).not.toBeDisabled();
    expect(screen.queryByTestId('tools-pick-sheet')).toBeNull();
  });

  it('opens nothing when the sheet is dismissed', async () => {
    fake.on('GET', LIST, { json: { items: ITEMS } });
    renderScreen(<WorkToolsScreen client={client()} />);
    await shown();
    fireEvent.press(screen.getByTestId('tools-interview-prep'));
    await screen.findByTestId('tools-pick-sheet');
    // Dismissing answers the sheet with null. The rows stay disabled for as long as the sheet is
    // open, so the wait for an enabled row below is a wait for the pick to end.
    fireEvent.press(screen.getByTestId('tools-pick-sheet-backdrop'));
    await waitFor(() => expect(screen.getByTestId('tools-interview-prep')).not.toBeDisabled());
    expect(screen.queryByTestId('tools-pick-sheet')).toBeNull();
    expect(screen.queryByTestId('prep-page')).toBeNull();
  });

  it('disables the picking rows while a pick runs, and the offer room still opens without an application', async () => {
    // A reply that never comes keeps the pick running, so the disabled state can be observed
    // without a race.
    fake.on('GET', LIST, { hang: true });
    fake.on('POST', '/api/v1/offers/compare', { json: { id: 'cmp-1' } });
    renderScreen(<WorkToolsScreen client={client()} />);
    await shown();
    // Two quick taps may both land before the row is drawn as disabled; the single request counted
    // below shows that the second one started no pick.
    doubleTap(screen.getByTestId('tools-interview-prep'));
    await waitFor(() => expect(screen.getByTestId('tools-interview-prep')).toBeDisabled());
    expect(screen.getByTestId('tools-practice-interview')).toBeDisabled();
    fireEvent.press(screen.getByTestId('tools-practice-interview'));
    expect(fake.sent(LIST)).toHaveLength(1);

    fireEvent.press(screen.getByTestId('tools-offer-room'));
    await screen.findByTestId('offer-comparison-screen');
    // An empty company field shows that the room was opened without any application's data.
    expect(screen.getByTestId('offer-A-company').props.value).toBe('');
    fireEvent.press(screen.getByTestId('offer-save'));
    await waitFor(() => expect(snack()).toHaveTextContent('Comparison saved'));
    // Comparing the key lists as arrays fixes the order of the body's keys as well as their names.
    expect(Object.keys(fake.sent('/api/v1/offers/compare')[0].body as object)).toEqual([
      'offers',
      'assumptions',
      'notes',
    ]);
  });

  it('says nothing when the page is left while the list loads', async () => {
    // An empty list would say so in a snack, which must not come once the page is gone.
    fake.on('GET', LIST, { json: { items: [] }, delayMs: 100 });
    // The tools page is pushed from this small home page so that the back button has somewhere to
    // return to.
    function Home() {
      return (
        <TextButton
          label="open"
          testID="open-tools"
          onPress={() => void push(WorkToolsScreen, { client: client() })}
        />
      );
    }
    renderScreen(<Home />);
    fireEvent.press(screen.getByTestId('open-tools'));
    fireEvent.press(await screen.findByTestId('tools-interview-prep'));
    fireEvent.press(screen.getByTestId('page-back'));
    await waitFor(() => expect(screen.queryByTestId('work-tools-screen')).toBeNull());
    await waitFor(() => expect(fake.sent(LIST)).toHaveLength(1));
    // The reply takes 100 ms, so waiting 200 ms after the request was seen lets a late snack show
    // up if the screen were to send one.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });
});
