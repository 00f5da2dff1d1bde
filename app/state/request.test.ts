/*
 * Tests how a request turns a reply into actions, and which replies still count when calls
 * overlap. The first group runs single requests and compares the dispatched actions. The second
 * plays scripted steps against a store operation or a screen's lane, with the test deciding when
 * each call is answered. The last group covers two operations that share one order. Lanes and
 * order clocks live as long as the policy module, so cases take fresh names to stay apart.
 */
import { TovraTripStateActions } from './booking/tovraTripState';
import { createScreenScope, type RunContext, type ScreenScope } from './policy';
import type { ApiReply } from '../services/reply';
import { runRequest } from './request';
import type { OpTypes } from './slice';
import { recordingStore } from './store.testing';
import type { AppDispatch, StoreAction } from './types';

/**
 * Expected wherever the reply has no usable envelope, so it has to match the runner's own text.
 */
const NO_REPLY = 'System not responding!';

/**
 * Runs one request with a fixed reply and collects its actions in order. With `throws` the call
 * rejects and `reply` is not used.
 */
async function run(reply: unknown, { undefinedType = false, throws = false } = {}) {
  const actions: StoreAction[] = [];
  const outcome = await runRequest({
    dispatch: (action) => {
      actions.push(action);
      return action;
    },
    op: { prefix: 'GET_THING', undefinedType },
    // The cast lets malformed replies past the type checker, which is what most rows of the table
    // need.
    call: () => (throws ? Promise.reject(new Error('boom')) : Promise.resolve(reply as ApiReply)),
    dataDefault: {},
  });
  return { actions, outcome };
}

describe('the request pattern', () => {
  // A success takes the number 0 as code and a message field that is present: null passes and
  // becomes an empty string, while a missing field fails. The text "0" is a failure, yet its
  // message is kept.
  it.each([
    [
      'code 0 with a message',
      { code: 0, message: 'ok', data: [1] },
      { type: 'GET_THING_SUCCESS', data: [1], message: 'ok' },
    ],
    [
      'a message of null',
      { code: 0, message: null, data: [1] },
      { type: 'GET_THING_SUCCESS', data: [1], message: '' },
    ],
    ['no message field', { code: 0, data: [1] }, { type: 'GET_THING_FAILURE', message: NO_REPLY }],
    [
      'no code field',
      { message: 'ok', data: [1] },
      { type: 'GET_THING_FAILURE', message: NO_REPLY },
    ],
    [
      'code "0" sent as text',
      { code: '0', message: 'refused' },
      { type: 'GET_THING_FAILURE', message: 'refused' },
    ],
    [
      'a non-zero code',
      { code: 151, message: 'expired' },
      { type: 'GET_THING_FAILURE', message: 'expired' },
    ],
    ['nothing back', undefined, { type: 'GET_THING_FAILURE', message: NO_REPLY }],
    ['a body that is not an envelope', 'OK', { type: 'GET_THING_FAILURE', message: NO_REPLY }],
  ])('%s: pending, then one outcome', async (_name, reply, outcome) => {
    const { actions } = await run(reply);
    expect(actions).toEqual([{ type: 'GET_THING_PENDING' }, outcome]);
  });

  it('ends a missing reply with the _UNDEFINED type where the operation has one', async () => {
    // Index 1 is the outcome, since the pending action comes first.
    expect((await run(undefined, { undefinedType: true })).actions[1]).toEqual({
      type: 'GET_THING_UNDEFINED',
      message: NO_REPLY,
    });
    // A reply with an error code did arrive, so it ends as a plain failure even where the
    // operation has the undefined type.
    expect((await run({ code: 3, message: 'no' }, { undefinedType: true })).actions[1].type).toBe(
      'GET_THING_FAILURE',
    );
  });

  it('treats a call that throws as no reply, so the busy flag still drops', async () => {
    const { actions, outcome } = await run(undefined, { throws: true });
    expect(actions[1]).toEqual({ type: 'GET_THING_FAILURE', message: NO_REPLY });
    expect(outcome.kind).toBe('missing');
  });

  it('gives a success without data a new default each time, so watchers see each one', async () => {
    const first = (await run({ code: 0, message: '' })).actions[1].data;
    const second = (await run({ code: 0, message: '' })).actions[1].data;
    expect(first).toEqual({});
    // Equal content is not enough here: a shared default object would look unchanged to a watcher
    // that compares by reference.
    expect(first).not.toBe(second);
  });

  it('runs the work before an outcome ahead of its dispatch and carries the page number', async () => {
    const seen: string[] = [];
    const dispatch = ((action: StoreAction) => {
      seen.push(`${action.type}@${action.pageNumber}`);
      return action;
    }) as AppDispatch;
    // The hooks and the dispatches write into one list, so the expectation below fixes their order
    // relative to each other.
    await runRequest({
      dispatch,
      op: { prefix: 'GET_HISTORY' },
      call: async () => ({ code: 0, message: 'ok', data: { history: [] } }),
      dataDefault: {},
      pageNumber: 2,
      before: { reply: () => void seen.push('reply'), success: () => void seen.push('success') },
    });
    expect(seen).toEqual(['GET_HISTORY_PENDING@2', 'reply', 'success', 'GET_HISTORY_SUCCESS@2']);
  });
});

