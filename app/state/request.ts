import { ConstantsServer } from '../config';
import { languages } from '../lang';
import { TovraCoreServices } from '../services/tovraCore';
import { hasStage, stageType, type OpTypes } from './slice';
import { isRecord, type AppDispatch, type StoreAction, type WithDispatch } from './types';

/** The envelope of every core-API reply. */
export interface ApiReply<D = unknown> {
  code?: unknown;
  message?: string | null;
  data?: D;
}

type CoreCallName = keyof typeof TovraCoreServices;

/** The argument record of a call of the core-API catalogue. */
export type CoreCallArgs<K extends CoreCallName> = NonNullable<
  Parameters<(typeof TovraCoreServices)[K]>[0]
>;

/** What became of a reply: nothing usable came back, the server refused, or it succeeded. */
export type ReplyOutcome<D> =
  | { kind: 'missing'; reply: unknown }
  | { kind: 'failure'; reply: ApiReply; code: unknown; message: string }
  | { kind: 'success'; reply: ApiReply; data: D; message: string };

export interface ReplyRules<D> {
  /** The data a success carries when the reply has none (a fresh copy each time). */
  dataDefault: D;
  /** Which replies count as no reply; by default one without `code` or without `message`. */
  isMissing?: (reply: unknown) => boolean;
  /** Which replies succeed; by default those whose `code` is the number 0. */
  isSuccess?: (reply: ApiReply) => boolean;
  /** The data of a success; by default the reply's `data`. */
  dataOf?: (reply: ApiReply) => unknown;
}

/** Absent, not a record, or without `code` or `message`; a `message` of null is a message. */
export function isMissingReply(reply: unknown): boolean {
  return !isRecord(reply) || reply.code === undefined || reply.message === undefined;
}

/** Only the number 0 is success: a code sent as the text "0" is a refusal. */
export const isCodeZero = (reply: ApiReply): boolean =>
  reply.code === ConstantsServer.TovraCoreCode.success;

// Every success stores its data anew, so an empty default must be a new object each time: a
// screen comparing by identity then sees a repeated empty reply too.
function fresh<D>(value: D): D {
  if (Array.isArray(value)) return [...value] as D;
  if (isRecord(value)) return { ...value } as D;
  return value;
}

export function classifyReply<D>(reply: unknown, rules: ReplyRules<D>): ReplyOutcome<D> {
  if ((rules.isMissing ?? isMissingReply)(reply)) return { kind: 'missing', reply };
  const envelope = reply as ApiReply;
  const message = typeof envelope.message === 'string' ? envelope.message : '';
  if (!(rules.isSuccess ?? isCodeZero)(envelope)) {
    return { kind: 'failure', reply: envelope, code: envelope.code, message };
  }
  const data = rules.dataOf ? rules.dataOf(envelope) : envelope.data;
  return {
    kind: 'success',
    reply: envelope,
    data: (data ?? fresh(rules.dataDefault)) as D,
    message,
  };
}

/** The text of a missing reply, in the language of the moment. */
export const noReplyText = (): string => languages().serverResponseIsUndefined;

export interface RequestRun<D> extends ReplyRules<D> {
  dispatch: AppDispatch;
  op: OpTypes;
  /** The catalogue call; it gives the body as the server sent it, or nothing on failure. */
  call: () => Promise<unknown>;
  /** Carried by every action of the run (the history pages). */
  pageNumber?: number;
  /**
   * Work that must happen before the outcome is dispatched (an alert shown first, a state
   * merged before the success); work after it follows the returned outcome.
   */
  before?: {
    missing?: () => void | Promise<void>;
    reply?: () => void | Promise<void>;
    failure?: (outcome: Extract<ReplyOutcome<D>, { kind: 'failure' }>) => void | Promise<void>;
    success?: (outcome: Extract<ReplyOutcome<D>, { kind: 'success' }>) => void | Promise<void>;
  };
}

/**
 * Runs one server operation: pending, the call, then exactly one of success, failure or
 * missing reply (its `_UNDEFINED` type where the operation has one). It never throws: a call
 * that throws counts as no reply, so the busy flag always drops.
 */
export async function runRequest<D>(run: RequestRun<D>): Promise<ReplyOutcome<D>> {
  const { dispatch, op, pageNumber, before } = run;
  const page = pageNumber === undefined ? {} : { pageNumber };
  const send = (action: StoreAction) => dispatch({ ...action, ...page });

  send({ type: stageType(op, 'PENDING') });
  let reply: unknown;
  try {
    reply = await run.call();
  } catch {
    reply = undefined;
  }
  const outcome = classifyReply(reply, run);

  if (outcome.kind === 'missing') {
    await before?.missing?.();
    const stage = hasStage(op, 'UNDEFINED') ? 'UNDEFINED' : 'FAILURE';
    send({ type: stageType(op, stage), message: noReplyText() });
    return outcome;
  }
  await before?.reply?.();
  if (outcome.kind === 'failure') {
    await before?.failure?.(outcome);
    send({ type: stageType(op, 'FAILURE'), message: outcome.message });
    return outcome;
  }
  await before?.success?.(outcome);
  send({ type: stageType(op, 'SUCCESS'), data: outcome.data, message: outcome.message });
  return outcome;
}

/**
 * An operation that is the request pattern over one catalogue call and nothing more: it takes
 * the caller's dispatch and the call's arguments.
 */
export function plainRequest<K extends CoreCallName>(
  op: OpTypes,
  callName: K,
  dataDefault: unknown,
) {
  return async ({ dispatch, ...args }: WithDispatch & CoreCallArgs<K>): Promise<void> => {
    const call = TovraCoreServices[callName] as (args: object) => Promise<unknown>;
    await runRequest({ dispatch, op, call: () => call(args), dataDefault });
  };
}
