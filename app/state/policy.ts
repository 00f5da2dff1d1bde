import { StoreRef } from '../helpers/storeRef';
import { hasId, sameId } from './types';

// One rule for late and repeated replies. A request says where it is defined how its calls
// relate to one another (its policy) and what it belongs to (its scope); the runner asks the
// request's lane, before anything of an outcome is applied, whether the outcome still counts.

/**
 * - `latest`: only the latest call counts; an earlier one that returns later is superseded.
 * - `exclusive`: one call at a time; a call while one runs is dropped before it starts.
 * - `parallel`: calls run side by side and each outcome counts.
 */
export type RequestPolicy = 'latest' | 'exclusive' | 'parallel';

/**
 * - `app`: belongs to the run of the app; nothing but the policy supersedes it.
 * - `session`: belongs to the session it was sent in; a sign-in, a sign-out or an expiry
 *   ends that session and supersedes its outcomes.
 * - `trip`: belongs to the trip it names; once the booking has moved on to another trip, or
 *   left it, the outcome is superseded.
 */
export type RequestScope = 'app' | 'session' | 'trip';

export interface RequestDeclaration {
  readonly policy?: RequestPolicy;
  readonly scope?: RequestScope;
  /**
   * Requests that name the same order tell one story (a trip's status from two calls): an
   * outcome is superseded (`newer`) when a call of the order made after it has had its outcome
   * applied already, whichever request that call was. Replies answered in the order they were
   * asked all count.
   */
  readonly order?: string;
}

/** Why an outcome no longer counts. */
export type SupersededBy = 'newer' | 'busy' | 'cancelled' | 'session' | 'trip' | 'screen';

/** The outcome of a call that no longer counts: nothing of it is applied. */
export interface Superseded {
  kind: 'superseded';
  by: SupersededBy;
}

export const superseded = (by: SupersededBy): Superseded => ({ kind: 'superseded', by });

/** A call's result while it still counts, or why it no longer does. */
export type Guarded<T> = { kind: 'current'; value: T } | Superseded;

// ---- What the scopes follow ----

let sessionNumber = 0;

/** The session of this run: it moves on each time a session begins or ends. */
export const sessionScope = {
  current: (): number => sessionNumber,
  /** Called by the store for each action that begins or ends a session, before reducers run. */
  next(): void {
    sessionNumber += 1;
  },
};

type TripId = string | number;

/** The booking's current trip; null while there is no store or no trip. */
function bookedTrip(): TripId | null {
  return StoreRef.get()?.getState().tovraTripState.tripId ?? null;
}

// ---- Lanes ----

export interface RunContext {
  /** The trip the call belongs to (trip scope); a call without one belongs to no trip. */
  tripId?: TripId | null;
}

/** One call under way in a lane. */
export interface Ticket {
  /** Why the call's outcome no longer counts, or null while it does. */
  supersededBy(): SupersededBy | null;
  /** The call's outcome is being applied: calls of its order made before it no longer count. */
  applied(): void;
  /** The call has settled: an exclusive lane takes the next call. */
  end(): void;
}

/** How far the calls of one order have gone: the last call made, the last one applied. */
interface OrderClock {
  made: number;
  applied: number;
}

const orderClocks = new Map<string, OrderClock>();

function orderClock(order: string): OrderClock {
  let clock = orderClocks.get(order);
  if (!clock) {
    clock = { made: 0, applied: 0 };
    orderClocks.set(order, clock);
  }
  return clock;
}

/** The calls of one request, kept apart by its declaration. */
export class RequestLane {
  readonly policy: RequestPolicy;
  readonly scope: RequestScope;
  private generation = 0;
  /** The calls under way, each with why it no longer holds the lane (null while it does). */
  private running = new Map<Ticket, () => SupersededBy | null>();
  private readonly clock: OrderClock | null;

  constructor({ policy = 'parallel', scope = 'app', order }: RequestDeclaration = {}) {
    this.policy = policy;
    this.scope = scope;
    this.clock = order === undefined ? null : orderClock(order);
  }

  /**
   * Whether a call is under way whose outcome still counts: one of a session that has ended,
   * or of a trip the booking has left, no longer holds an exclusive lane.
   */
  get busy(): boolean {
    for (const holdsNoMore of this.running.values()) if (holdsNoMore() === null) return true;
    return false;
  }

