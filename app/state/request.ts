import { classifyReply, noReplyText, type ReplyOutcome, type ReplyRules } from '../services/reply';
import { TovraCoreServices } from '../services/tovraCore';
import { laneOf, superseded, type RunContext, type Superseded } from './policy';
import { hasStage, stageType, type OpTypes } from './slice';
import type { AppDispatch, StoreAction, WithDispatch } from './types';

type CoreCallName = keyof typeof TovraCoreServices;

/** The argument record of a call of the core-API catalogue. */
export type CoreCallArgs<K extends CoreCallName> = NonNullable<
  Parameters<(typeof TovraCoreServices)[K]>[0]
>;

export interface RequestRun<D> extends ReplyRules<D>, RunContext {
  dispatch: AppDispatch;
  /**
   * The operation: its action types, its policy and scope where it declares them, and the
   * parser of its record, which reads the data of every success.
   */
  op: OpTypes<D>;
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
    const outcome = classifyReply(reply, { ...run, parse: op.parse ?? run.parse });
    const by = ticket.supersededBy();
    if (by) {
      if (op.keepsRecord) send(outcomeAction(op, outcome));
      return superseded(by);
    }
    ticket.applied();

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
function outcomeAction<D>(op: OpTypes<D>, outcome: ReplyOutcome<D>): StoreAction {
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
