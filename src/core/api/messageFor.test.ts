/*
 * Pins down the exact text a failure turns into in Russian, English and Ukrainian. The first block
 * checks how a code is taken from a raw response body; the table after it sends a status and a
 * body through `messageFor` and compares all three languages. The last blocks cover values that
 * are not service answers, extremely deep JSON, errors that throw while being read, and a browser
 * without secure storage. Expected texts are written out in full, so a change of wording in the
 * message table has to be repeated here.
 */
import { ApiError, NetworkError, errorText } from './errors';
import { errorDetail, messageFor } from './messageFor';
import { SecureStorageUnavailable } from '../../platform/secureStorageUnavailable';

/**
 * Fills all three language columns of the 500 row, since that answer stays Russian in every
 * language. The constant in messageFor.ts is not exported, hence the separate copy.
 */
const SERVER_ERROR = 'Ошибка сервера. Потяните вниз для обновления или перелогиньтесь.';
/**
 * Builds a response body around a value of any JSON type: `detail('boom')` gives
 * `{"detail":"boom"}`, and `detail(['a', 'b'])` gives `{"detail":["a","b"]}`.
 */
const detail = (value: unknown) => JSON.stringify({ detail: value });

// Two outcomes are easy to mix up here: a JSON object with no usable `detail` gives the empty
// text, while a body that is not a JSON object comes back unchanged.
describe('errorDetail', () => {
  it.each([
    ['an object with a text detail', detail('job_not_found'), 'job_not_found'],
    ['an object without detail', '{"message":"x"}', ''],
    ['an object with a null detail', '{"detail":null}', ''],
    ['a detail that is a list', detail(['a', 'b', 3]), '[a, b, 3]'],
    [
      'a detail that is a list of objects',
      detail([{ loc: 'body', msg: 'missing' }]),
      '[{loc: body, msg: missing}]',
    ],
    ['a detail that is a number', detail(42), '42'],
    ['a detail that is false', detail(false), 'false'],
    ['a body that is not JSON', '<h1>Bad gateway</h1>', '<h1>Bad gateway</h1>'],
    ['an empty body', '', ''],
    ['a JSON list body', '["detail"]', '["detail"]'],
    ['a JSON text body', '"oops"', '"oops"'],
    ['a JSON null body', 'null', 'null'],
  ])('reads %s', (_name, body, expected) => {
    // The comparison is exact, so a JSON text body must keep its quotes: `"oops"` parses to a
    // string, not an object, and the raw body is returned instead of the parsed word.
    expect(errorDetail(body)).toBe(expected);
  });
});

/**
 * The fields are read by position in `it.each`, so the order must match the parameters of the test
 * callback. Rows produced with `map` carry the return type `Row`, because a bare array literal
 * there would be inferred as an array of mixed values, not a tuple.
 */
type Row = [name: string, status: number, body: string, ru: string, en: string, uk: string];

/**
 * Many rows set a status and a detail against each other to fix which one wins.
 * `approval_not_found` at 500 must not give the server error, and `invalid_client_attestation` at
 * 401 must not give the expired session. Others show the limits of a match: `cooldown:45s` counts
 * only at 429, and `telegram_chat_id_taken:5` is not the known code because of its suffix. Moving
 * a check in `messageOf` should be tried against these rows first.
 */
