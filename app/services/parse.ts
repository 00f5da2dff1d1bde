// Small readers of what a server sent, from which the records' parsers are made. Each gives
// the value in the kind it promises, or undefined when the value is absent or of another kind:
// a field a server got wrong is read as a missing field, never as a failed reply.

/** Reads one value; undefined when it is absent or not of the kind. */
export type Parser<T> = (value: unknown) => T | undefined;

/** The kind a parser gives. */
export type Parsed<P> = P extends Parser<infer T> ? T : never;

export const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const text: Parser<string> = (value) => (typeof value === 'string' ? value : undefined);

export const num: Parser<number> = (value) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

export const bool: Parser<boolean> = (value) => (typeof value === 'boolean' ? value : undefined);

/** An identifier as a server sends it: a text or a number, compared as sent. */
export type Id = string | number;
export const id: Parser<Id> = (value) =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? value
    : undefined;

/** Kept as it came: a field whose readers judge it themselves. */
export const asSent: Parser<unknown> = (value) => value;

/** A value, or null where null means something of its own to the reader. */
export function orNull<T>(parse: Parser<T>): Parser<T | null> {
  return (value) => (value === null ? null : parse(value));
}

/**
 * A list whose entries are read by `entry`; entries it cannot read are left out. A value that
 * is not a list counts as an empty list; an absent (or null) one stays absent.
 */
export function list<T>(entry: Parser<T>): Parser<T[]> {
  return (value) => {
    if (value === undefined || value === null) return undefined;
    if (!Array.isArray(value)) return [];
    const read: T[] = [];
    for (const item of value) {
      const parsed = entry(item);
      if (parsed !== undefined) read.push(parsed);
    }
    return read;
  };
}

type Shape = Record<string, Parser<unknown>>;

/** The record a shape reads: each field optional, of its parser's kind. */
export type Shaped<S extends Shape> = { -readonly [K in keyof S]?: Parsed<S[K]> };

/**
 * A record read field by field: the fields of the shape are read by their parsers (a field
 * that cannot be read is left out), every other field is kept as it came. Not a record:
 * undefined.
 */
export function record<S extends Shape>(shape: S): Parser<Shaped<S>> {
  return (value) => {
    if (!isPlainRecord(value)) return undefined;
    const read: Record<string, unknown> = { ...value };
    for (const [field, parse] of Object.entries(shape)) {
      if (!(field in value)) continue;
      const parsed = parse(value[field]);
      if (parsed === undefined) delete read[field];
      else read[field] = parsed;
    }
    return read as Shaped<S>;
  };
}
