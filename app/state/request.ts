import { ConstantsServer } from '../config';
import { languages } from '../lang';
import { TovraCoreServices } from '../services/tovraCore';
import { laneOf, superseded, type RunContext, type Superseded } from './policy';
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

export interface RequestRun<D> extends ReplyRules<D>, RunContext {
  dispatch: AppDispatch;
  /** The operation: its action types, and its policy and scope where it declares them. */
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

/** What a run settles with: the outcome of its reply, or `superseded` when it no longer counts. */
export type RequestOutcome<D> = ReplyOutcome<D> | Superseded;

/**
 * Runs one server operation: pending, the call, then exactly one of success, failure or
 * missing reply (its `_UNDEFINED` type where the operation has one). It never throws: a call
 * that throws counts as no reply, so the busy flag always drops.
 *
 * The operation's lane decides first: a call of an exclusive operation while one runs
 * dispatches nothing; an outcome that no longer counts (a newer call of a `latest` operation,
 * an ended session, a trip the booking has left) is `superseded`: no `before` work runs and
 * nothing is dispatched, unless the operation keeps its record (`keepsRecord`).
 */
export async function runRequest<D>(run: RequestRun<D>): Promise<RequestOutcome<D>> {
  const { dispatch, op, pageNumber, before } = run;
  const ticket = laneOf(op).begin({ tripId: run.tripId });
  if (!ticket) return superseded('busy');
  const page = pageNumber === undefined ? {} : { pageNumber };
  const send = (action: StoreAction) => dispatch({ ...action, ...page });

  try {
    send({ type: stageType(op, 'PENDING') });
    let reply: unknown;
    try {
      reply = await run.call();
    } catch {
      reply = undefined;
    }
    const outcome = classifyReply(reply, run);
    const by = ticket.supersededBy();
    if (by) {
      if (op.keepsRecord) send(outcomeAction(op, outcome));
      return superseded(by);
    }

    if (outcome.kind === 'missing') await before?.missing?.();
    else {
      await before?.reply?.();
      if (outcome.kind === 'failure') await before?.failure?.(outcome);
      else await before?.success?.(outcome);
    }
    send(outcomeAction(op, outcome));
    return outcome;
  } finally {
    ticket.end();
  }
}

/** The action that ends a run with `outcome`. */
function outcomeAction<D>(op: OpTypes, outcome: ReplyOutcome<D>): StoreAction {
  switch (outcome.kind) {
    case 'missing':
      return {
        type: stageType(op, hasStage(op, 'UNDEFINED') ? 'UNDEFINED' : 'FAILURE'),
        message: noReplyText(),
      };
    case 'failure':
      return { type: stageType(op, 'FAILURE'), message: outcome.message };
    case 'success':
      return { type: stageType(op, 'SUCCESS'), data: outcome.data, message: outcome.message };
  }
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
