import { Parser } from 'htmlparser2';

import { isURL } from './textChecks';

// Server HTML read into plain blocks of styled text, pictures and rules, for the app to draw
// with its own views. Nothing of the markup runs: scripts, styles, frames, embedded objects
// and form controls are dropped with their content, attributes other than a link's address
// and a picture's source and size are ignored, and only http and https addresses are kept.

export interface TextRun {
  text: string;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  strike?: boolean;
  /** An http or https address the run links to. */
  href?: string;
}

export type TextRole = 'p' | 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6' | 'li' | 'quote' | 'pre';

export type HtmlBlock =
  | {
      kind: 'text';
      role: TextRole;
      /** How deep in lists and quotes the block stands. */
      depth: number;
      /** A list entry's bullet or number. */
      marker?: string;
      runs: TextRun[];
    }
  | { kind: 'image'; src: string; alt: string; width?: number; height?: number }
  | { kind: 'rule' };

const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'noscript',
  'template',
  'head',
  'title',
  'meta',
  'link',
  'base',
  'svg',
  'math',
  'video',
  'audio',
  'canvas',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'option',
  'map',
  'area',
  'param',
  'source',
  'track',
  'dialog',
  'portal',
]);

const BLOCK_ROLES: Record<string, TextRole> = {
  p: 'p',
  div: 'p',
  section: 'p',
  article: 'p',
  header: 'p',
  footer: 'p',
  main: 'p',
  aside: 'p',
  nav: 'p',
  figure: 'p',
  figcaption: 'p',
  address: 'p',
  center: 'p',
  dl: 'p',
  dt: 'p',
  dd: 'p',
  table: 'p',
  tr: 'p',
  caption: 'p',
  h1: 'h1',
  h2: 'h2',
  h3: 'h3',
  h4: 'h4',
  h5: 'h5',
  h6: 'h6',
  li: 'li',
  blockquote: 'quote',
  pre: 'pre',
};

type Style = Omit<TextRun, 'text'>;
const INLINE_STYLES: Record<string, Style> = {
  b: { bold: true },
  strong: { bold: true },
  i: { italic: true },
  em: { italic: true },
  cite: { italic: true },
  u: { underline: true },
  ins: { underline: true },
  s: { strike: true },
  strike: { strike: true },
  del: { strike: true },
};

/** An address the app may open or load: http or https only. */
export function webAddressOf(value: string | undefined): string | undefined {
  if (!value) return undefined;
  const address = value.trim();
  return /^https?:\/\//i.test(address) && isURL(address) ? address : undefined;
}

const sizeOf = (value: string | undefined): number | undefined => {
  const n = value === undefined ? NaN : parseInt(value, 10);
  return n > 0 ? n : undefined;
};

interface ListFrame {
  ordered: boolean;
  next: number;
}

/** Reads server HTML into blocks; anything that is not markup reads as one paragraph. */
export function htmlBlocks(html: string): HtmlBlock[] {
  const blocks: HtmlBlock[] = [];
  const styles: Style[] = [{}];
  const roles: { role: TextRole; depth: number; marker?: string }[] = [{ role: 'p', depth: 0 }];
  const lists: ListFrame[] = [];
  let dropDepth = 0;
  let quoteDepth = 0;
  let open: Extract<HtmlBlock, { kind: 'text' }> | null = null;
  // Tags whose end pops a frame, as they were opened.
  const openTags: string[] = [];

  const flush = () => {
    if (open) {
      const runs = trimRuns(open.runs, open.role === 'pre');
      if (runs.length > 0) blocks.push({ ...open, runs });
    }
    open = null;
  };

  const append = (text: string) => {
    const frame = roles[roles.length - 1];
    if (!open) {
      open = { kind: 'text', role: frame.role, depth: frame.depth, runs: [] };
      if (frame.marker) open.marker = frame.marker;
      // The marker is the entry's first line only.
      frame.marker = undefined;
    }
    const style = styles[styles.length - 1];
    const last = open.runs[open.runs.length - 1];
    if (last && sameStyle(last, style)) last.text += text;
    else open.runs.push({ ...style, text });
  };

  const inPre = () => roles.some((frame) => frame.role === 'pre');

  const parser = new Parser(
    {
      onopentag(name, attribs) {
        openTags.push(name);
        if (dropDepth > 0 || DROPPED.has(name)) {
          dropDepth += 1;
          return;
        }
        if (name === 'br') return append('\n');
        if (name === 'hr') {
          flush();
          blocks.push({ kind: 'rule' });
          return;
        }
        if (name === 'img') {
          const src = webAddressOf(attribs.src);
          if (!src) return;
          flush();
          const image: HtmlBlock = { kind: 'image', src, alt: attribs.alt ?? '' };
          const width = sizeOf(attribs.width);
          const height = sizeOf(attribs.height);
          if (width) image.width = width;
          if (height) image.height = height;
          blocks.push(image);
          return;
        }
        if (name === 'ul' || name === 'ol') {
          flush();
          lists.push({ ordered: name === 'ol', next: 1 });
          return;
        }
        const role = BLOCK_ROLES[name];
        if (role) {
          flush();
          if (role === 'quote') quoteDepth += 1;
          const depth = lists.length + quoteDepth;
          let marker: string | undefined;
          if (role === 'li') {
            const list = lists[lists.length - 1];
            marker = list?.ordered ? `${list.next++}.` : '•';
          }
          roles.push({ role, depth, marker });
          return;
        }
        const style = INLINE_STYLES[name] ?? {};
        const href = name === 'a' ? webAddressOf(attribs.href) : undefined;
        styles.push({ ...styles[styles.length - 1], ...style, ...(href ? { href } : {}) });
      },
      ontext(text) {
        if (dropDepth > 0) return;
        // HTML's own blanks only: a no-break space stays.
        append(inPre() ? text : text.replace(/[ \t\n\f\r]+/g, ' '));
      },
      onclosetag(name) {
        // The parser closes what the markup left open, innermost first.
        const index = openTags.lastIndexOf(name);
        if (index === -1) return;
        openTags.length = index;
        if (dropDepth > 0) {
          dropDepth -= 1;
          return;
        }
        if (name === 'br' || name === 'hr' || name === 'img') return;
        if (name === 'ul' || name === 'ol') {
          flush();
          lists.pop();
          return;
        }
        const role = BLOCK_ROLES[name];
        if (role) {
          flush();
          if (role === 'quote') quoteDepth -= 1;
          if (roles.length > 1) roles.pop();
          return;
        }
        if (name === 'td' || name === 'th') append(' ');
        if (styles.length > 1) styles.pop();
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.write(html);
  parser.end();
  flush();
  return blocks;
}

const sameStyle = (a: Style, b: Style) =>
  !a.bold === !b.bold &&
  !a.italic === !b.italic &&
  !a.underline === !b.underline &&
  !a.strike === !b.strike &&
  a.href === b.href;

/** Blanks at a block's edges and blanks right after a line break go; empty runs too. */
function trimRuns(runs: TextRun[], keepBlanks: boolean): TextRun[] {
  if (keepBlanks) return runs.filter((run) => run.text !== '');
  const trimmed = runs.map((run) => ({ ...run, text: run.text.replace(/ ?\n ?/g, '\n') }));
  if (trimmed.length > 0) {
    trimmed[0].text = trimmed[0].text.replace(/^ +/, '');
    const last = trimmed[trimmed.length - 1];
    last.text = last.text.replace(/ +$/, '');
  }
  const kept = trimmed.filter((run) => run.text !== '');
  return kept.every((run) => /^[ \n]*$/.test(run.text)) ? [] : kept;
}
