/*
 * Checks how prepView turns a raw prep and the caller's texts into a heading, a company line,
 * sections and the empty note, and how fetchInterviewPrep requests that prep. The view tests are
 * plain calls with odd or missing values; the fetch tests go through an ApiClient and the fake
 * fetch, and look at the recorded request or at the kind of error.
 */
import { ApiClient, FormatError } from '../../core/api/ApiClient';
import { setAppInfo } from '../../core/api/appInfo';
import { ArgumentError } from '../../core/api/errors';
import { installFakeFetch } from '../../testing/fakeFetch';
import { fetchInterviewPrep, prepView } from './interviewPrep';

const fake = installFakeFetch();

describe('prep heading', () => {
  const prep = { content: { job_title: 'Prepared Title', company: 'Prepared Co' } };
  // Columns: case name, prep, caller's job title, caller's company, expected heading, expected
  // company line. Blank means something different on each side: a caller text of spaces gives way
  // to the prepared one, while a prepared title of ' ' or '' is kept, since only a missing title
  // becomes the dash. A prepared company of '' gives no line, but ' ' stays as a line.
  it.each<
    [string, object | null, string | null | undefined, string | null | undefined, string, string | null]
  >([
    ["the caller's over the prepared ones", prep, 'Caller Title', 'Caller Co', 'Caller Title', 'Caller Co'],
    ['the prepared ones for blank caller texts', prep, '   ', ' ', 'Prepared Title', 'Prepared Co'],
    ['the prepared ones when the caller gave none', prep, null, undefined, 'Prepared Title', 'Prepared Co'],
    ["the caller's as given, spaces kept", prep, ' Lead ', null, ' Lead ', 'Prepared Co'],
    ['a dash and no line without content', { status: 'ok' }, null, null, '—', null],
    ['a dash and no line before a prep arrived', null, null, null, '—', null],
    ["the caller's before a prep arrived", null, 'Caller Title', 'Caller Co', 'Caller Title', 'Caller Co'],
    ['a blank prepared title as it came', { content: { job_title: ' ', company: '' } }, '', '', ' ', null],
    ['an empty prepared title as it came', { content: { job_title: '', company: ' ' } }, null, null, '', ' '],
    [
      'a dash for a null prepared title',
      { content: { job_title: null, company: null } },
      null,
      null,
      '—',
      null,
    ],
    [
      'text forms of prepared values',
      { content: { job_title: 42, company: true } },
      null,
      null,
      '42',
      'true',
    ],
    ['a dash when content is not an object', { content: 'Title' }, null, null, '—', null],
  ])('takes %s', (_name, value, jobTitle, company, heading, line) => {
    // The cast lets rows pass shapes the parameter type would refuse.
    const view = prepView(value as never, jobTitle, company);
    expect(view.heading).toBe(heading);
    expect(view.companyLine).toBe(line);
  });
});

describe('prep sections and the empty note', () => {
  const keys = (value: object | null) => prepView(value as never, null, null).sections.map((s) => s.key);
  const note = (value: object | null) => prepView(value as never, null, null).emptyNote;

  it('lists the sections with items in their fixed order', () => {
    // The content lists its keys in another order than the expected sections, so the result shows
    // that the order comes from PREP_SECTIONS and not from the answer.
    const view = prepView(
      {
        content: {
          reverse_questions: ['Team size?'],
          gaps: ['No Kotlin', null, '', 3],
          likely_topics: 'not a list',
          evidence_checklist: [],
          company_questions: ['What do they build?'],
        },
      },
      null,
      null,
    );
    // In gaps the null and the empty string are dropped and the number 3 becomes '3'. A value that
    // is not a list, like likely_topics here, counts as having no items, so its section is left
    // out just as the empty checklist is.
    expect(view.sections).toEqual([
      { key: 'company_questions', items: ['What do they build?'] },
      { key: 'gaps', items: ['No Kotlin', '3'] },
      { key: 'reverse_questions', items: ['Team size?'] },
    ]);
    expect(view.emptyNote).toBe(false);
  });

  // Only likely topics and questions for the employer decide the note, so a prep with two gaps
  // still shows it. Before a prep arrives there is no note, whereas a received prep without
  // content has one.
  it.each<[string, object | null, boolean]>([
    ['no prep yet', null, false],
    ['no content', {}, true],
    ['content not an object', { content: [] }, true],
    ['only gaps', { content: { gaps: ['a', 'b'] } }, true],
    ['only likely topics', { content: { likely_topics: ['a'] } }, false],
    ['only questions for the employer', { content: { reverse_questions: ['a'] } }, false],
    ['topics of empty items only', { content: { likely_topics: [null, ''], reverse_questions: [] } }, true],
  ])('shows the empty note for %s: %s', (_name, value, shown) => {
    expect(note(value)).toBe(shown);
  });

  it('shows the gaps section before the empty note when only gaps are prepared', () => {
    expect(keys({ content: { likely_topics: [], reverse_questions: [], gaps: ['a', 'b'] } })).toEqual([
      'gaps',
    ]);
  });
});

describe('fetchInterviewPrep', () => {
  const client = new ApiClient('http://svc.local:9000', 'tok');
  beforeEach(() => setAppInfo({ version: '1.0.0', buildNumber: '1' }));

  it('reads the prep of the application with the JSON headers', async () => {
    // The slash in the id must arrive as %2F; unescaped, it would split the id into two path
    // segments.
    fake.on('GET', '/api/v1/applications/a%2F1/interview-prep', { json: { content: {} } });
    await expect(fetchInterviewPrep(client, 'a/1')).resolves.toEqual({ content: {} });
    expect(fake.requests[0].headers['Content-Type']).toBe('application/json');
  });

  // An empty or dot segment would change which path is addressed, so these ids are refused while
  // the path is built and nothing is sent.
  it.each(['', '.', '..'])('refuses the id %j before any request', async (id) => {
    await expect(fetchInterviewPrep(client, id)).rejects.toBeInstanceOf(ArgumentError);
    expect(fake.requests).toHaveLength(0);
  });

  it('fails on an answer that is not an object', async () => {
    fake.on('GET', '/api/v1/applications/a1/interview-prep', { json: ['x'] });
    await expect(fetchInterviewPrep(client, 'a1')).rejects.toBeInstanceOf(FormatError);
  });
});