const rows: Row[] = [
  [
    '429 cooldown',
    429,
    detail('cooldown:45s'),
    'Слишком быстро. Подождите 45 сек. между откликами.',
    'Too fast. Wait 45 sec. between applications.',
    'Занадто швидко. Зачекайте 45 с між відгуками.',
  ],
  [
    '429 cooldown with spaces and several s',
    429,
    detail('cooldown: 1s5s '),
    'Слишком быстро. Подождите 15 сек. между откликами.',
    'Too fast. Wait 15 sec. between applications.',
    'Занадто швидко. Зачекайте 15 с між відгуками.',
  ],
  [
    '429 daily limit',
    429,
    detail('daily_limit_reached:20'),
    'Дневной лимит откликов исчерпан (daily_limit_reached:20).',
    'Daily application limit reached (daily_limit_reached:20).',
    'Денний ліміт відгуків вичерпано (daily_limit_reached:20).',
  ],
  [
    'cooldown at another status is a plain detail',
    400,
    detail('cooldown:45s'),
    'cooldown:45s',
    'cooldown:45s',
    'cooldown:45s',
  ],
  [
    'approval not pending (even at 401)',
    401,
    detail('approval_not_pending'),
    'Уже обработано. Обновите список.',
    'Already processed. Refresh the list.',
    'Вже оброблено. Оновіть список.',
  ],
  [
    'approval not found (even at 500)',
    500,
    detail('approval_not_found'),
    'Запрос не найден. Обновите список.',
    'Request not found. Refresh the list.',
    'Запит не знайдено. Оновіть список.',
  ],
  [
    '426 with a code',
    426,
    detail('legacy_token_blocked'),
    'Сессия устарела. Выйдите и войдите снова.',
    'Session expired. Sign out and sign in again.',
    'Сесію завершено. Вийдіть і увійдіть знову.',
  ],
  [
    '426 with an unknown detail',
    426,
    detail('whatever'),
    'Нужно обновить приложение',
    'App update required',
    'Потрібно оновити застосунок',
  ],
  [
    '426 with an HTML body',
    426,
    '<html>upgrade</html>',
    'Нужно обновить приложение',
    'App update required',
    'Потрібно оновити застосунок',
  ],
  [
    'app_update_required at 400',
    400,
    detail('app_update_required'),
    'Нужно обновить приложение',
    'App update required',
    'Потрібно оновити застосунок',
  ],
  ...[
    'client_attestation_required',
    'missing_client_attestation',
    'invalid_client_attestation',
    'unknown_client_version',
  ].map((code): Row => [
    `${code} (even at 401)`,
    401,
    detail(code),
    'Переустановите приложение: make install-phone',
    'Reinstall the app: make install-phone',
    'Перевстановіть застосунок: make install-phone',
  ]),
  ...['resume_no_profile_data', 'resume_no_confirmed_facts'].map((code): Row => [
    code,
    422,
    detail(code),
    'Недостаточно данных для резюме. Заполните имя и опыт в «Детали профиля».',
    'Not enough data for a resume. Fill in your name and experience in Profile details.',
    'Недостатньо даних для резюме. Заповніть ім’я та досвід у «Деталі профілю».',
  ]),
  ...['package_not_found', 'snapshot_not_found'].map((code): Row => [
    `${code} (even at 500)`,
    500,
    detail(code),
    'Пакет ещё не собран. Нажмите «Собрать пакет», когда резюме готово и одобрено.',
    'Package is not assembled yet. Tap “Assemble package” once the resume is ready and approved.',
    'Пакет ще не зібрано. Натисніть «Зібрати пакет», коли резюме готове й схвалене.',
  ]),
  [
    'submit approval required',
    409,
    detail('submit_approval_required'),
    'Подтвердите отправку в приложении — нажмите «Отправить на Djinni».',
    'Confirm send in the app — tap “Send to Djinni”.',
    'Підтвердіть надсилання в застосунку — натисніть «Надіслати на Djinni».',
  ],
  [
    'telegram chat id taken',
    409,
    detail('telegram_chat_id_taken'),
    'Этот Chat ID уже привязан к другому аккаунту.',
    'This Chat ID is already linked to another account.',
    'Цей Chat ID уже привʼязано до іншого облікового запису.',
  ],
  [
    'a code only as the whole detail',
    409,
    detail('telegram_chat_id_taken:5'),
    'telegram_chat_id_taken:5',
    'telegram_chat_id_taken:5',
    'telegram_chat_id_taken:5',
  ],
  [
    '401 with any body',
    401,
    '<html>nope</html>',
    'Сессия истекла. Войдите снова.',
    'Session expired. Sign in again.',
    'Сесію завершено. Увійдіть знову.',
  ],
  [
    '403 invalid_credentials',
    403,
    detail('invalid_credentials'),
    'Сессия истекла. Войдите снова.',
    'Session expired. Sign in again.',
    'Сесію завершено. Увійдіть знову.',
  ],
  ['500 in Russian in every language', 500, detail('boom'), SERVER_ERROR, SERVER_ERROR, SERVER_ERROR],
  [
    'salary blocked',
    422,
    detail('qualification_blocked:salary_too_low:job_max=3000<min=4000'),
    'Зарплата заблокирована: максимум вакансии 3000 < ваш минимум 4000',
    'Salary blocked: job max 3000 < your minimum 4000',
    'Зарплата заблоковано: максимум вакансії 3000 < ваш мінімум 4000',
  ],
  [
    'salary blocked without numbers',
    422,
    detail('qualification_blocked:salary_too_low:unknown'),
    'Зарплата заблокирована: максимум вакансии ? < ваш минимум ?',
    'Salary blocked: job max ? < your minimum ?',
    'Зарплата заблоковано: максимум вакансії ? < ваш мінімум ?',
  ],
  [
    'salary pattern is case-sensitive',
    422,
    detail('qualification_blocked:salary_too_low:JOB_MAX=1<MIN=2'),
    'Зарплата заблокирована: максимум вакансии ? < ваш минимум ?',
    'Salary blocked: job max ? < your minimum ?',
    'Зарплата заблоковано: максимум вакансії ? < ваш мінімум ?',
  ],
  ...['qualification_blocked:english_insufficient', 'english_mismatch:b1'].map((code): Row => [
    code,
    422,
    detail(code),
    'Недостаточный уровень English для этой вакансии',
    'English level is too low for this job',
    'Недостатній рівень English для цієї вакансії',
  ]),
  ...['qualification_blocked:experience_underqualified', 'x_experience_mismatch'].map((code): Row => [
    code,
    422,
    detail(code),
    'Недостаточно лет опыта для этой вакансии',
    'Not enough years of experience for this job',
    'Недостатньо років досвіду для цієї вакансії',
  ]),
  [
    'other qualification block',
    422,
    detail('qualification_blocked:location'),
    'Квалификация заблокирована: qualification_blocked:location',
    'Qualification blocked: qualification_blocked:location',
    'Кваліфікацію заблоковано: qualification_blocked:location',
  ],
  ['a 404 detail as itself', 404, detail('job_not_found'), 'job_not_found', 'job_not_found', 'job_not_found'],
  [
    'a 404 HTML body as itself',
    404,
    '<h1>Not Found</h1>',
    '<h1>Not Found</h1>',
    '<h1>Not Found</h1>',
    '<h1>Not Found</h1>',
  ],
  ['a list detail in its text form', 422, detail(['a', 'b']), '[a, b]', '[a, b]', '[a, b]'],
  ['a number detail in its text form', 400, detail(7), '7', '7', '7'],
  ['an empty body', 404, '', 'API 404: ', 'API 404: ', 'API 404: '],
  [
    'an object without detail',
    418,
    '{"error":"x"}',
    'API 418: {"error":"x"}',
    'API 418: {"error":"x"}',
    'API 418: {"error":"x"}',
  ],
];