describe('late and repeated replies', () => {
  type Declared = Pick<OpTypes, 'policy' | 'scope' | 'keepsRecord'>;
  type Steps = (run: Harness) => void | Promise<void>;
  interface Harness {
    /** Starts a call, of the store operation or of the screen's lane. */
    start(context?: RunContext): void;
    /** Answers the call started `index`-th with a success. */
    answer(index: number): Promise<void>;
    /**
     * Moves the booking to another trip, or off any trip with null.
     */
    book(tripId: string | null): void;
    sessionChange(type: string): void;
    scope: ScreenScope;
  }

  // Needed because `laneOf` keeps a lane for each prefix; with a shared prefix, a call left open
  // by one case could hold up the next.
  let prefixes = 0;
  // Plays the steps and returns what came of them: outcomes in the order of the starts, stages
  // dispatched, calls really made, and how often the work before a success ran.
  async function play(declared: Declared, via: 'store' | 'screen', steps: Steps) {
    const { store, dispatch, types } = recordingStore();
    // Each case is an operation of its own, so that no lane outlives its case.
    const op: OpTypes = { prefix: `GET_THING${(prefixes += 1)}`, ...declared };
    // Holds a resolver for each call that really went out, while `runs` has an entry for every
    // start. A start dropped as busy adds nothing here, so the two indexes agree only up to the
    // first dropped start.
    const answers: (() => void)[] = [];
    const runs: Promise<string>[] = [];
    let beforeWork = 0;
    const call = () =>
      new Promise<unknown>((resolve) => answers.push(() => resolve({ code: 0, message: 'ok' })));
    const scope = createScreenScope();
    // Puts the reason into the text, so that a row can state an outcome as one string.
    const kind = (outcome: { kind: string; by?: string }) =>
      outcome.kind === 'superseded' ? `superseded by ${outcome.by}` : outcome.kind;
    await steps({
      start: (context = {}) => {
        const outcome =
          via === 'store'
            ? runRequest({
                dispatch,
                op,
                call,
                dataDefault: {},
                ...context,
                before: { success: () => void (beforeWork += 1) },
              })
            : scope.run('thing', declared.policy ?? 'parallel', call, context);
        runs.push(outcome.then(kind));
      },
      // Waits for the run as well, so the outcome is settled before the next step. The resolver
      // must already exist, which relies on the call being made before `start` returns.
      answer: async (index) => {
        answers[index]();
        await runs[index];
      },
      // Goes to the store itself; the expected stages hold the request's own actions and not these
      // steps.
      book: (tripId) => store.dispatch(TovraTripStateActions.updateTripState({ tripId })),
      sessionChange: (type) => store.dispatch({ type }),
      scope,
    });
    // Cuts off the prefix and its underscore: for `GET_THING3_SUCCESS` the first 11 characters go
    // and `SUCCESS` stays.
    const stage = (type: string) => type.slice(op.prefix.length + 1);
    return {
      outcomes: await Promise.all(runs),
      dispatched: types().map(stage),
      calls: answers.length,
      beforeWork,
    };
  }

  it.each<[string, Declared, 'store' | 'screen', Steps, string[], string[], number]>([
    // name, declaration, made by, steps, outcomes by call, stages dispatched, calls made
    [
      'latest: an earlier reply that comes last is superseded',
      { policy: 'latest' },
      'store',
      async (h) => {
        // Each start raises the lane's generation, so the first call holds 1 while the lane stands
        // at 2, and its reply reads as `newer` whenever it comes.
        h.start();
        h.start();
        await h.answer(1);
        await h.answer(0);
      },
      ['superseded by newer', 'success'],
      ['PENDING', 'PENDING', 'SUCCESS'],
      2,
    ],
    [
      'parallel: both replies count, in the order they come',
      { policy: 'parallel' },
      'store',
      async (h) => {
        // Starting a call in a parallel lane leaves the generation alone, so neither call outdates
        // the other.
        h.start();
        h.start();
        await h.answer(1);
        await h.answer(0);
      },
      ['success', 'success'],
      ['PENDING', 'PENDING', 'SUCCESS', 'SUCCESS'],
      2,
    ],
    [
      'exclusive: a double press sends once and dispatches nothing for the second',
      { policy: 'exclusive' },
      'store',
      async (h) => {
        // The second start finds the lane busy and gets no ticket, so no call is made and index 0
        // is the only answer to give.
        h.start();
        h.start();
        await h.answer(0);
      },
      ['success', 'superseded by busy'],
      ['PENDING', 'SUCCESS'],
      1,
    ],
    [
      'exclusive: once the call has settled the next one goes out',
      { policy: 'exclusive' },
      'store',
      async (h) => {
        h.start();
        // Settling takes the ticket out of the lane, which is what lets the next start through.
        await h.answer(0);
        h.start();
        await h.answer(1);
      },
      ['success', 'success'],
      ['PENDING', 'SUCCESS', 'PENDING', 'SUCCESS'],
      2,
    ],
    [
      'exclusive, session: a call of an ended session no longer holds the lane',
      { policy: 'exclusive', scope: 'session' },
      'store',
      async (h) => {
        h.start();
        // The session number moves on, so the first ticket now reports `session` and no longer
        // makes the lane busy, though its call is still open.
        h.sessionChange('SET_AUTH_CLEAR');
        h.start();
        await h.answer(1);
        // The late reply of the ended session is dropped without disturbing the call that took its
        // place.
        await h.answer(0);
      },
      ['superseded by session', 'success'],
      ['PENDING', 'PENDING', 'SUCCESS'],
      2,
    ],
    [
      'session: an expiry on the way supersedes the reply',
      { scope: 'session' },
      'store',
      async (h) => {
        h.start();
        h.sessionChange('SET_AUTH_CLEAR');
        await h.answer(0);
      },
      ['superseded by session'],
      ['PENDING'],
      1,
    ],
    [
      'session: so does a sign-in of another rider',
      { scope: 'session' },
      'store',
      async (h) => {
        h.start();
        // A session begins here instead of ending, and that moves the number on just the same.
        h.sessionChange('POST_AUTH_LOGIN_SUCCESS');
        await h.answer(0);
      },
      ['superseded by session'],
      ['PENDING'],
      1,
    ],
    [
      'session: a call of the app outlives the session',
      { scope: 'app' },
      'store',
      async (h) => {
        h.start();
        // The session number changes here too, but a lane of `app` scope does not compare it.
        h.sessionChange('SET_AUTH_CLEAR');
        await h.answer(0);
      },
      ['success'],
      ['PENDING', 'SUCCESS'],
      1,
    ],
    [
      'trip: a reply for the trip the booking moved on from is superseded',
      { scope: 'trip' },
      'store',
      async (h) => {
        h.book('T-1');
        h.start({ tripId: 'T-1' });
        // The booking is now on T-2, which is neither the trip asked for nor the one booked at the
        // start, both T-1, so the reply is out of scope.
        h.book('T-2');
        await h.answer(0);
      },
      ['superseded by trip'],
      ['PENDING'],
      1,
    ],
    [
      'trip: so is one for a trip the booking has left',
      { scope: 'trip' },
      'store',
      async (h) => {
        h.book('T-1');
        h.start({ tripId: 'T-1' });
        // No trip at all also counts as having moved, since T-1 was booked when the call began.
        h.book(null);
        await h.answer(0);
      },
      ['superseded by trip'],
      ['PENDING'],
      1,
    ],
    [
      'trip: a trip asked for while the booking stays where it was counts (a resume)',
      { scope: 'trip' },
      'store',
      async (h) => {
        // Trip 7 is not the booked one, but the booking has not moved since the call began, and
        // that alone keeps the reply.
        h.start({ tripId: 7 });
        await h.answer(0);
      },
      ['success'],
      ['PENDING', 'SUCCESS'],
      1,
    ],
    [
      'trip: the booking reaching the trip asked for keeps it, the id as text or number',
      { scope: 'trip' },
      'store',
      async (h) => {
        h.book('T-1');
        h.start({ tripId: 7 });
        // The booking did move, from T-1 to the text 7, yet that is the trip asked for as a
        // number, so the ids must be compared across both types.
        h.book('7');
        await h.answer(0);
      },
      ['success'],
      ['PENDING', 'SUCCESS'],
      1,
    ],
    [
      'trip: an operation that keeps its record stores the late reply and does nothing more',
      { scope: 'trip', keepsRecord: true },
      'store',
      async (h) => {
        h.book('T-1');
        h.start({ tripId: 'T-1' });
        // As in the earlier row the outcome is superseded, but the success is still dispatched so
        // the reducer can store it. The work before a success does not run.
        h.book('T-2');
        await h.answer(0);
      },
      ['superseded by trip'],
      ['PENDING', 'SUCCESS'],
      1,
    ],
    [
      'screen: a reply after the screen has gone is superseded',
      { policy: 'parallel' },
      'screen',
      async (h) => {
        h.start();
        // Ending closes the scope and raises its generation, so a call already under way would
        // stay superseded even if the screen were reopened.
        h.scope.end();
        await h.answer(0);
      },
      ['superseded by screen'],
      [],
      1,
    ],
    [
      'screen: nothing is asked once the screen has gone',
      { policy: 'parallel' },
      'screen',
      (h) => {
        // The closed scope answers before it takes a ticket, so the call count is 0 and there is
        // nothing to answer.
        h.scope.end();
        h.start();
      },
      ['superseded by screen'],
      [],
      0,
    ],
    [
      'screen: a flow that moved past its calls supersedes them',
      { policy: 'latest' },
      'screen',
      async (h) => {
        h.start();
        // Raises the lane's generation without starting a call. The reason reads `newer` because
        // the policy is `latest`; under the other policies it would be `cancelled`.
        h.scope.supersede('thing');
        await h.answer(0);
      },
      ['superseded by newer'],
      [],
      1,
    ],
    [
      'screen: a double press in an exclusive lane calls once',
      { policy: 'exclusive' },
      'screen',
      async (h) => {
        // The first outcome reads `current` and not `success`, because a screen's lane passes the
        // value on without judging the reply or dispatching anything.
        h.start();
        h.start();
        await h.answer(0);
      },
      ['current', 'superseded by busy'],
      [],
      1,
    ],
  ])('%s', async (_name, declared, via, steps, outcomes, dispatched, calls) => {
    const played = await play(declared, via, steps);
    // One comparison covers all four results, so a row fails too when a dropped call was sent
    // after all or its hook ran.
    expect(played).toEqual({
      outcomes,
      dispatched,
      calls,
      // The work before a success runs only for outcomes that count.
      beforeWork: via === 'store' ? outcomes.filter((kind) => kind === 'success').length : 0,
    });
  });
});

