/*
 * Checks how a job's texts are cleaned and which of them a section shows. The path forks on the
 * translation object: without one, the plain field gets the light clean-up or a bare trim; with
 * one, the plain field is ignored and the object's texts go through the full HTML decoding.
 * Several cases run the same markup down both branches to pin the difference.
 */
import { type LocalizedText } from './job';
import { cleanPlainText, descriptionBlockView, translatableView } from './textSections';

/**
 * The default status is "skipped", so a case has to set "translated" itself before a translation
 * can appear.
 */
const localized = (over: Partial<LocalizedText>): LocalizedText => ({
  originalText: '',
  originalLanguage: null,
  translatedText: null,
  translatedLanguage: null,
  translationStatus: 'skipped',
  ...over,
});

describe('cleanPlainText', () => {
  // In the squeeze row, the closing li and three br tags give four breaks, which shrink to two. A
  // "<" starts a tag only when what follows looks like one, which keeps comparisons and prices
  // whole.
  test.each([
    ['keeps entities other than &nbsp;', 'R&amp;D&nbsp;team', 'R&amp;D team'],
    ['breaks at br, p and li but not div', 'a<br>b</p>c</li>d</div>e', 'a\nb\nc\nde'],
    ['removes tags and squeezes breaks', '<ul><li>x</li></ul><br><br><br>y', 'x\n\ny'],
    ['keeps the text of a script', '<script>go()</script>x', 'go()x'],
    ['keeps comparisons', '5 < 6 and 7 > 3', '5 < 6 and 7 > 3'],
    ['keeps a "<" before a digit or a sign', 'x<5, y<=3, <$100>', 'x<5, y<=3, <$100>'],
    ['keeps a tag that never closes', 'a < b <c', 'a < b <c'],
    ['strips tags first, then decodes &nbsp;', '<&nbsp;b>', '< b>'],
  ])('%s', (_name, input, expected) => {
    expect(cleanPlainText(input)).toBe(expected);
  });

  // Guards against a scan that restarts at each "<" and grows with the square of the length. A
  // three-character unit is repeated 16,667 times, giving 50,001 characters.
  test.each([
    ['only "<"', '<'],
    ['tags that never close', '<a '],
    ['line breaks that never close', '<br'],
  ])('finishes a 50,000-character text of %s at once', (_name, unit) => {
    const text = unit.repeat(Math.ceil(50_000 / unit.length));
    const started = performance.now();
    cleanPlainText(text);
    expect(performance.now() - started).toBeLessThan(250);
  });
});

describe('translatableView', () => {
  it('without a translation object uses the lighter clean-up of the field', () => {
    expect(translatableView('R&amp;D <b>Lead</b>', null)).toEqual({
      empty: false,
      translated: false,
      original: 'R&amp;D Lead',
      translation: '',
    });
  });

  it('decodes the original of a translation object fully', () => {
    const view = translatableView('ignored', localized({ originalText: 'R&amp;D <b>Lead</b>' }));
    expect(view).toMatchObject({ translated: false, original: 'R&D Lead' });
  });

  it('offers the translation when it is marked translated and not blank', () => {
    const view = translatableView(
      '',
      localized({
        originalText: 'Розробник',
        translatedText: '<p>Developer</p>',
        translationStatus: 'translated',
      }),
    );
    expect(view).toEqual({ empty: false, translated: true, original: 'Розробник', translation: 'Developer' });
  });

  // Both conditions are needed: the status must be "translated" and the text must not be blank.
  test.each([
    [
      'a blank translation',
      localized({ originalText: 'Текст', translatedText: '   ', translationStatus: 'translated' }),
    ],
    [
      'another status',
      localized({ originalText: 'Текст', translatedText: 'Text', translationStatus: 'pending' }),
    ],
  ])('shows the original only for %s', (_name, value) => {
    expect(translatableView('', value)).toMatchObject({ translated: false, original: 'Текст', empty: false });
  });

  // The last row passes "plain" as the field, yet the view is empty, because an existing
  // translation object takes over even when its original is blank.
  test.each([
    ['an empty field', '  ', null],
    ['mark-up only', '<p></p><br>', null],
    ['an empty original', 'plain', localized({ originalText: '' })],
  ])('is empty for %s', (_name, plain, value) => {
    expect(translatableView(plain, value).empty).toBe(true);
  });
});

describe('descriptionBlockView', () => {
  // The tags stay here: this block only trims the plain text, unlike translatableView.
  it('shows the given text trimmed without a translation object', () => {
    expect(descriptionBlockView('  <b>raw</b> ', null)).toEqual({ original: '<b>raw</b>', translation: '' });
  });

  it('adds the translation only when it is translated', () => {
    const value = localized({
      originalText: 'Opis &amp; więcej',
      translatedText: 'Description',
      translationStatus: 'translated',
    });
    expect(descriptionBlockView('', value)).toEqual({
      original: 'Opis & więcej',
      translation: 'Description',
    });
    expect(descriptionBlockView('', { ...value, translationStatus: 'skipped' }).translation).toBe('');
  });
});