// Covers both kinds of input: an `ApiError`, translated from its status and body, and any other
// value, which gets the text form from `errorText`.
describe('messageFor', () => {
  // `%s` in the title takes only the first field, so each row needs a name that tells it apart in
  // the test report.
  it.each(rows)('maps %s', (_name, status, body, ru, en, uk) => {
    // One error serves all three languages, which also shows that formatting it in one language
    // leaves nothing behind that changes the next.
    const error = new ApiError(status, body);
    expect(messageFor(error, 'ru')).toBe(ru);
    expect(messageFor(error, 'en')).toBe(en);
    expect(messageFor(error, 'uk')).toBe(uk);
  });

  // An empty body is not valid JSON, so its detail is the empty text and no code matches; the
  // status 401 alone selects the sentence, and the default language selects Russian.
  it('speaks Russian when no language is given', () => {
    expect(messageFor(new ApiError(401, ''))).toBe('Сессия истекла. Войдите снова.');
  });

  // None of these values is an `ApiError`, so status and code rules don't apply. English is
  // requested, yet a plain error or a text keeps its own words.
  it.each([
    [
      'a network failure',
      new NetworkError(new TypeError('Failed to fetch')),
      'Network failure: Failed to fetch',
    ],
    ['a network failure of no known shape', new NetworkError({ code: 7 }), 'Network failure'],
    ['a plain error', new Error('boom'), 'Error: boom'],
    ['a text', 'just text', 'just text'],
    ['nothing', undefined, 'Unknown error'],
  ])('gives the own text form of %s', (_name, error, text) => {
    expect(messageFor(error, 'en')).toBe(text);
  });
});

