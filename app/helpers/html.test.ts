/*
 * Checks how `htmlBlocks` turns server markup into blocks: first what it leaves out or refuses,
 * then the text, styles and list shape it keeps. The cases compare either the flattened text from
 * `texts` or the whole blocks, where styles, addresses or markers matter.
 */
import { htmlBlocks } from './html';

/**
 * A text block becomes its runs joined together; a picture or a rule stands as its kind, so an
 * unexpected one shows up in the comparison.
 */
const texts = (html: string) =>
  htmlBlocks(html).map((block) =>
    block.kind === 'text' ? block.runs.map((run) => run.text).join('') : block.kind,
  );

describe('server HTML is read without anything that runs', () => {
  it.each([
    ['a script', '<p>Hi</p><script>alert(1)</script><p>there</p>', ['Hi', 'there']],
    ['a script written in capitals', '<SCRIPT>alert(1)</SCRIPT>Hi', ['Hi']],
    ['a frame', '<p>Hi<iframe src="https://evil.example/"></iframe></p>', ['Hi']],
    ['an embedded object', '<object data="x.swf"><embed src="x.swf">fallback</object>ok', ['ok']],
    ['a style sheet', '<style>p{color:red}</style><p>Hi</p>', ['Hi']],
    [
      'a form',
      '<form action="https://evil.example/"><input value="x"><button>Go</button></form>Hi',
      ['Hi'],
    ],
    ['an event handler', '<p onclick="alert(1)" onmouseover="alert(2)">Hi</p>', ['Hi']],
  ])('%s is dropped with its content', (_name, html, expected) => {
    expect(texts(html)).toEqual(expected);
    // The joined text would not reveal an address or attribute left on a run, so the whole block
    // structure is searched as well.
    expect(JSON.stringify(htmlBlocks(html))).not.toMatch(/alert|evil|onclick/);
  });

  it.each([
    ['javascript:', '<a href="javascript:alert(1)">tap</a>', undefined],
    ['file:', '<a href="file:///etc/passwd">tap</a>', undefined],
    ['data:', '<a href="data:text/html,<script>alert(1)</script>">tap</a>', undefined],
    [
      'https',
      '<a href="https://www.example.invalid/offer">tap</a>',
      'https://www.example.invalid/offer',
    ],
    [
      'http',
      '<a href="http://www.example.invalid/offer">tap</a>',
      'http://www.example.invalid/offer',
    ],
  ])('a link to a %s address keeps its text; the address: %s', (_name, html, href) => {
    const [block] = htmlBlocks(html);
    // The kind check narrows the union for the compiler; a block of another kind gives `false` and
    // fails the comparison.
    expect(block.kind === 'text' && block.runs).toEqual([
      { text: 'tap', ...(href ? { href } : {}) },
    ]);
  });

  // A refused source leaves no block at all, not even the `alt` text. The sizes arrive as text and
  // come out as numbers.
  it.each([
    ['https', 'https://img.example.invalid/a.png', true],
    ['javascript:', 'javascript:alert(1)', false],
    ['file:', 'file:///sdcard/a.png', false],
    ['data:', 'data:image/png;base64,AAAA', false],
  ])('a picture from a %s address (%s) is shown: %s', (_name, src, shown) => {
    expect(htmlBlocks(`<img src="${src}" width="300" height="200" alt="Ưu đãi">`)).toEqual(
      shown ? [{ kind: 'image', src, alt: 'Ưu đãi', width: 300, height: 200 }] : [],
    );
  });
});

describe('the text and its shape', () => {
  it('keeps paragraphs, headings, styles, entities and line breaks', () => {
    // The line break between the heading and the paragraph opens a block of its own, which is
    // dropped because it holds only blanks. `GIAM` and `20` are separate runs as their styles
    // differ, while the text around `<br>` has one style and merges into one run.
    expect(
      htmlBlocks('<h2>Ưu&nbsp;đãi</h2>\n<p>Nhập mã <b>GIAM<i>20</i></b> &amp; đi<br>ngay</p>'),
    ).toEqual([
      { kind: 'text', role: 'h2', depth: 0, runs: [{ text: 'Ưu\u00a0đãi' }] },
      {
        kind: 'text',
        role: 'p',
        depth: 0,
        runs: [
          { text: 'Nhập mã ' },
          { text: 'GIAM', bold: true },
          { text: '20', bold: true, italic: true },
          { text: ' & đi\nngay' },
        ],
      },
    ]);
  });

  it('numbers ordered lists, bullets the others, and indents nested ones', () => {
    // The nested list starts before its parent entry closes, so `two` is flushed first. Depth is
    // the number of open lists here, giving 2 for `inner`, and its bullet comes from the innermost
    // list.
    const blocks = htmlBlocks('<ol><li>one</li><li>two<ul><li>inner</li></ul></li></ol>');
    expect(
      blocks.map((b) => (b.kind === 'text' ? [b.marker, b.depth, b.runs[0].text] : b)),
    ).toEqual([
      ['1.', 1, 'one'],
      ['2.', 1, 'two'],
      ['•', 2, 'inner'],
    ]);
  });

  it('reads plain text, and markup left open, as paragraphs', () => {
    expect(texts('Just   a\n text')).toEqual(['Just a text']);
    // The second `<p>` ends the open block although neither `<b>` nor the first `<p>` was closed.
    expect(texts('<p>open <b>bold<p>next')).toEqual(['open bold', 'next']);
  });
});