  /** Starts a call, or gives null when the lane is exclusive and a call runs. */
  begin(context: RunContext = {}, extra?: () => SupersededBy | null): Ticket | null {
    if (this.policy === 'exclusive' && this.busy) return null;
    if (this.policy === 'latest') this.generation += 1;
    const generation = this.generation;
    const session = sessionScope.current();
    const asked = context.tripId;
    const bookedWhenAsked = bookedTrip();
    const clock = this.clock;
    const made = clock ? (clock.made += 1) : 0;
    const outOfScope = (): SupersededBy | null => {
      if (generation !== this.generation) return this.policy === 'latest' ? 'newer' : 'cancelled';
      if (this.scope === 'session' && session !== sessionScope.current()) return 'session';
      if (this.scope === 'trip' && hasId(asked)) {
        // The booking still on the trip asked for, or not moved since: the outcome is its.
        const now = bookedTrip();
        if (!sameId(now, asked) && !sameId(now, bookedWhenAsked)) return 'trip';
      }
      return extra?.() ?? null;
    };
    const ticket: Ticket = {
      // A call overtaken in its order still holds an exclusive lane until it settles: it is
      // still in flight, only its outcome no longer counts.
      supersededBy: () => (clock && made < clock.applied ? 'newer' : outOfScope()),
      applied: () => {
        if (clock) clock.applied = Math.max(clock.applied, made);
      },
      end: () => {
        this.running.delete(ticket);
      },
    };
    this.running.set(ticket, outOfScope);
    return ticket;
  }

  /** Supersedes every call under way (a flow that has moved past them). */
  supersede(): void {
    this.generation += 1;
  }

  /**
   * Runs `call` in this lane. Settles with its value while it still counts, else with why not;
   * an exclusive lane that is busy settles at once with `busy`, without calling.
   */
  async run<T>(call: () => Promise<T>, context?: RunContext): Promise<Guarded<T>> {
    return guardedRun(this.begin(context), call);
  }
}

async function guardedRun<T>(ticket: Ticket | null, call: () => Promise<T>): Promise<Guarded<T>> {
  if (!ticket) return superseded('busy');
  try {
    const value = await call();
    const by = ticket.supersededBy();
    if (by) return superseded(by);
    ticket.applied();
    return { kind: 'current', value };
  } finally {
    ticket.end();
  }
}

/** A lane of its own for a request that is no store operation (one declared in a module). */
export const requestLane = (declaration?: RequestDeclaration) => new RequestLane(declaration);

const operationLanes = new Map<string, RequestLane>();

/** The lane of a store operation, by its action-type prefix: one per operation. */
export function laneOf(op: RequestDeclaration & { readonly prefix: string }): RequestLane {
  let lane = operationLanes.get(op.prefix);
  if (!lane) {
    lane = new RequestLane(op);
    operationLanes.set(op.prefix, lane);
  }
  return lane;
}

// ---- The screen scope ----

/**
 * The calls a screen (or the controller of its flow) makes for itself: once the screen has
 * gone, or the flow has moved on, their outcomes are superseded. Each named lane has its own
 * policy, given by the first call that names it.
 */
export class ScreenScope {
  private open = true;
  private generation = 0;
  private lanes = new Map<string, RequestLane>();

  /** Whether the screen is still there. */
  get isOpen(): boolean {
    return this.open;
  }

  /** The screen is (again) shown; calls made from now on count. */
  reopen(): void {
    this.open = true;
  }

  /** The screen has gone: every call under way is superseded, and later calls too. */
  end(): void {
    this.open = false;
    this.generation += 1;
  }

  /** Supersedes the calls under way in the lane `name` (the flow has moved past them). */
  supersede(name: string): void {
    this.lanes.get(name)?.supersede();
  }

  /** Whether a call of the lane `name` is under way. */
  isBusy(name: string): boolean {
    return this.lanes.get(name)?.busy ?? false;
  }

  /** Runs `call` in the lane `name` of this screen. */
  run<T>(
    name: string,
    policy: RequestPolicy,
    call: () => Promise<T>,
    context?: RunContext,
  ): Promise<Guarded<T>> {
    let lane = this.lanes.get(name);
    if (!lane) {
      lane = new RequestLane({ policy });
      this.lanes.set(name, lane);
    }
    if (!this.open) return Promise.resolve(superseded('screen'));
    const generation = this.generation;
    const ticket = lane.begin(context, () =>
      this.open && generation === this.generation ? null : 'screen',
    );
    return guardedRun(ticket, call);
  }
}

export const createScreenScope = () => new ScreenScope();