describe('deeply nested answers', () => {
  // Far above the 32 levels that `textOf` writes out. Without that limit the recursion would go
  // down 50,000 calls and could exhaust the stack.
  const DEPTH = 50_000;
  // The body is assembled as text, because building the nested value and passing it to
  // `JSON.stringify` could itself run out of stack.
  const nestedLists = `{"detail":${'['.repeat(DEPTH)}"x"${']'.repeat(DEPTH)}}`;
  // Same depth with objects: `{"a":` repeated, the number 1 in the middle, then as many closing
  // braces.
  const nestedObjects = `{"detail":${'{"a":'.repeat(DEPTH)}1${'}'.repeat(DEPTH)}}`;

  // The statuses lead down different branches. At 404 the shortened detail itself is the message;
  // at 429 it has neither of the two known prefixes and ends up the same way; at 426 it matches no
  // code and gives the update text.
  it.each([
    ['a 404 whose detail is lists in lists', 404, nestedLists],
    ['a 404 whose detail is objects in objects', 404, nestedObjects],
    ['a 429 whose detail is lists in lists', 429, nestedLists],
    ['a 426 whose detail is objects in objects', 426, nestedObjects],
  ])('gives a short line for %s', (_name, status, body) => {
    // `as const` keeps the three literals as language codes, so they can be passed on without a
    // cast.
    for (const language of ['ru', 'en', 'uk'] as const) {
      const text = messageFor(new ApiError(status, body), language);
      expect(typeof text).toBe('string');
      // The limit is generous: lists cut at depth 32 take 32 + 5 + 32 = 69 characters, and objects
      // 32 × 5 + 5 = 165. The raw body has over 100,000, so a message that repeated it would fail
      // here.
      expect(text.length).toBeLessThan(1000);
    }
  });

  it('gives a detail cut short at a fixed depth', () => {
    // The value of `detail` is at depth 0, so depths 0 to 31 write 32 opening brackets, the list
    // at depth 32 becomes `[...]`, and 32 closing brackets follow. Changing `TEXT_FORM_DEPTH`
    // means changing both numbers.
    expect(errorDetail(nestedLists)).toBe(`${'['.repeat(32)}[...]${']'.repeat(32)}`);
  });

  // These values throw from the very members that are normally used to describe an error, so
  // producing a text has to survive its own failure.
  it.each([
    [
      'an error whose message cannot be read',
      Object.defineProperty(new Error(), 'message', {
        // An own property on the instance hides the normal message, so any read of `message`
        // throws.
        get: () => {
          throw new Error('no');
        },
      }),
    ],
    [
      'a value whose JSON form fails',
      {
        // `JSON.stringify` calls `toJSON` when it exists, so serializing this object throws.
        toJSON: () => {
          throw new Error('no');
        },
        // Closes the other way out too: `String(value)` and template texts call `toString`, which
        // throws as well.
        toString: () => {
          throw new Error('no');
        },
      },
    ],
  ])('never fails for %s', (_name, error) => {
    // Only the type is checked, since the wording for such values is not part of the promise;
    // returning at all is.
    expect(typeof messageFor(error, 'en')).toBe('string');
    // `messageFor` relies on `errorText` even in its own `catch`, so `errorText` has to hold on
    // its own and is called directly.
    expect(typeof errorText(error)).toBe('string');
  });
});

describe('a browser that cannot keep the session', () => {
  const TEXTS = {
    ru: 'Этот браузер не может безопасно хранить вашу сессию. Откройте приложение по https или используйте приложение для Android.',
    en: 'This browser cannot keep your session safely. Open the app over https or use the Android app.',
    uk: 'Цей браузер не може безпечно зберігати вашу сесію. Відкрийте застосунок через https або скористайтеся застосунком для Android.',
  };

  // Both functions are checked because callers may use either one, and the user should read the
  // same sentence in both cases.
  it.each(['ru', 'en', 'uk'] as const)('is told in %s by messageFor and errorText', (language) => {
    const error = new SecureStorageUnavailable();
    expect(messageFor(error, language)).toBe(TEXTS[language]);
    expect(errorText(error, language)).toBe(TEXTS[language]);
  });

  // `messageFor` passes its language on explicitly, so its call alone would say nothing about the
  // default of `errorText`; the second expectation covers that one.
  it('is told in Russian when no language is given', () => {
    expect(messageFor(new SecureStorageUnavailable())).toBe(TEXTS.ru);
    expect(errorText(new SecureStorageUnavailable())).toBe(TEXTS.ru);
  });
});
