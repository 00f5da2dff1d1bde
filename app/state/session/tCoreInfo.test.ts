/*
 * Runs the two slices that keep the core API's info against a fake core and a real store, and
 * checks both what lands in the state and what lands in the device stores. The first block drives
 * four request actions through one table, so pending, success, refusal and no reply are held to
 * the same pattern for each. The later blocks cover what only one action does: the base address by
 * mode, the copies of the static info and the stored region list. Tests steer the outcome by
 * changing the fake world before they call an action, then read the slice, the recorded action
 * types or the stores.
 */
import { fail, ok } from '../../../e2e/fake-core/envelope';
import { useFakeCore } from '../../../e2e/fake-core/jest';
import type { Envelope, FakeWorld } from '../../../e2e/fake-core/types';
import { AsyncStorageKeys, BASE_URL, Constants, MMKVKeys, type AppModeValue } from '../../config';
import { getData, storeData } from '../../platform/storage/asyncStore';
import { MMKVManager } from '../../platform/storage/MMKVManager';
import { createAppStore } from '../store';
import { TCoreInfoActions } from './tCoreInfo';
import { TCoreStaticActions } from './tCoreStatic';
import type { AppDispatch, WithDispatch } from '../types';

// Not a React hook: it starts the fake core API for this file.
const fakeCore = useFakeCore();
/**
 * The message a slice holds after a call that got no reply at all, as opposed to a refusal, which
 * brings its own message.
 */
const NO_REPLY = 'System not responding!';

/** A store whose dispatched action types are recorded. */
function setup() {
  // Every call builds a new store, so a test starts from the initial state of the slices.
  const { store } = createAppStore({ usePersist: false });
  const types: string[] = [];
  // The type is noted before the action is passed on, so `types` shows the order in which the code
  // under test dispatched.
  const dispatch: AppDispatch = (action) => {
    types.push(action.type);
    return store.dispatch(action);
  };
  return { store, dispatch, types };
}

const fast = (key: string) => MMKVManager.get({ key });

type SliceName = 'tCoreInfo' | 'tCoreStatic';
/**
 * One row for each request action. `route` is the name the fake core records and can differ from
 * `name`: getStatic asks for getInfoStatic. `reply` picks the record of the fake world that
 * answers, and `flag` tells whether the slice has an isSuccess field for the action.
 */
const operations: {
  name: string;
  run: (args: WithDispatch) => Promise<void>;
  slice: SliceName;
  route: string;
  reply: keyof FakeWorld['info'];
  prefix: string;
  flag: boolean;
  /**
   * The stage dispatched when no reply comes. Only getInfoStatic has a separate UNDEFINED stage
   * here; the other three end in FAILURE, as a refusal does.
   */
  noReplyStage: 'FAILURE' | 'UNDEFINED';
}[] = [
  {
    name: 'getInfoVersion',
    run: TCoreInfoActions.getInfoVersion,
    slice: 'tCoreInfo',
    route: 'getInfoVersion',
    reply: 'version',
    prefix: 'GET_INFO_VERSION',
    flag: true,
    noReplyStage: 'FAILURE',
  },
  {
    name: 'getInfoStatic',
    run: TCoreInfoActions.getInfoStatic,
    slice: 'tCoreInfo',
    route: 'getInfoStatic',
    reply: 'static',
    prefix: 'GET_INFO_STATIC',
    flag: true,
    noReplyStage: 'UNDEFINED',
  },
  {
    name: 'getInfoRegions',
    run: TCoreInfoActions.getInfoRegions,
    slice: 'tCoreInfo',
    route: 'getInfoRegions',
    reply: 'regions',
    prefix: 'GET_INFO_REGIONS',
    flag: false,
    noReplyStage: 'FAILURE',
  },
  {
    name: 'getStatic',
    run: TCoreStaticActions.getStatic,
    slice: 'tCoreStatic',
    route: 'getInfoStatic',
    reply: 'static',
    prefix: 'GET_STATIC',
    flag: false,
    noReplyStage: 'FAILURE',
  },
];

