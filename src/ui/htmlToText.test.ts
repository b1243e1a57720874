/*
 * Pins the exact text that htmlToText gives for small mark-up samples, for prose with angle
 * brackets and for very long inputs. Each table row holds a title, an input and the whole expected
 * result, so a stray blank or line break fails it. The last group repeats a short unit to a fixed
 * length, first to limit the time taken and then to show that prose survives at that size.
 */
import { htmlToText } from './htmlToText';

describe('htmlToText', () => {
  test.each<[string, string | null | undefined, string]>([
    ['missing', undefined, ''],
    ['null', null, ''],
    ['line-break tags and closing blocks', 'a<br>b<br/>c<BR />d</p>e</li>f</div>g', 'a\nb\nc\nd\ne\nf\ng'],
    ['other tags removed', '<p class="x">Hello <b>world</b></p>', 'Hello world'],
    ['the six entities', '&nbsp;&lt;&gt;&quot;&#39;&amp;', '<>"\'&'],
    ['an escaped entity stays an entity', 'Tom &amp;lt;b&amp;gt; Jerry', 'Tom &lt;b&gt; Jerry'],
    ['an encoded tag is text, not mark-up', '&lt;b&gt;bold&lt;/b&gt;', '<b>bold</b>'],
    ['an encoded script is shown as text', '&lt;script&gt;x()&lt;/script&gt;', '<script>x()</script>'],
    [
      'scripts and styles dropped with their content',
      'a<script>alert("x")</script>b<style>p{}</style>c',
      'abc',
    ],
    ['an unclosed script drops the rest', 'before<script>steal()', 'before'],
    ['a script whose code holds ">"', '<script>if (a > b) go()</script>after', 'after'],
    ['a style in capitals with a blank before ">"', 'x<STYLE>p{}</STYLE >y', 'xy'],
    ['three or more line breaks become two', 'a<br><br><br><br>b', 'a\n\nb'],
    ['trimmed', '  <p> hi </p>  ', 'hi'],
    ['an empty pair of brackets is not a tag', 'a <> b', 'a <> b'],
    ['comments, doctype and processing instructions', '<?xml v="1"?><!DOCTYPE html>a<!-- n -->b', 'ab'],
    ['a tag named like an object property', '<constructor>x</constructor>', 'x'],
  ])('%s', (_name, input, expected) => {
    // In the entity row the leading "&nbsp;" turns into white space that the final trim removes,
    // so six entities leave five characters.
    expect(htmlToText(input)).toBe(expected);
  });

  test.each<[string, string, string]>([
    ['comparisons on both sides', '5 < 6 and 7 > 3', '5 < 6 and 7 > 3'],
    ['a "<" before a digit', 'x<5 and y>3', 'x<5 and y>3'],
    ['comparison signs with "="', '1 <= 2 >= 0', '1 <= 2 >= 0'],
    ['a "<" before a sign', 'price <$100> net', 'price <$100> net'],
    ['prose beside a tag', 'if a < b then <b>bold</b>', 'if a < b then bold'],
    ['a bracket just outside a tag', '<<b>bold</b>>', '<bold>'],
    ['a tag that never closes', 'unclosed <b tag', 'unclosed <b tag'],
    ['a "<" after the last tag', '<b>x</b> 3 <y', 'x 3 <y'],
    ['an entity next to a tag', 'a &lt;<i>b</i>&gt; c', 'a <b> c'],
  ])('keeps prose: %s', (_name, input, expected) => {
    // With doubled brackets the first "<" is followed by another "<" and stays, the second opens
    // the b tag, and the last ">" is plain text after the closing tag.
    expect(htmlToText(input)).toBe(expected);
  });
});

describe('htmlToText on long texts', () => {
  const LENGTH = 50_000;
  // Rounding up may overshoot, so the slice cuts to exactly LENGTH: "<a " repeated 16,667 times
  // has 50,001 characters and loses its last one.
  const repeat = (unit: string) => unit.repeat(Math.ceil(LENGTH / unit.length)).slice(0, LENGTH);

  // Each of these took seconds when every "<" looked ahead to the end of the text.
  test.each([
    ['only "<"', repeat('<')],
    ['tags that never close', repeat('<a ')],
    ['scripts that never close', repeat('<script>')],
    ['comment openings', repeat('<!')],
    ['closed tags', repeat('<i>x</i>')],
  ])('%s finish at once', (_name, text) => {
    // The unclosed inputs end the scan early: for "<a " the first search for ">" finds nothing,
    // and the first unclosed script returns at once. Only closed tags and bare "<" are walked to
    // the end.
    const started = performance.now();
    htmlToText(text);
    expect(performance.now() - started).toBeLessThan(250);
  });

  it('keeps every "<" of a text without tags', () => {
    // The expected side is trimmed too, since 50,000 is no multiple of six: the input ends in "1
    // ", and htmlToText drops that blank.
    expect(htmlToText(repeat('1 < 2 '))).toBe(repeat('1 < 2 ').trim());
  });
});
