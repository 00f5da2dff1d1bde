import type { RootState } from './rootReducer';

// The selectors every slice offers for an operation it keeps: one function per request field,
// each returning the field itself (never a new object), so a screen re-renders only when that
// field changes. The group's own `selectors.ts` names them.

type FieldOf<S, F extends string> = F extends keyof S ? S[F] : never;

export interface RequestSelectors<S, N extends string> {
  /** `is_<name>`: a call is under way. */
  busy: (state: RootState) => FieldOf<S, `is_${N}`>;
  /** `isSuccess_<name>`: the outcome of the last call, where the slice keeps it. */
  success: (state: RootState) => FieldOf<S, `isSuccess_${N}`>;
  /** `message_<name>`: the message of the last completed call. */
  message: (state: RootState) => FieldOf<S, `message_${N}`>;
  /** `data_<name>`: the record of the last success, where the slice keeps one. */
  data: (state: RootState) => FieldOf<S, `data_${N}`>;
}

/** The selectors of the operation `name` of the slice `slice`. */
export function requestSelectors<K extends keyof RootState, N extends string>(
  slice: K,
  name: N,
): RequestSelectors<RootState[K], N> {
  const field =
    <T>(prefix: string) =>
    (state: RootState): T =>
      (state[slice] as Record<string, unknown>)[`${prefix}_${name}`] as T;
  return {
    busy: field('is'),
    success: field('isSuccess'),
    message: field('message'),
    data: field('data'),
  };
}
