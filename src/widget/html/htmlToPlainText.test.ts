/*
 * Checks the two pure helpers with tables of input and expected output; the first column fills the
 * test's name.
 */
import { htmlToPlainText, isAbsoluteImageAddress } from './htmlToPlainText';

describe('htmlToPlainText', () => {
  // The last row's number lies above 0x10ffff, the highest code point, so it is left as written
  // instead of making String.fromCodePoint throw.
  it.each([
    ['a plain label', 'Login', 'Login'],
    ['line breaks', 'one<br>two<br/>three', 'one\ntwo\nthree'],
    ['coloured spans and bold', '<span style="color:#d01818">red</span> <b>bold</b>', 'red bold'],
    ['entities', 'a &amp; b &lt;c&gt; &#39;d&#39; &#x41;', "a & b <c> 'd' A"],
    ['script and style text', 'a<script>alert(1)</script>b<STYLE>p{}</STYLE>c', 'abc'],
    ['a > inside an attribute value', '<a title="x > y" href=\'1>2\'>link</a>', 'link'],
    ['an unknown entity stays as written', '&bogus; &#99999999;', '&bogus; &#99999999;'],
  ])('%s', (_name, html, text) => {
    expect(htmlToPlainText(html)).toBe(text);
  });
});

describe('isAbsoluteImageAddress', () => {
  // Two slashes name a host even without a scheme; one slash is a path within the app.
  it.each([
    ['https://cdn.example/a.png', true],
    ['//cdn.example/a.png', true],
    ['data:image/png;base64,AAAA', true],
    ['/uploads/a.png', false],
    ['a.png', false],
    ['javascript:alert(1)', false],
    [undefined, false],
  ])('%s: %s', (src, expected) => {
    expect(isAbsoluteImageAddress(src)).toBe(expected);
  });
});
