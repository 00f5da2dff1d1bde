import type { Action, Dispatch } from 'redux';

/**
 * The one action record of every slice; `D` is what its data holds where the type says (a
 * success of an operation with a parser, a merge of a slice's fields).
 */
export interface StoreAction<D = unknown> extends Action<string> {
  /** The reply's data for a success; the partial state for a merge. */
  data?: D;
  /** The reply's message, or the no-reply text. */
  message?: string;
  /** The page asked for (history pages only). */
  pageNumber?: number;
}

export type AppDispatch = Dispatch<StoreAction>;

/** The outcome flag of an operation: null while unknown, absent after a missing reply. */
export type Flag = boolean | null | undefined;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An identifier the server sent: anything but absent, null or the empty text. */
export function hasId<T>(id: T): id is Exclude<T, null | undefined> {
  return id !== undefined && id !== null && id !== '';
}

/** Two identifiers naming the same record, whether sent as a number or as text. */
export const sameId = (a: unknown, b: unknown): boolean => String(a ?? '') === String(b ?? '');

/** Every operation's first argument holds the dispatch of its caller. */
export interface WithDispatch {
  dispatch: AppDispatch;
}
