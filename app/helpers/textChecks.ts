// Both checks scan their text once, by hand: these texts come from servers and users, and the
// usual one-line patterns for them backtrack without end on a long label that almost matches.

const isLetter = (c: string) => (c >= 'a' && c <= 'z') || (c >= 'A' && c <= 'Z');
const isDigit = (c: string) => c >= '0' && c <= '9';
const isLetterOrDigit = (c: string) => isLetter(c) || isDigit(c);
const every = (text: string, test: (c: string) => boolean) => {
  for (const c of text) if (!test(c)) return false;
  return true;
};
const oneOf = (chars: string) => (c: string) => isLetterOrDigit(c) || chars.includes(c);

/** Four groups of one to three digits separated by ".". */
function isDottedQuad(text: string): boolean {
  const groups = text.split('.');
  return (
    groups.length === 4 && groups.every((g) => g.length >= 1 && g.length <= 3 && every(g, isDigit))
  );
}

/** Letters, digits and hyphens, beginning and ending with a letter or digit. */
const isUrlLabel = (label: string) =>
  label.length > 0 &&
  isLetterOrDigit(label[0]) &&
  isLetterOrDigit(label[label.length - 1]) &&
  every(label, oneOf('-'));

/** Labels each followed by ".", then a last label of two or more letters. */
function isDomain(host: string, isLabel: (label: string) => boolean): boolean {
  const labels = host.split('.');
  const last = labels.pop() as string;
  return labels.length > 0 && labels.every(isLabel) && last.length >= 2 && every(last, isLetter);
}

const isHostChar = oneOf('.-');
const isPathChar = oneOf('-%_.~+');
const isQueryChar = oneOf(';&%_.~+=-');
const isFragmentChar = oneOf('-_');

/**
 * An http(s) address, the scheme optional: a domain or a dotted-quad host, an optional port,
 * path segments, a query and a fragment. Letters are compared without regard to case.
 */
export function isURL(value: unknown): boolean {
  const text = String(value);
  const head = text.slice(0, 8).toLowerCase();
  let i = head.startsWith('https://') ? 8 : head.startsWith('http://') ? 7 : 0;

  const hostStart = i;
  while (i < text.length && isHostChar(text[i])) i++;
  const host = text.slice(hostStart, i);
  if (!isDottedQuad(host) && !isDomain(host, isUrlLabel)) return false;

  const skip = (test: (c: string) => boolean) => {
    while (i < text.length && test(text[i])) i++;
  };
  if (text[i] === ':') {
    const portStart = ++i;
    skip(isDigit);
    if (i === portStart) return false;
  }
  while (text[i] === '/') {
    i++;
    skip(isPathChar);
  }
  if (text[i] === '?') {
    i++;
    skip(isQueryChar);
  }
  if (text[i] === '#') {
    i++;
    skip(isFragmentChar);
  }
  return i === text.length;
}

const LOCAL_EXCLUDED = '<>()[]\\.,;:@"';
const isAtomChar = (c: string) => !LOCAL_EXCLUDED.includes(c) && !/\s/.test(c);
const isLineBreak = (c: string) => '\n\r\u2028\u2029'.includes(c);

/** Dot-separated atoms, or a quoted text of one or more characters. */
function isLocalPart(local: string): boolean {
  if (local.length >= 3 && local.startsWith('"') && local.endsWith('"'))
    return !Array.from(local.slice(1, -1)).some(isLineBreak);
  return local.split('.').every((atom) => atom.length > 0 && every(atom, isAtomChar));
}

const isEmailLabel = (label: string) => label.length > 0 && every(label, oneOf('-'));

export function isEmail(value: unknown): boolean {
  const text = String(value).toLowerCase();
  // A domain holds no "@", so the address splits at the last one.
  const at = text.lastIndexOf('@');
  if (at < 0) return false;
  const domain = text.slice(at + 1);
  const isIpDomain =
    domain.startsWith('[') && domain.endsWith(']') && isDottedQuad(domain.slice(1, -1));
  return isLocalPart(text.slice(0, at)) && (isIpDomain || isDomain(domain, isEmailLabel));
}
