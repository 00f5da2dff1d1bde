import { runRequest, type ApiReply } from './request';
import type { AppDispatch, StoreAction } from './types';

const NO_REPLY = 'System not responding!';

async function run(reply: unknown, { undefinedType = false, throws = false } = {}) {
  const actions: StoreAction[] = [];
  const outcome = await runRequest({
    dispatch: (action) => {
      actions.push(action);
      return action;
    },
    op: { prefix: 'GET_THING', undefinedType },
    call: () => (throws ? Promise.reject(new Error('boom')) : Promise.resolve(reply as ApiReply)),
    dataDefault: {},
  });
  return { actions, outcome };
}

describe('the request pattern', () => {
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
    expect((await run(undefined, { undefinedType: true })).actions[1]).toEqual({
      type: 'GET_THING_UNDEFINED',
      message: NO_REPLY,
    });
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
    expect(first).not.toBe(second);
  });

  it('runs the work before an outcome ahead of its dispatch and carries the page number', async () => {
    const seen: string[] = [];
    const dispatch = ((action: StoreAction) => {
      seen.push(`${action.type}@${action.pageNumber}`);
      return action;
    }) as AppDispatch;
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
