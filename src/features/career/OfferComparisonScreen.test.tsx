/*
 * Drives the offer comparison page as a user would, typing into fields and pressing Save, while a
 * fake fetch answers and records the requests. The tests read the outcome from three places: field
 * values, the snackbar, and the recorded POST and PUT requests, whose counts tell a create from an
 * update. A test that saves successfully registers its answers before pressing Save and then waits
 * for the snack or a request count, because the save is asynchronous.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { OfferComparisonScreen } from './OfferComparisonScreen';
import { ApiClient } from '../../core/api/ApiClient';
import { push } from '../../core/navigation/navigation';
import { TextButton } from '../../ui';
import { doubleTap } from '../../testing/doubleTap';
import { installFakeFetch } from '../../testing/fakeFetch';
import { renderScreen } from '../../testing/renderScreen';

/**
 * Shared by all tests here. Exact counts such as one create per test hold only while requests
 * recorded by one test do not carry over into the next.
 */
const fake = installFakeFetch();
const client = () => new ApiClient('https://api.test', 'acc-1');
const CREATE = '/api/v1/offers/compare';

/**
 * The part common to both requests. The application id is added only in the type of the creates,
 * since updates are expected to go without it.
 */
type Body = { offers: Record<string, unknown>[]; assumptions: Record<string, unknown>; notes: string };

const created = () => fake.sent(CREATE, 'POST').map((r) => r.body as Body & { application_id?: string });
/**
 * Filters by method alone, so a PUT to a wrong path is still counted and then caught by the path
 * checks.
 */
const updates = () => fake.requests.filter((r) => r.method === 'PUT');

async function shown() {
  await screen.findByTestId('offer-comparison-screen');
}

/**
 * Hands over the complete new text in one change event, replacing what the field held, rather than
 * typing key by key.
 */
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const save = () => fireEvent.press(screen.getByTestId('offer-save'));
const snack = () => screen.getByTestId('snackbar');

