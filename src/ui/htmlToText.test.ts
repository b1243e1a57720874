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
    ['three or more line breaks become two', 'a<br><br><br><br>b', 'a\n\nb'],
    ['trimmed', '  <p> hi </p>  ', 'hi'],
    ['an empty pair of brackets is not a tag', 'a <> b', 'a <> b'],
  ])('%s', (_name, input, expected) => {
    expect(htmlToText(input)).toBe(expected);
  });
});
