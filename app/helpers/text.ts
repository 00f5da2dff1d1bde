/** A value that must be a text, else the empty text (a reply's field, a route parameter). */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export function upperCaseFirst(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** Keeps letters (characters with a lower and an upper case) and white space; null for no text. */
export function removeSpecials(text: unknown): string | null {
  if (typeof text !== 'string' || text === '') return null;
  let kept = '';
  for (const c of text) if (c.toLowerCase() !== c.toUpperCase() || /\s/.test(c)) kept += c;
  return kept;
}

/** Markup pretty-printed, one tag a line, indented by a tab for each open element. */
export function formatHtml(html: string): string {
  let result = '';
  let indent = '';
  for (const piece of html.split(/>\s*</)) {
    if (/^\/\w/.test(piece)) indent = indent.slice(1);
    result += `${indent}<${piece}>\r\n`;
    // Only a bare opening tag opens a level: not a closing or self-closing one, not an input,
    // and not a piece that holds its element's content and end ("b>x</b").
    if (/^<?\w[^>]*$/.test(piece) && !piece.endsWith('/') && !piece.startsWith('input'))
      indent += '\t';
  }
  return result.slice(1, -3);
}

/**
 * Every match of `pattern`, read as a regular expression, replaced. A value that is not a text
 * comes back unchanged, and so does a text when the pattern is not a valid expression.
 */
export function replaceAll<T>(text: T, pattern: string, replacement: string): T | string {
  if (typeof text !== 'string') return text;
  try {
    return text.replace(new RegExp(pattern, 'g'), replacement);
  } catch {
    return text;
  }
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "1:02:05" for 3725 seconds, "01:05" for 65. */
export function fancyTimeFormat(seconds: number): string {
  const hours = Math.trunc(seconds / 3600);
  const minutes = Math.trunc((seconds % 3600) / 60);
  const secs = Math.trunc(seconds) % 60;
  const tail = `${twoDigits(minutes)}:${twoDigits(secs)}`;
  return hours > 0 ? `${hours}:${tail}` : tail;
}