describe.each(operations)('$name', (op) => {
  // Builds the field names from the operation's name, such as is_getStatic and data_getStatic.
  // Without a flag the spread of `false` adds no key, so the expected object must leave it out
  // too.
  const fields = (store: ReturnType<typeof setup>['store']) => {
    const slice = store.getState()[op.slice] as Record<string, unknown>;
    return {
      busy: slice[`is_${op.name}`],
      data: slice[`data_${op.name}`],
      message: slice[`message_${op.name}`],
      ...(op.flag && { flag: slice[`isSuccess_${op.name}`] }),
    };
  };

  it('asks its call and stores the reply data and message', async () => {
    const { store, dispatch, types } = setup();
    await op.run({ dispatch });
    // Exactly one request is expected, so a repeated or extra call would fail here.
    expect(fakeCore().world.requests.map((r) => r.name)).toEqual([op.route]);
    expect(types).toEqual([`${op.prefix}_PENDING`, `${op.prefix}_SUCCESS`]);
    expect(fields(store)).toEqual({
      busy: false,
      data: fakeCore().world.info[op.reply].data,
      message: 'Success',
      ...(op.flag && { flag: true }),
    });
  });

  it('keeps the earlier data on a refusal and on no reply', async () => {
    const { store, dispatch, types } = setup();
    // The store is new, so this is the slice's initial data; neither of the two failed calls below
    // may replace it.
    const before = fields(store).data;

    fakeCore().world.info[op.reply] = fail(3, 'Refused');
    await op.run({ dispatch });
    expect(types.at(-1)).toBe(`${op.prefix}_FAILURE`);
    expect(fields(store)).toEqual({
      busy: false,
      data: before,
      message: 'Refused',
      ...(op.flag && { flag: false }),
    });

    // The second call runs on the same store, so the refusal's message must give way to the
    // no-reply text.
    fakeCore().world.failures.set(op.route, 'nocode');
    await op.run({ dispatch });
    expect(types.at(-1)).toBe(`${op.prefix}_${op.noReplyStage}`);
    // An action with the UNDEFINED stage leaves its flag undefined, while the FAILURE stage makes
    // it false. That lets a reader of the flag tell silence from a refusal.
    expect(fields(store)).toEqual({
      busy: false,
      data: before,
      message: NO_REPLY,
      ...(op.flag && { flag: op.noReplyStage === 'UNDEFINED' ? undefined : false }),
    });
  });
});

describe('the base address', () => {
  // Constants is one shared object, so the mode is remembered here and put back after each test;
  // otherwise the last mode set would leak into later tests.
  const mode = Constants.env;
  afterEach(() => {
    Constants.env = mode;
  });

  it.each<AppModeValue>(['prod', 'staging', 'dev'])(
    'in the mode %s stores the one configured address',
    (env) => {
      Constants.env = env;
      const { store, dispatch } = setup();
      // The action is synchronous, so the store and the slice can be read on the next line without
      // waiting.
      TCoreInfoActions.getBaseUrl({ dispatch });
      expect(fast(MMKVKeys.TCoreBaseUrl)).toBe(BASE_URL);
      expect(store.getState().tCoreInfo.data_getBaseUrl).toEqual({
        baseUrl: { prod: BASE_URL, staging: BASE_URL, dev: BASE_URL },
      });
    },
  );

  it('in the local mode leaves the stored address as it was', () => {
    Constants.env = 'local';
    const { dispatch } = setup();
    TCoreInfoActions.getBaseUrl({ dispatch });
    // The fast store already holds the fake core's address when the test starts. The mode "local"
    // has no entry in getValueByMode, so the action passes undefined as the value and the earlier
    // address must survive.
    expect(fast(MMKVKeys.TCoreBaseUrl)).toBe(fakeCore().url);
  });

  it('goes from null to true on every call, at once, without a request', () => {
    const { store, dispatch } = setup();
    const flags: unknown[] = [];
    // The listener runs once per dispatch. Each call dispatches PENDING, which resets the flag to
    // null, and then SUCCESS, which sets it to true, so two calls give four entries.
    store.subscribe(() => flags.push(store.getState().tCoreInfo.isSuccess_getBaseUrl));
    TCoreInfoActions.getBaseUrl({ dispatch });
    TCoreInfoActions.getBaseUrl({ dispatch });
    expect(flags).toEqual([null, true, null, true]);
    expect(fakeCore().world.requests).toEqual([]);
  });
});

it('takes a version reply without data as an empty record', async () => {
  // Code 0 alone makes this a success; the missing data is then replaced by the action's
  // `dataDefault`, an empty object.
  fakeCore().world.info.version = { code: 0, message: 'Success', data: undefined };
  const { store, dispatch } = setup();
  await TCoreInfoActions.getInfoVersion({ dispatch });
  expect(store.getState().tCoreInfo.isSuccess_getInfoVersion).toBe(true);
  expect(store.getState().tCoreInfo.data_getInfoVersion).toEqual({});
});

