// Proves the road from an application in the interview stage to a practice interview: its
// detail opens the interview preparation (the application's title and company over the five
// prepared lists), "Practice interview" starts one session whose question shows its machine
// translation into the UI language, a typed answer sent with Send comes back in the
// conversation with the next question, and ending the session shows the feedback. Every
// practice request carries the UI language both as the `ui_language` query and as the
// `X-Zefkin-Ui-Language` header.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { byId, PHONE, setUpHarness, snack } from './roads';

const h = setUpHarness();

const ANSWER = 'I rebuilt the checkout in React Native and cut its crash rate by 40% in 2 months.';

function practiceRequests() {
  return [
    ...h
      .requests({ method: 'POST', path: 'applications/*' })
      .filter((r) => r.path.endsWith('/simulation/start')),
    ...h.requests({ method: 'POST', path: 'simulation/*' }),
  ].sort((a, b) => a.seq - b.seq);
}

describe('interview practice', () => {
  test('from the detail to the prep, then a practice interview answered and ended with feedback', async () => {
    const user = h.seedUser();
    const page = await h.openTab(user, 'applications', 'applications-list', {
      locale: 'uk-UA',
      viewport: PHONE,
    });

    await page
      .locator('[data-testid^="application-card-"]:visible', { hasText: 'React Native Developer' })
      .first()
      .getByRole('button')
      .first()
      .click();
    await page
      .locator('[data-testid="detail-title"]:visible', { hasText: 'React Native Developer' })
      .waitFor();
    const prepButton = byId(page, 'detail-tools').getByRole('button', { name: 'Підготовка до інтервʼю' });
    await prepButton.scrollIntoViewIfNeeded();
    await prepButton.click();

    await byId(page, 'prep-heading').getByText('React Native Developer').waitFor();
    await byId(page, 'prep-company').getByText('Monotech').waitFor();
    await byId(page, 'prep-section-likely_topics').getByText('Ймовірні теми').waitFor();
    await byId(page, 'prep-section-reverse_questions').getByText('Питання роботодавцю').waitFor();
    assert.equal(await byId(page, 'prep-empty-note').count(), 0);
    assert.equal(h.requests({ method: 'GET', path: 'applications/app-107/interview-prep' }).length, 1);

    // A double tap opens one practice page, which starts one session.
    const practiceButton = byId(page, 'interview-prep').getByRole('button', { name: 'Практика інтервʼю' });
    await practiceButton.scrollIntoViewIfNeeded();
    await practiceButton.dblclick();
    await byId(page, 'page-title').getByText('Симуляція інтервʼю').waitFor();
    const question = byId(page, 'practice-message-0');
    await question.getByText('Інтервʼюер').waitFor();
    await byId(page, 'practice-message-0-original')
      .getByText(/project at your last job/)
      .waitFor();
    await byId(page, 'practice-message-0-translation')
      .getByText(/^\[uk\] Розкажіть про проєкт/)
      .waitFor();
    await question.getByText('Машинний переклад').waitFor();

    await page.getByLabel('Ваша відповідь…').fill(ANSWER);
    // A double tap on Send sends the answer once, and so does End session below.
    await page.getByRole('button', { name: 'Надіслати', exact: true }).dblclick();
    await byId(page, 'practice-message-1').getByText(ANSWER).waitFor();
    await byId(page, 'practice-message-1').getByText('Ви').waitFor();
    await byId(page, 'practice-message-2-translation')
      .getByText(/^\[uk\] /)
      .waitFor();
    assert.equal(await byId(page, 'practice-answer').inputValue(), '');

    await page.getByRole('button', { name: 'Завершити сесію', exact: true }).dblclick();
    await snack(page, 'Сесію завершено');
    const feedback = byId(page, 'practice-feedback');
    await feedback.getByText('Зворотний звʼязок').waitFor();
    await byId(page, 'practice-feedback-label-0').getByText('Ясність').waitFor();
    await byId(page, 'practice-feedback-value-0').getByText('Добре').waitFor();
    await byId(page, 'practice-feedback-label-1').getByText('Докази').waitFor();
    await byId(page, 'practice-feedback-label-2').getByText('Непідтверджені твердження').waitFor();
    await byId(page, 'practice-feedback-value-2').getByText('Немає').waitFor();
    await byId(page, 'practice-feedback-disclaimer').waitFor();
    assert.equal(await byId(page, 'practice-answer').count(), 0);
    assert.equal(await byId(page, 'practice-end').count(), 0);
    assert.equal(await page.getByText(/\bnull\b|undefined|\[object Object\]/).count(), 0);

    // One session, one answer, one end, each asked in the UI language in query and header.
    const asked = practiceRequests();
    assert.deepEqual(
      asked.map((r) => r.path),
      [
        '/api/v1/applications/app-107/simulation/start',
        '/api/v1/simulation/sim-1/message',
        '/api/v1/simulation/sim-1/end',
      ],
    );
    for (const request of asked) {
      assert.equal(request.query.ui_language, 'uk', request.path);
      assert.equal(request.headers['x-zefkin-ui-language'], 'uk', request.path);
    }
    assert.deepEqual(asked[1].body, { text: ANSWER });
    const sessions = (await h.control('GET', `practice-sessions?email=${encodeURIComponent(user.email)}`))
      .sessions as { asked_in: unknown[] }[];
    assert.deepEqual(sessions[0].asked_in, [
      { step: 'start', query: 'uk', header: 'uk' },
      { step: 'message', query: 'uk', header: 'uk' },
      { step: 'end', query: 'uk', header: 'uk' },
    ]);
    assert.deepEqual(h.pageErrors, []);
  });
});