describe('requests of one order', () => {
  // Two operations telling one story, as the trip fetch and the tracking call tell the trip's
  // status: each answers a call that waits until the test answers it.
  let orders = 0;
  // Takes a fresh order name each time, because the clocks are kept by name and a reused one would
  // start with counts from an earlier case.
  function twoOps() {
    const order = `story${(orders += 1)}`;
    const answers: (() => void)[] = [];
    const { dispatch, types } = recordingStore();
    const start = (prefix: string) =>
      runRequest({
        dispatch,
        op: { prefix: `${prefix}${orders}`, order },
        // Leaves the call open until the test answers it by its place in the order of the starts.
        call: () =>
          new Promise<unknown>((resolve) =>
            answers.push(() => resolve({ code: 0, message: 'ok' })),
          ),
        dataDefault: {},
      }).then((outcome) => (outcome.kind === 'superseded' ? outcome.by : outcome.kind));
    return { start, answer: (index: number) => answers[index](), types };
  }

  it('drops a reply to a call made before one whose outcome was applied, of either request', async () => {
    const { start, answer, types } = twoOps();
    // The fetch is call 1 of the order and the tracking call is call 2.
    const fetch = start('FETCH');
    const track = start('TRACK');
    answer(1);
    expect(await track).toBe('success');
    // Applying call 2 set the clock's applied mark to 2, and 1 is below it, so the fetch is
    // dropped although it belongs to another request.
    answer(0);
    expect(await fetch).toBe('newer');
    expect(types().filter((type) => type.endsWith('SUCCESS'))).toEqual([`TRACK${orders}_SUCCESS`]);
  });

  it('applies every reply that comes in the order its call was made', async () => {
    const { start, answer } = twoOps();
    const fetch = start('FETCH');
    const track = start('TRACK');
    // The first reply moves the applied mark to 1 and the second call has number 2, which is not
    // below it, so both count.
    answer(0);
    answer(1);
    expect([await fetch, await track]).toEqual(['success', 'success']);
  });
});
