import { htmlToPlainText } from './htmlToPlainText';

describe('htmlToPlainText', () => {
  it.each([
    ['a plain label', 'Login', 'Login'],
    ['line breaks', 'one<br>two<br/>three', 'one\ntwo\nthree'],
    ['coloured spans and bold', '<span style="color:#d01818">red</span> <b>bold</b>', 'red bold'],
    ['entities', 'a &amp; b &lt;c&gt; &#39;d&#39; &#x41;', "a & b <c> 'd' A"],
    ['an unknown entity stays as written', '&bogus; &#99999999;', '&bogus; &#99999999;'],
  ])('%s', (_name, html, text) => {
    expect(htmlToPlainText(html)).toBe(text);
  });
});
