/*
 * Checks the text clean-ups, the clock format for seconds and the HTML indenter against exact
 * results, so every blank, tab and line break in an expected text counts.
 */
import { fancyTimeFormat, formatHtml, removeSpecials, replaceAll, upperCaseFirst } from './text';

describe('text clean-ups', () => {
  // Dropping the 2 leaves the blanks on both sides of it, hence two in a row. The search text of
  // `replaceAll` is a regular expression, and one that cannot be compiled returns the input
  // unchanged.
  it.each<[string, () => unknown, unknown]>([
    ['upperCaseFirst of a word', () => upperCaseFirst('hà nội'), 'Hà nội'],
    ['upperCaseFirst of nothing', () => upperCaseFirst(''), ''],
    [
      'removeSpecials keeps letters and blanks',
      () => removeSpecials('Đi 2 km, nhé!\tOK'),
      'Đi  km nhé\tOK',
    ],
    ['removeSpecials of an empty text', () => removeSpecials(''), null],
    ['removeSpecials of a non-text', () => removeSpecials(12), null],
    ['replaceAll of every blank', () => replaceAll(' 091 234 5678 ', ' ', ''), '0912345678'],
    ['replaceAll reads a pattern', () => replaceAll('a1b22c', '\\d+', '-'), 'a-b-c'],
    ['replaceAll of a number', () => replaceAll(84, ' ', ''), 84],
    ['replaceAll with a broken pattern', () => replaceAll('a(b', '(', ''), 'a(b'],
  ])('%s', (_name, run, expected) => {
    expect(run()).toBe(expected);
  });
});

describe('fancyTimeFormat', () => {
  // 3725 is one hour, 2 minutes and 5 seconds. Hours appear from 3600 on, without a leading zero.
  it.each([
    [0, '00:00'],
    [5, '00:05'],
    [65, '01:05'],
    [750, '12:30'],
    [3600, '1:00:00'],
    [3725, '1:02:05'],
    [65.9, '01:05'],
  ])('%p seconds: %p', (seconds, expected) => {
    expect(fancyTimeFormat(seconds)).toBe(expected);
  });
});

describe('formatHtml', () => {
  // Each level adds one tab. An input has no closing tag, so counting it as a level would push its
  // later siblings too deep.
  it.each([
    ['an element with its content', '<div><p>Hi</p></div>', '<div>\r\n\t<p>Hi</p>\r\n</div>'],
    [
      'nested elements',
      '<div><p><b>x</b></p></div>',
      '<div>\r\n\t<p>\r\n\t\t<b>x</b>\r\n\t</p>\r\n</div>',
    ],
    [
      'a self-closing element and an input open no level',
      '<form> <input type="text"> <br/> <b>x</b></form>',
      '<form>\r\n\t<input type="text">\r\n\t<br/>\r\n\t<b>x</b>\r\n</form>',
    ],
    [
      'siblings stay level after a closing tag',
      '<ul><li>a</li><li>b</li></ul>',
      '<ul>\r\n\t<li>a</li>\r\n\t<li>b</li>\r\n</ul>',
    ],
  ])('%s', (_name, html, expected) => {
    expect(formatHtml(html)).toBe(expected);
  });
});