describe('OfferComparisonScreen', () => {
  it('starts offer A with the trimmed company, B empty, both in USD', async () => {
    renderScreen(<OfferComparisonScreen client={client()} applicationId="app-1" company="  Acme  " />);
    await shown();
    expect(screen.getByText('Offer A')).toBeTruthy();
    expect(screen.getByText('Offer B')).toBeTruthy();
    expect(screen.getByTestId('offer-A-company').props.value).toBe('Acme');
    expect(screen.getByTestId('offer-B-company').props.value).toBe('');
    expect(screen.getByTestId('offer-A-currency').props.value).toBe('USD');
    expect(screen.getByTestId('offer-B-currency').props.value).toBe('USD');
    expect(screen.getByText('Not legal or tax advice.')).toBeTruthy();
  });

  it('lets only digits, points and commas into a number field', async () => {
    renderScreen(<OfferComparisonScreen client={client()} />);
    await shown();
    // The "e", the space and the "$" are dropped and the digits close up, so "1e5 $" reads "15"
    // and not 100000.
    type('offer-A-salary', '1e5 $');
    expect(screen.getByTestId('offer-A-salary').props.value).toBe('15');
    // A comma survives typing and is refused only on Save, which the next test covers. The role
    // field below is plain text and keeps its "e".
    type('offer-tax-rate', '12,5%');
    expect(screen.getByTestId('offer-tax-rate').props.value).toBe('12,5');
    type('offer-A-role', 'Lead 1e5');
    expect(screen.getByTestId('offer-A-role').props.value).toBe('Lead 1e5');
  });

  // Each row gives the language, the field, a word for the test title, the typed text and the
  // expected message. The 400 nines are well formed but far above the largest double, about
  // 1.8e308, so they get the size message and not the format one.
  it.each([
    ['en', 'offer-A-salary', 'a comma', '12,5', 'Enter a number with a point, like 1200.50'],
    ['ru', 'offer-B-salary', 'two points', '1.2.3', 'Введите число с точкой, например 1200.50'],
    ['uk', 'offer-tax-rate', 'a lone point', '.', 'Введіть число з крапкою, наприклад 1200.50'],
    ['en', 'offer-cost-of-living', 'an overflow', '9'.repeat(400), 'This number is too large'],
  ] as const)(
    'in %s refuses %s with %s, the error under the field and nothing sent',
    async (language, field, _what, text, error) => {
      renderScreen(<OfferComparisonScreen client={client()} applicationId="app-1" />, { language });
      await shown();
      type(field, text);
      save();
      expect(await screen.findByTestId(`${field}-error`)).toHaveTextContent(error);
      // No answer is registered in this test: validation has to stop the save before any request
      // goes out.
      expect(fake.requests).toEqual([]);
      expect(screen.queryByTestId('snackbar')).toBeNull();
      // Editing the field takes its error away.
      type(field, '12');
      expect(screen.queryByTestId(`${field}-error`)).toBeNull();
    },
  );

  it('saves first with the application id, then updates the same comparison', async () => {
    // The space in the id is deliberate input for the path check below, where it must arrive as
    // "cmp%207".
    fake.on('POST', CREATE, { json: { id: 'cmp 7', offers: [] } });
    fake.on('PUT', /^\/api\/v1\/offers\/compare\//, { json: { id: 'cmp 7' } });
    renderScreen(<OfferComparisonScreen client={client()} applicationId="app-1" company="Acme" />);
    await shown();
    type('offer-A-salary', '120000.50');
    // An emptied currency is expected to go out as USD, while the untouched salary of offer B goes
    // out as null and not as 0.
    type('offer-A-currency', '');
    type('offer-B-company', ' Globex ');
    type('offer-tax-rate', '20');
    type('offer-notes', '  leaning to B ');
    save();
    await waitFor(() => expect(snack()).toHaveTextContent('Comparison saved'));
    const [first] = created();
    // Compares the keys in order as well as by name, so application_id has to come last.
    expect(Object.keys(first)).toEqual(['offers', 'assumptions', 'notes', 'application_id']);
    expect(first.application_id).toBe('app-1');
    expect(first.offers.map((o) => [o.label, o.company, o.base_salary, o.currency])).toEqual([
      ['A', 'Acme', 120000.5, 'USD'],
      ['B', 'Globex', null, 'USD'],
    ]);
    expect(first.assumptions).toEqual({ tax_rate: 20, cost_of_living_index: null });
    expect(first.notes).toBe('leaning to B');

    // Only this field changes between the saves, yet the update is expected to carry the whole
    // form again.
    type('offer-B-salary', '130000');
    save();
    await waitFor(() => expect(updates()).toHaveLength(1));
    expect(updates()[0].path).toBe('/api/v1/offers/compare/cmp%207');
    const second = updates()[0].body as Body;
    expect(Object.keys(second)).toEqual(['offers', 'assumptions', 'notes']);
    expect(second.offers[1].base_salary).toBe(130000);
    expect(created()).toHaveLength(1);
  });

  it('sends no application id when it has none, and creates again after an answer without an id', async () => {
    // An object is no usable id, so the page is expected to remember none and to POST again on the
    // second save.
    fake.on('POST', CREATE, { json: { id: { nested: 1 } } });
    renderScreen(<OfferComparisonScreen client={client()} />);
    await shown();
    save();
    await waitFor(() => expect(snack()).toHaveTextContent('Comparison saved'));
    save();
    // Waits for the request count, because the snack of the first save may still be on screen and
    // would prove nothing.
    await waitFor(() => expect(created()).toHaveLength(2));
    expect(created().map((b) => Object.keys(b))).toEqual([
      ['offers', 'assumptions', 'notes'],
      ['offers', 'assumptions', 'notes'],
    ]);
    expect(created()[0].offers[0].company).toBe('');
    expect(updates()).toEqual([]);
  });

  it('shows a failed save as a snack and keeps the kept id and the typed texts', async () => {
    // A numeric id has to work as well; it becomes the last path segment of the updates.
    fake.on('POST', CREATE, { json: { id: 5 } });
    renderScreen(<OfferComparisonScreen client={client()} applicationId="app-1" />);
    await shown();
    save();
    await waitFor(() => expect(snack()).toHaveTextContent('Comparison saved'));

    fake.on('PUT', '/api/v1/offers/compare/5', { status: 500, body: 'boom' });
    type('offer-A-role', 'Lead');
    save();
    await waitFor(() => expect(snack()).toHaveTextContent('API 500: boom'));
    expect(screen.getByTestId('offer-A-role').props.value).toBe('Lead');
    // The button must come back after a failure, or the retry below could not be made.
    expect(screen.getByTestId('offer-save')).not.toBeDisabled();

    // Registers a new answer for the path that has just failed, so the retry succeeds. Both
    // updates must go to id 5, which shows that the failure did not lose the id.
    fake.on('PUT', '/api/v1/offers/compare/5', { json: { id: 5 } });
    save();
    await waitFor(() => expect(updates()).toHaveLength(2));
    expect(updates().map((r) => r.path)).toEqual(['/api/v1/offers/compare/5', '/api/v1/offers/compare/5']);
    expect(created()).toHaveLength(1);
  });

  it('is disabled while saving and sends one request for a double tap', async () => {
    // The delay keeps the save pending long enough for the disabled state to be seen.
    fake.on('POST', CREATE, { json: { id: 'cmp-1' }, delayMs: 30 });
    renderScreen(<OfferComparisonScreen client={client()} applicationId="app-1" />);
    await shown();
    doubleTap(screen.getByTestId('offer-save'));
    await waitFor(() => expect(screen.getByTestId('offer-save')).toBeDisabled());
    await waitFor(() => expect(snack()).toHaveTextContent('Comparison saved'));
    expect(created()).toHaveLength(1);
    expect(screen.getByTestId('offer-save')).not.toBeDisabled();
  });

  it('shows nothing when the page is left while a save runs', async () => {
    fake.on('POST', CREATE, { json: { id: 'cmp-1' }, delayMs: 100 });
    // The page is pushed from a small home page so that there is something to go back to while the
    // save is running.
    function Home() {
      return (
        <TextButton
          label="open"
          testID="open-offers"
          onPress={() => void push(OfferComparisonScreen, { client: client(), applicationId: 'app-1' })}
        />
      );
    }
    renderScreen(<Home />);
    fireEvent.press(screen.getByTestId('open-offers'));
    fireEvent.press(await screen.findByTestId('offer-save'));
    fireEvent.press(screen.getByTestId('page-back'));
    await waitFor(() => expect(screen.queryByTestId('offer-comparison-screen')).toBeNull());
    // 200 ms outlasts the 100 ms answer, so a snack shown by mistake would have appeared by now.
    // The single create checked next proves that a save really was under way.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(created()).toHaveLength(1);
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });
});