describe('the copies of the static info', () => {
  const before = { key: 'key-before', radius: 250, domain: 'https://maps-before.example.invalid' };
  // Known values go into both stores first, so a case can tell a copy that was skipped from one
  // that was written.
  beforeEach(async () => {
    await storeData(AsyncStorageKeys.googleMapsApiKey, before.key);
    MMKVManager.set({ key: MMKVKeys.maxSuggestRadius, value: before.radius });
    await storeData(AsyncStorageKeys.mapApiDomain, before.domain);
  });

  // The key and the map address are read from the async store, the radius from the fast one.
  const stored = async () => ({
    key: await getData(AsyncStorageKeys.googleMapsApiKey),
    radius: fast(MMKVKeys.maxSuggestRadius),
    domain: await getData(AsyncStorageKeys.mapApiDomain),
  });

  // A missing radius becomes 500 through the destructuring default, which applies to undefined
  // only. A null radius therefore gets no default, fails the number check and leaves 250 in place,
  // and so does the text '300'. Each value is judged alone: a key of 42 is skipped while the
  // radius 300 beside it is stored.
  it.each([
    [
      'every value',
      {
        googleApiKey: 'key-new',
        maxSuggestRadius: 800,
        mapApisDomain: 'https://maps.example.invalid',
      },
      { key: 'key-new', radius: 800, domain: 'https://maps.example.invalid' },
    ],
    [
      'no radius: the default',
      { googleApiKey: 'key-new' },
      { ...before, key: 'key-new', radius: 500 },
    ],
    [
      'empty texts and a null radius',
      { googleApiKey: '', maxSuggestRadius: null, mapApisDomain: '' },
      before,
    ],
    ['a radius sent as text', { maxSuggestRadius: '300' }, before],
    [
      'a key that is not text',
      { googleApiKey: 42, maxSuggestRadius: 300 },
      { ...before, radius: 300 },
    ],
    [
      'a map address over plain http',
      { mapApisDomain: 'http://maps.example.invalid' },
      { ...before, radius: 500 },
    ],
    [
      'a map address of another scheme',
      { mapApisDomain: 'file:///sdcard/maps' },
      { ...before, radius: 500 },
    ],
    [
      'the local fake map service in a test build',
      { mapApisDomain: 'http://127.0.0.1:4221' },
      { ...before, radius: 500, domain: 'http://127.0.0.1:4221' },
    ],
  ])('%s', async (_name, data, expected) => {
    fakeCore().world.info.static = ok(data);
    const { dispatch } = setup();
    // The action resolves only after its copies are written, so no further wait is needed before
    // reading them.
    await TCoreInfoActions.getInfoStatic({ dispatch });
    expect(await stored()).toEqual(expected);
  });

  // The changes are wrapped in functions so that they are made when the test runs, not while the
  // table is being built.
  it.each<[string, () => void]>([
    ['a refusal', () => (fakeCore().world.info.static = fail(3, 'Refused'))],
    ['no reply', () => fakeCore().world.failures.set('getInfoStatic', 'http500')],
  ])('%s leaves every copy as it was', async (_name, arrange) => {
    arrange();
    const { dispatch } = setup();
    await TCoreInfoActions.getInfoStatic({ dispatch });
    expect(await stored()).toEqual(before);
  });

  it('the second record of the static info copies nothing', async () => {
    const { dispatch } = setup();
    // This action asks the same route as getInfoStatic, yet all three stored values must stay as
    // they were.
    await TCoreStaticActions.getStatic({ dispatch });
    expect(await stored()).toEqual(before);
  });
});

describe('the region list', () => {
  const earlier = [{ name: 'danang' }];
  beforeEach(() => {
    MMKVManager.set({ key: MMKVKeys.InfoRegions, value: earlier });
  });

  it('is stored before the success is dispatched', async () => {
    const { store } = createAppStore({ usePersist: false });
    let storedAtSuccess: unknown;
    const dispatch: AppDispatch = (action) => {
      // Reads the fast store before the success reaches the reducer, which is the latest moment at
      // which the list must already be there for subscribers.
      if (action.type === 'GET_INFO_REGIONS_SUCCESS') storedAtSuccess = fast(MMKVKeys.InfoRegions);
      return store.dispatch(action);
    };
    await TCoreInfoActions.getInfoRegions({ dispatch });
    const { regions } = fakeCore().world.info.regions.data as { regions: unknown[] };
    expect(storedAtSuccess).toEqual(regions);
    expect(store.getState().tCoreInfo.data_getInfoRegions).toEqual({ regions });
  });

  // The first two replies succeed but bring no region to store. In the third, code 0 is not
  // enough: the action also requires data other than null, so it ends in FAILURE and the slice
  // keeps its initial empty array.
  it.each<[string, Envelope, string, unknown]>([
    ['an empty list', ok({ regions: [] }), 'GET_INFO_REGIONS_SUCCESS', { regions: [] }],
    ['a record without a list', ok({ updated: 1 }), 'GET_INFO_REGIONS_SUCCESS', { updated: 1 }],
    ['data null', { code: 0, message: 'No regions', data: null }, 'GET_INFO_REGIONS_FAILURE', []],
  ])('leaves the stored list after %s', async (_name, reply, outcome, data) => {
    fakeCore().world.info.regions = reply;
    const { store, dispatch, types } = setup();
    await TCoreInfoActions.getInfoRegions({ dispatch });
    expect(types.at(-1)).toBe(outcome);
    expect(store.getState().tCoreInfo.data_getInfoRegions).toEqual(data);
    expect(fast(MMKVKeys.InfoRegions)).toEqual(earlier);
  });
});
