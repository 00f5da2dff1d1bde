/*
 * Runs both text checks over tables of a value and the verdict expected for it, then times them on
 * near misses of about 100,000 characters. The values are typed `unknown` because both checks turn
 * what they get into text first: null becomes "null", a host without a dot, and is refused.
 */
import { isEmail, isURL } from './textChecks';

describe('isURL', () => {
  it.each<[unknown, boolean]>([
    ['https://example.com/trips/42?ref=app&x=1#top', true],
    ['http://192.168.1.10:8080', true],
    ['192.168.1.10:8080/api', true],
    ['example.com', true],
    ['HTTPS://WWW.Example.COM/A_B', true],
    ['https://a.b-c.example.vn/%20~+.', true],
    ['https://example.com/a/b/', true],
    ['https://example.com?', true],
    ['https://example.com#', true],
    ['localhost', false],
    ['https://localhost:3000', false],
    ['', false],
    [null, false],
    ['https://', false],
    ['ftp://example.com', false],
    ['https://-a.com', false],
    ['https://a-.com', false],
    ['https://a..com', false],
    ['https://example.c', false],
    ['https://example.c0m', false],
    ['https://example.com:', false],
    ['https://example.com:80a', false],
    ['https://example.com/a b', false],
    ['https://example.com/?q=<script>', false],
    ['https://example.com#a.b', false],
    ['https://1.2.3:80', false],
    ['javascript:alert(1)', false],
    ['https://exämple.com', false],
  ])('%j: %p', (value, expected) => {
    expect(isURL(value)).toBe(expected);
  });
});

describe('isEmail', () => {
  // Splitting at the last "@" leaves `"a@b"` as a valid quoted local part, while the same text
  // unquoted fails on its "@".
  it.each<[unknown, boolean]>([
    ['rider@example.com', true],
    ['First.Last@Mail.Example.VN', true],
    ['a+b_c@x-y.io', true],
    ['"john doe"@example.com', true],
    ['"a@b"@example.com', true],
    ['user@[192.168.0.1]', true],
    ['', false],
    [undefined, false],
    ['rider', false],
    ['rider@', false],
    ['@example.com', false],
    ['rider@example', false],
    ['rider@example.c', false],
    ['.rider@example.com', false],
    ['rider.@example.com', false],
    ['ri..der@example.com', false],
    ['ri der@example.com', false],
    ['a@b@example.com', false],
    ['""@example.com', false],
    ['"line\nbreak"@example.com', false],
    ['rider@exa_mple.com', false],
    ['rider@[192.168.0]', false],
  ])('%j: %p', (value, expected) => {
    expect(isEmail(value)).toBe(expected);
  });
});

describe('text checks on long crafted texts', () => {
  const label = 'a'.repeat(100_000);
  it.each([
    ['isURL, a long label that ends wrongly', () => isURL(`${label}!`)],
    ['isURL, many labels before a bad end', () => isURL(`${'a.'.repeat(50_000)}1`)],
    ['isURL, a long path with a bad character', () => isURL(`x.com/${label}<`)],
    ['isEmail, a long local part', () => isEmail(`${label}@example.c`)],
    ['isEmail, many domain labels', () => isEmail(`a@${'a-.'.repeat(33_000)}1`)],
    ['isEmail, a long quoted text without end', () => isEmail(`"${label}@`)],
  ])('%s ends within a second', (_name, run) => {
    const start = Date.now();
    expect(run()).toBe(false);
    // Work that grew with the square of the length would take about 10^10 steps and overrun this
    // limit.
    expect(Date.now() - start).toBeLessThan(1000);
  });
});
