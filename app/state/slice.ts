import type { Reducer } from 'redux';

import type { Parser } from '../services/parse';
import type { RequestDeclaration } from './policy';
import { isRecord, type StoreAction } from './types';

// The building blocks every slice is made of: action-type tables whose values equal their
// names, the default rules of an operation's request fields, and a reducer made of handlers.

export type Stage = 'PENDING' | 'SUCCESS' | 'FAILURE' | 'UNDEFINED';

/**
 * A change a handler adds: fixed fields, or fields computed from the state and the action.
 * A patch of a success may name the operation's record as its action's data (the runner has
 * read it with the operation's parser); a method's parameters let such a patch stand where
 * any action is taken.
 */
export type Patch<S, D = unknown> =
  Partial<S> | { patch(state: S, action: StoreAction<D>): Partial<S> }['patch'];

/**
 * What names an operation's action types, how its calls relate (see `./policy`) and what
 * record its reply holds.
 */
export interface OpTypes<D = unknown> extends RequestDeclaration {
  readonly prefix: string;
  /** A missing reply has its own `_UNDEFINED` type, which leaves the flag unset. */
  readonly undefinedType?: boolean;
  /** The types the operation has, where they are not the usual three (or four). */
  readonly stages?: readonly Stage[];
  /**
   * A superseded outcome is still stored as the slice's record of the call (its busy flag
   * drops), but nothing else of it happens: the work before and after its dispatch is dropped.
   */
  readonly keepsRecord?: boolean;
  /** Reads a success's data into the operation's record, once, as the reply enters. */
  readonly parse?: Parser<D>;
}

/**
 * One server operation as a slice keeps it. The fields are `is_<name>`, `data_<name>`,
 * `message_<name>` and, with `flag`, `isSuccess_<name>`; the action types are the prefix
 * followed by `_PENDING`, `_SUCCESS`, `_FAILURE` and, with `undefinedType`, `_UNDEFINED`.
 */
export interface RequestOp<S = Record<string, unknown>, D = unknown> extends OpTypes<D> {
  readonly name: string;
  /** The slice keeps `isSuccess_<name>`. */
  readonly flag?: boolean;
  /** An irregular name of the data field, or null where the slice keeps none. */
  readonly dataField?: string | null;
  /** What a stage changes besides the default rules (applied after them). */
  readonly also?: Partial<Record<Stage, Patch<S, D>>>;
}

type TypeNames<O> = O extends { readonly prefix: infer P extends string }
  ? O extends { readonly stages: readonly (infer T extends Stage)[] }
    ? `${P}_${T}`
    : | `${P}_PENDING`
      | `${P}_SUCCESS`
      | `${P}_FAILURE`
      | (O extends { readonly undefinedType: true } ? `${P}_UNDEFINED` : never)
  : never;

export type TypeTable<K extends string> = { readonly [P in K]: P };

/** A table of action types, each value equal to its name. */
export function typeTable<const K extends string>(names: readonly K[]): TypeTable<K> {
  return Object.freeze(Object.fromEntries(names.map((name) => [name, name]))) as TypeTable<K>;
}

export function stageType(op: OpTypes, stage: Stage): string {
  return `${op.prefix}_${stage}`;
}

function stagesOf(op: OpTypes): readonly Stage[] {
  if (op.stages) return op.stages;
  return op.undefinedType
    ? ['PENDING', 'SUCCESS', 'FAILURE', 'UNDEFINED']
    : ['PENDING', 'SUCCESS', 'FAILURE'];
}

export function hasStage(op: OpTypes, stage: Stage): boolean {
  return stagesOf(op).includes(stage);
}

/** The action types of the operations, followed by the slice's other types. */
export function requestTypeTable<
  const O extends readonly OpTypes[],
  const X extends string = never,
>(ops: O, others: readonly X[] = []): TypeTable<TypeNames<O[number]> | X> {
  const names = ops.flatMap((op) => stagesOf(op).map((stage) => stageType(op, stage)));
  return typeTable([...names, ...others]) as TypeTable<TypeNames<O[number]> | X>;
}

export type Handler<S> = (state: S, action: StoreAction) => S;
export type Handlers<S> = Record<string, Handler<S>>;

function applyPatch<S>(state: S, action: StoreAction, patch: Patch<S> | undefined): Partial<S> {
  if (patch === undefined) return {};
  return typeof patch === 'function' ? patch(state, action) : patch;
}

/**
 * The default rules of an operation's fields: pending sets busy and clears the flag; success
 * stores data and message and sets the flag; failure keeps the data; a missing reply with its
 * own type leaves the flag unset.
 */
export function requestHandlers<S>(ops: readonly RequestOp<S>[]): Handlers<S> {
  const handlers: Handlers<S> = {};
  for (const op of ops) {
    const busy = `is_${op.name}`;
    const flag = op.flag ? `isSuccess_${op.name}` : null;
    const data = op.dataField === undefined ? `data_${op.name}` : op.dataField;
    const message = `message_${op.name}`;
    const rules: Record<Stage, (action: StoreAction) => Record<string, unknown>> = {
      PENDING: () => ({ [busy]: true, ...(flag && { [flag]: null }) }),
      SUCCESS: (a) => ({
        [busy]: false,
        ...(flag && { [flag]: true }),
        ...(data && { [data]: a.data }),
        [message]: a.message,
      }),
      FAILURE: (a) => ({
        [busy]: false,
        ...(flag && { [flag]: false }),
        [message]: a.message,
      }),
      UNDEFINED: (a) => ({
        [busy]: false,
        ...(flag && { [flag]: undefined }),
        [message]: a.message,
      }),
    };
    for (const stage of stagesOf(op)) {
      handlers[stageType(op, stage)] = (state, action) => ({
        ...state,
        ...(rules[stage](action) as Partial<S>),
        ...applyPatch(state, action, op.also?.[stage]),
      });
    }
  }
  return handlers;
}

/** A shallow merge of the action's data; data that is not a record changes nothing. */
export function mergeData<S>(state: S, action: StoreAction): S {
  return isRecord(action.data) ? { ...state, ...(action.data as Partial<S>) } : state;
}

/** A handler that returns the slice to a fresh copy of its initial state. */
export function resetTo<S extends object>(initialState: S): Handler<S> {
  return () => ({ ...initialState });
}

/**
 * A reducer made of handlers by action type; any other type returns the same state object.
 * The handlers are made on first use, because slices answer each other's types and their
 * modules may import one another.
 */
export function createReducer<S>(
  initialState: S,
  makeHandlers: () => Handlers<S>,
): Reducer<S, StoreAction> {
  let handlers: Handlers<S> | null = null;
  return (state = initialState, action) => {
    handlers ??= makeHandlers();
    return Object.hasOwn(handlers, action.type) ? handlers[action.type](state, action) : state;
  };
}
