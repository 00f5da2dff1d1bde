/*
 * Tests the account slice in two ways: the reducer alone, fed with hand-made actions, and the
 * account operations, run through a real store against a fake core API. Each test starts with a
 * new store, handed to `StoreRef`, and a reset in-memory token, because both outlive a single
 * store. Helpers sign a rider in or up; the cases then check the request sent, the recorded state,
 * the stored token and the alerts. Races are staged by holding a reply back and signing in again
 * before it is released.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { useFakeCore } from '../../../e2e/fake-core/jest';
import type { Trip } from '../../../e2e/fake-core/types';
import { SEED } from '../../../e2e/fake-core/world';
import { Constants, MMKVKeys } from '../../config';
import { AlertHelper } from '../../helpers/alert';
import { StoreRef } from '../../helpers/storeRef';
import { languages } from '../../lang';
import { getStoredText, MMKVManager } from '../../platform/storage/MMKVManager';
import { TovraCoreServices, TovraModelData } from '../../services';
import type { ApiReply } from '../../services/reply';
import { createAppStore, type AppStore } from '../store';
import reducer, {
  initialState,
  TCoreAuthActions,
  TCoreAuthTypes as T,
  timeIntervalRefreshToken,
} from './tCoreAuth';
import { TCoreInfoActions } from './tCoreInfo';
import { TCoreServicesActions } from '../booking/tCoreServices';
import type { AppDispatch } from '../types';

/**
 * The common starting state of the reducer cases, made by the reducer itself from a sign-in
 * success. The avatar and phone number are there to show that a merge leaves the fields it does
 * not carry alone.
 */
const signedIn = reducer(undefined, {
  type: T.POST_AUTH_LOGIN_SUCCESS,
  data: {
    token: 't',
    customer: { fullName: 'An', email: 'a@x', avatar: 'old.png', phoneNumber: '09' },
  },
  message: 'ok',
});

describe('the account slice', () => {
  it.each([
    [
      'a profile reply',
      { type: T.POST_AUTH_INFO_SUCCESS, data: { info: { full_name: 'Binh', email: 'b@x' } } },
      { fullName: 'Binh', email: 'b@x', avatar: 'old.png', phoneNumber: '09' },
    ],
    [
      'a profile reply without info',
      { type: T.POST_AUTH_INFO_SUCCESS, data: {} },
      { fullName: undefined, email: undefined, avatar: 'old.png', phoneNumber: '09' },
    ],
    [
      'an avatar reply',
      { type: T.POST_AUTH_INFO_AVATAR_SUCCESS, data: { avatar: 'new.png' } },
      { fullName: 'An', email: 'a@x', avatar: 'new.png', phoneNumber: '09' },
    ],
  ])('merges %s into the signed-in customer', (_name, action, customer) => {
    const after = reducer(signedIn, action);
    // `toEqual` treats a key holding undefined like a missing one, so the row without `info`
    // proves that the old name and email are gone, not that their keys remain.
    expect(after.data_postAuthLogin.customer).toEqual(customer);
    expect(after.data_postAuthLogin.token).toBe('t');
  });

  it('makes the customer when there is no sign-in data yet', () => {
    // Starting from undefined makes the reducer use its initial state, whose sign-in data has no
    // customer to merge into. The result holds the avatar alone, with no token made up.
    const after = reducer(undefined, {
      type: T.POST_AUTH_INFO_AVATAR_SUCCESS,
      data: { avatar: 'a.png' },
    });
    expect(after.data_postAuthLogin).toEqual({ customer: { avatar: 'a.png' } });
  });

  // The number check keeps the reply's data as its flag, so 301 is stored as it came. Null stands
  // for a check under way and undefined for one without a reply, which is why the rows tell the
  // two apart.
  it.each([
    [T.GET_AUTH_CHECK_PENDING, { isSuccess_getAuthCheck: null, message_getAuthCheck: '' }],
    [T.GET_AUTH_CHECK_SUCCESS, { isSuccess_getAuthCheck: 301, message_getAuthCheck: 'new' }],
    [
      T.GET_AUTH_CHECK_UNDEFINED,
      { isSuccess_getAuthCheck: undefined, message_getAuthCheck: 'new' },
    ],
    [T.POST_AUTH_LOGIN_PENDING, { isSuccess_postAuthLogin: false, message_postAuthLogin: '' }],
    [T.POST_AUTH_LOGOUT_PENDING, { isSuccess_postAuthLogout: false, is_postAuthLogout: true }],
    [
      T.POST_CHANGE_PASSWORD_SUCCESS,
      { isSuccess_postChangePassword: true, message_postChangePassword: 'new' },
    ],
  ])('%s sets its flag and message', (type, expected) => {
    // Every row gets the same data and message. The pending rows therefore show that a message
    // carried by the action is ignored and the old one emptied.
    const after = reducer(signedIn, { type, data: 301, message: 'new' });
    expect(after).toMatchObject(expected);
    expect(after).not.toHaveProperty('data_postChangePassword');
  });

  it('is cleared whole by the session end, and the check flag is absent again', () => {
    const checked = reducer(signedIn, { type: T.GET_AUTH_CHECK_SUCCESS, data: 0, message: '' });
    const cleared = reducer(checked, { type: T.SET_AUTH_CLEAR });
    expect(cleared).toEqual(initialState);
    // Needed beside the equality above, which would also pass if the key were still there with the
    // value undefined.
    expect(cleared).not.toHaveProperty('isSuccess_getAuthCheck');
  });
});

// ---- The operations, against the fake core API ----

const runningTrip: Trip = {
  tripId: '',
  phoneNumber: '',
  status: 'COMING',
  serviceId: 101,
  paymentMethod: 'CASH',
  promotionId: null,
  note: '',
  waypoints: [],
  distance: 2,
  duration: 6,
  totalPrice: 42000,
  discount: 0,
  createTime: '2024-05-20T08:00:00.000Z',
};

/**
 * Polls up to 400 times with 5 ms pauses, so for about two seconds. It does not throw when the
 * condition stays false; the assertions after it have to report that.
 */
const until = async (ok: () => boolean) => {
  for (let i = 0; i < 400 && !ok(); i++) await new Promise((r) => setTimeout(r, 5));
};

/**
 * Waits until the persisted state has been read back; before that the store still shows its
 * initial values.
 */
const restored = (persistor: { getState(): { bootstrapped: boolean } }) =>
  until(() => persistor.getState().bootstrapped);

/**
 * Puts recording stand-ins for the sign-in's follow-ups into the info and services groups,
 * whatever those groups hold; `restore` puts back what was there.
 */
function stubOperations<S extends Record<string, jest.Mock>>(stubs: S) {
  const groups = [TCoreInfoActions, TCoreServicesActions] as unknown as Record<string, unknown>[];
  // Routes by name: `getInfoStatic` and `getInfoRegions` belong to the info group, any other name,
  // such as `getServices`, to the services group.
  const owner = (name: string) => (name.startsWith('getInfo') ? groups[0] : groups[1]);
  // The old members must be read before the loop below overwrites them, or `restore` would put the
  // stubs back.
  const saved = Object.keys(stubs).map((name) => [name, owner(name)[name]] as const);
  for (const [name, stub] of Object.entries(stubs)) owner(name)[name] = stub;
  const restore = () => {
    for (const [name, value] of saved) {
      // A member that was not there before is removed, not left as a key holding undefined.
      if (value === undefined) delete owner(name)[name];
      else owner(name)[name] = value;
    }
  };
  return { ...stubs, restore };
}

const fakeCore = useFakeCore();
const NO_REPLY = languages().serverResponseIsUndefined;
const picked = { uri: 'file:///avatar.jpg', name: 'avatar.jpg', type: 'image/jpeg' };
const alerts = jest.spyOn(AlertHelper, 'show');

let store: AppStore;
/**
 * Looks `store` up at each call, so operations follow the variable when `beforeEach` or the
 * restart test assigns another store.
 */
const dispatch: AppDispatch = (action) => store.dispatch(action);
const auth = () => store.getState().tCoreAuth;
const storedToken = () => getStoredText(MMKVKeys.TCoreToken);
/**
 * The latest request of that name, or undefined when none was sent.
 */
const sent = (name: string) =>
  fakeCore()
    .world.requests.filter((r) => r.name === name)
    .at(-1);

beforeEach(() => {
  // The token variable and `StoreRef` are module-wide, so a new store alone would leave the
  // previous test's session within reach.
  store = createAppStore({ usePersist: false }).store;
  StoreRef.set(store);
  TovraModelData.tokenTovraCore = '';
});
// No refresh timer outlives its test.
afterEach(() => store.dispatch({ type: T.SET_AUTH_CLEAR }));

const signUp = (phoneNumber: string) => {
  // The fake server has to know the one-time key before the sign-up presents it; the key is built
  // from the number, so each number has its own.
  fakeCore().world.otpKeys.set(`otp-${phoneNumber}`, phoneNumber);
  return TCoreAuthActions.postAuthRegister({
    dispatch,
    phoneNumber,
    password: 'Moi@2024',
    fullName: 'Trần Thị Mai',
    email: 'mai@example.invalid',
    verifyId: '',
    otpKey: `otp-${phoneNumber}`,
    otpType: 'tovra',
  });
};
const signIn = () =>
  TCoreAuthActions.postAuthLogin({
    dispatch,
    phoneNumber: SEED.riderPhone,
    password: SEED.riderPassword,
  });

describe('the account operations', () => {
  // prettier-ignore
  it.each([
    ['getAuthCheck (a known number)', () => TCoreAuthActions.getAuthCheck({ dispatch, phoneNumber: SEED.riderPhone }),
      { query: { phoneNumber: SEED.riderPhone } },
      { is_getAuthCheck: false, isSuccess_getAuthCheck: 0, message_getAuthCheck: 'Số điện thoại đã đăng ký' }],
    ['getAuthCheck (a new number)', () => TCoreAuthActions.getAuthCheck({ dispatch, phoneNumber: SEED.unknownPhone }),
      { query: { phoneNumber: SEED.unknownPhone } },
      { isSuccess_getAuthCheck: 301, message_getAuthCheck: 'Số điện thoại chưa đăng ký' }],
    ['postAuthLogin', signIn,
      { body: { phoneNumber: SEED.riderPhone, password: SEED.riderPassword } },
      { is_postAuthLogin: false, isSuccess_postAuthLogin: true,
        data_postAuthLogin: { customer: { fullName: SEED.riderName, phoneNumber: SEED.riderPhone } } }],
    ['postAuthRegister', () => signUp(SEED.unknownPhone),
      { body: { phoneNumber: SEED.unknownPhone, password: 'Moi@2024', fullName: 'Trần Thị Mai',
        email: 'mai@example.invalid', verifyId: '', otpKey: `otp-${SEED.unknownPhone}`, otpType: 'tovra' } },
      // The new rider is signed in as by a sign-in: the drawer and the account read these.
      { isSuccess_postAuthRegister: true, isSuccess_postAuthLogin: true,
        data_postAuthRegister: { customer: { fullName: 'Trần Thị Mai', phoneNumber: SEED.unknownPhone } },
        data_postAuthLogin: { customer: { fullName: 'Trần Thị Mai', phoneNumber: SEED.unknownPhone } } }],
    ['postAuthLogout', () => TCoreAuthActions.postAuthLogout({ dispatch }),
      { body: {} },
      { isSuccess_postAuthLogout: true, data_postAuthLogout: true, message_postAuthLogout: 'Đăng xuất thành công' }],
    ['postAuthInfo', () => TCoreAuthActions.postAuthInfo({ dispatch, full_name: 'Lê Văn Bình', email: 'binh@example.invalid' }),
      { body: { full_name: 'Lê Văn Bình', email: 'binh@example.invalid' } },
      { isSuccess_postAuthInfo: true, message_postAuthInfo: 'Cập nhật thành công',
        data_postAuthLogin: { customer: { fullName: 'Lê Văn Bình', email: 'binh@example.invalid' } } }],
    ['postAuthInfoAvatar', () => TCoreAuthActions.postAuthInfoAvatar({ dispatch, avatar: picked }),
      { body: expect.stringContaining('name="file"') },
      { is_postAuthInfoAvatar: false, data_postAuthInfoAvatar: { avatar: expect.stringMatching(/^https:/) },
        data_postAuthLogin: { customer: { avatar: expect.stringMatching(/^https:/) } } }],
    ['postAuthResetPassword', () => {
      // The key is registered when the row runs, not when the table is built, so it lands in the
      // world of the current test.
      fakeCore().world.otpKeys.set('otp-reset', SEED.riderPhone);
      return TCoreAuthActions.postAuthResetPassword({ dispatch, phoneNumber: SEED.riderPhone, verifyId: '',
        newPassword: 'Moi@2025', otpKey: 'otp-reset', otpType: 'tovra' });
    },
      { body: { phoneNumber: SEED.riderPhone, verifyId: '', newPassword: 'Moi@2025', otpKey: 'otp-reset', otpType: 'tovra' } },
      { isSuccess_postAuthResetPassword: true, data_postAuthResetPassword: true }],
    ['postChangePassword', () => TCoreAuthActions.postChangePassword({ dispatch, oldPassword: SEED.riderPassword, newPassword: 'Moi@2025' }),
      { body: { oldPassword: SEED.riderPassword, newPassword: 'Moi@2025' } },
      { isSuccess_postChangePassword: true, message_postChangePassword: 'Đổi mật khẩu thành công' }],
    ['getRefreshToken', () => TCoreAuthActions.getRefreshToken({ dispatch }),
      {},
      { is_getRefreshToken: false, data_getRefreshToken: { token: expect.any(String) } }],
  ])('%s sends its fields and records the reply', async (name, run, request, expected) => {
    await run();
    // Turns the row's label into the catalogue name: 'getAuthCheck (a new number)' is cut at the
    // first space to 'getAuthCheck', and the password change is called `postAuthChangePassword`
    // there.
    const call = name.split(' ')[0].replace('postChangePassword', 'postAuthChangePassword');
    expect(sent(call)).toMatchObject(request);
    expect(auth()).toMatchObject(expected);
  });

  it.each(['postAuthLogin', 'postAuthRegister'] as const)(
    '%s keeps the new token, takes the first running trip and awaits the services before its success',
    async (name) => {
      const world = fakeCore().world;
      const phone = name === 'postAuthLogin' ? SEED.riderPhone : SEED.unknownPhone;
      for (const tripId of ['trip-a', 'trip-b']) {
        // Both trips belong to the rider who signs in, so the later check for 'trip-a' shows that
        // the first one is taken and not the last.
        world.trips.set(tripId, { ...runningTrip, tripId, phoneNumber: phone });
      }
      // A placeholder until the `getServices` stub runs and stores its promise's resolver here.
      // Until that resolver is called, the sign-in stays held at this step.
      let servicesAnswered = () => {};
      const followUps = stubOperations({
        getInfoStatic: jest.fn(),
        getInfoRegions: jest.fn(),
        getServices: jest.fn(() => new Promise<void>((resolve) => (servicesAnswered = resolve))),
      });
      try {
        // Not awaited: the operation cannot finish before `servicesAnswered` is called below, so
        // awaiting it here would hang the test.
        const running = name === 'postAuthLogin' ? signIn() : signUp(phone);
        await until(() => followUps.getServices.mock.calls.length > 0);

        // From here to the flag check the operation is paused, so these assertions cover what must
        // be in place before the success: both copies of the token, the trip and the follow-up
        // calls.
        const token = storedToken();
        expect(token).toMatch(/^fake-session-/);
        expect(TovraModelData.tokenTovraCore).toBe(token);
        expect(store.getState().tovraTripState.tripId).toBe('trip-a');
        expect(followUps.getInfoStatic).toHaveBeenCalledWith({ dispatch });
        expect(followUps.getInfoRegions).toHaveBeenCalledWith({ dispatch });
        expect(followUps.getServices).toHaveBeenCalledWith({
          dispatch,
          regionName: 'hanoi',
          latitude: Constants.LATITUDE_LYR,
          longitude: Constants.LONGITUDE_LYR,
        });
        // Still false although the server has accepted the rider: the success waits for the
        // services, so screens that react to it find them loaded.
        expect(auth()[`isSuccess_${name}`]).toBe(false);

        servicesAnswered();
        await running;
        expect(auth()[`isSuccess_${name}`]).toBe(true);
      } finally {
        // The action groups are shared objects, so the stubs are taken out even when an assertion
        // above throws.
        followUps.restore();
      }
    },
  );

  it.each([
    ['without a token', { code: 0, message: 'ok', data: { customer: { fullName: 'An' } } }],
    ['without data', { code: 0, message: 'ok' }],
  ] as [string, { code: number; message: string; data?: object }][])(
    'a sign-in reply %s keeps the stored token and still succeeds',
    async (_name, reply) => {
      // The follow-up calls go out with the stored token, so it must be one the server knows.
      MMKVManager.set({ key: MMKVKeys.TCoreToken, value: SEED.riderToken });
      // Replaces the reply of one call only; later calls and the other operations still reach the
      // fake server.
      jest.spyOn(TovraCoreServices, 'postAuthLogin').mockResolvedValueOnce(reply);
      await signIn();
      expect(storedToken()).toBe(SEED.riderToken);
      expect(auth()).toMatchObject({
        isSuccess_postAuthLogin: true,
        data_postAuthLogin: reply.data ?? {},
      });
      expect(store.getState().tovraTripState.tripId).toBeNull();
    },
  );

  it('keeps the earlier sign-in when a sign-in is refused, and shows the server reason', async () => {
    await signIn();
    const before = auth().data_postAuthLogin;
    const token = storedToken();
    await TCoreAuthActions.postAuthLogin({
      dispatch,
      phoneNumber: SEED.riderPhone,
      password: 'sai',
    });
    expect(alerts).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', title: 'Số điện thoại hoặc mật khẩu không đúng' }),
    );
    expect(auth()).toMatchObject({ isSuccess_postAuthLogin: false, is_postAuthLogin: false });
    // Identity, not equality: the refused attempt must leave the earlier record untouched, even
    // though the success flag has turned false.
    expect(auth().data_postAuthLogin).toBe(before);
    expect(storedToken()).toBe(token);
  });

  // prettier-ignore
  it.each([
    ['postAuthLogin', signIn, { isSuccess_postAuthLogin: false, message_postAuthLogin: NO_REPLY },
      { type: 'error', title: NO_REPLY }],
    ['getAuthCheck', () => TCoreAuthActions.getAuthCheck({ dispatch, phoneNumber: SEED.riderPhone }),
      { is_getAuthCheck: false, isSuccess_getAuthCheck: undefined, message_getAuthCheck: NO_REPLY }, null],
    ['postAuthInfoAvatar', () => TCoreAuthActions.postAuthInfoAvatar({ dispatch, avatar: picked }),
      { is_postAuthInfoAvatar: false, message_postAuthInfoAvatar: NO_REPLY },
      { type: 'error', title: '', message: NO_REPLY, timeout: 3000 }],
    ['postChangePassword', () => TCoreAuthActions.postChangePassword({ dispatch, oldPassword: 'a', newPassword: 'b' }),
      { isSuccess_postChangePassword: false, message_postChangePassword: NO_REPLY }, null],
  ])('%s without a reply ends with the no-reply text', async (name, run, expected, alert) => {
    // The fake server knows the password change by its catalogue name, so the failure has to be
    // set under that name.
    fakeCore().world.failures.set(name.replace('postChangePassword', 'postAuthChangePassword'), 'http500');
    await run();
    expect(auth()).toMatchObject(expected);
    // Compares the whole list of alerts: a row with null demands that none was shown, and the
    // others exactly one.
    expect(alerts.mock.calls.map(([options]) => options)).toEqual(
      alert ? [expect.objectContaining(alert)] : [],
    );
  });

  it('shows the server reason of a refused profile change untitled, and keeps the profile', async () => {
    await signIn();
    // The blank name is what the server refuses. The sign-in before it supplies the profile that
    // must survive the refusal.
    await TCoreAuthActions.postAuthInfo({ dispatch, full_name: ' ', email: null });
    expect(alerts).toHaveBeenLastCalledWith({
      type: 'error',
      title: '',
      message: 'Họ tên không hợp lệ',
      timeout: 3000,
    });
    expect(auth()).toMatchObject({
      isSuccess_postAuthInfo: false,
      data_postAuthLogin: { customer: { fullName: SEED.riderName } },
    });
  });
});

describe('signing out', () => {
  it.each([
    ['the server signs out', () => {}, T.POST_AUTH_LOGOUT_SUCCESS, true],
    [
      'the server does not answer',
      () => fakeCore().world.failures.set('postAuthLogout', 'http500'),
      T.POST_AUTH_LOGOUT_UNDEFINED,
      undefined,
    ],
    [
      'the server refuses',
      () =>
        jest
          .spyOn(TovraCoreServices, 'postAuthLogout')
          .mockResolvedValueOnce({ code: 148, message: 'Không được' }),
      T.POST_AUTH_LOGOUT_FAILURE,
      false,
    ],
  ] as const)(
    'ends the session on the phone when %s, after the outcome is dispatched',
    async (_name, setup, outcome, flag) => {
      await signIn();
      // Runs after the sign-in, so the arranged failure or refusal meets the logout alone.
      setup();
      const seen: { type: string; signedIn: unknown; token: string | null }[] = [];
      // Applies the action first and takes the snapshot afterwards, so each entry shows the state
      // and the stored token as they are once that action has been handled.
      const recording: AppDispatch = (action) => {
        store.dispatch(action);
        seen.push({
          type: action.type,
          signedIn: auth().isSuccess_postAuthLogin,
          token: storedToken(),
        });
        return action;
      };

      await TCoreAuthActions.postAuthLogout({ dispatch: recording });

      // The exact list fixes the order: the outcome comes before the action that empties the
      // sign-in fields. Swapping them would let screens see the session vanish before they learn
      // how the logout ended.
      expect(seen.map((entry) => entry.type)).toEqual([
        T.POST_AUTH_LOGOUT_PENDING,
        outcome,
        T.SET_AUTH_STATE,
      ]);
      // The screens that watch the outcome still find the session in place.
      expect(seen[1]).toMatchObject({ signedIn: true, token: expect.any(String) });
      // The logout's own flag outlives the clearing, with a different value for each outcome:
      // true, undefined or false. The sign-in fields go back to their starting values in all three
      // cases.
      expect(auth()).toMatchObject({
        isSuccess_postAuthLogout: flag,
        is_postAuthLogin: false,
        isSuccess_postAuthLogin: null,
        data_postAuthLogin: {},
        message_postAuthLogin: '',
      });
      // The token is kept twice, in storage and in memory, and both copies must go.
      expect(storedToken()).toBeNull();
      expect(TovraModelData.tokenTovraCore).toBe('');
    },
  );

  it('keeps a newer sign-in when the reply of an earlier logout comes late', async () => {
    await signIn();
    let answer!: (reply: ApiReply) => void;
    // The promise's executor runs at once, so `answer` is already set when the logout starts; the
    // reply then stays open until the test gives it.
    jest
      .spyOn(TovraCoreServices, 'postAuthLogout')
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const logout = TCoreAuthActions.postAuthLogout({ dispatch });
    // The second sign-in overtakes the open logout. The token is read after it, so the comparison
    // below is with the newer session's token.
    await signIn();
    const token = storedToken();

    answer({ code: 0, message: 'Đăng xuất thành công' });
    await logout;

    // A late logout that still counted would have removed this token and signed the new rider out.
    expect(storedToken()).toBe(token);
    expect(TovraModelData.tokenTovraCore).not.toBe('');
    expect(auth()).toMatchObject({
      isSuccess_postAuthLogin: true,
      is_postAuthLogout: false,
      // The screens of the new session see no logout outcome.
      isSuccess_postAuthLogout: false,
    });
  });

  it('drops a profile change of the session before, and the form of the new one is free', async () => {
    await signIn();
    let answer!: (reply: ApiReply) => void;
    jest
      .spyOn(TovraCoreServices, 'postAuthInfo')
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const change = TCoreAuthActions.postAuthInfo({ dispatch, full_name: 'Old Rider', email: null });
    await signIn();
    const customer = auth().data_postAuthLogin.customer;
    // The old request is still open at this point, yet the new session must not find its profile
    // form blocked by it.
    expect(auth().is_postAuthInfo).toBe(false);
    // Forgets the alerts shown so far, so the last check covers only what the late reply causes.
    alerts.mockClear();

    answer({ code: 0, message: 'Cập nhật thành công', data: { info: { full_name: 'Old Rider' } } });
    await change;

    // The same object as before the reply: even a merge of equal values would fail this. The
    // success flag below stays null, as if no profile change had been sent in this session.
    expect(auth().data_postAuthLogin.customer).toBe(customer);
    expect(auth().isSuccess_postAuthInfo).toBeNull();
    expect(alerts).not.toHaveBeenCalled();
  });

  it.each([
    ['a sign-in', signIn, SEED.riderName],
    ['a sign-up', () => signUp(SEED.unknownPhone), 'Trần Thị Mai'],
  ])(
    'after %s a restart keeps the rider signed in; after a logout it does not',
    async (_how, start, name) => {
      // Storage outlives a store, so without this the second row could restore the rider of the
      // first.
      await AsyncStorage.clear();
      // Imitates a restart: a new store over the same storage, returned once the saved state has
      // been restored.
      const restart = async () => {
        const app = createAppStore({ usePersist: true, storage: AsyncStorage });
        await restored(app.persistor!);
        return app;
      };
      const first = await restart();
      // The operations must run on the persisted store, so both the variable behind `dispatch` and
      // `StoreRef` are pointed away from the one `beforeEach` made.
      store = first.store;
      StoreRef.set(store);

      await start();
      // Writes are queued, so the next store could read an older state unless they are flushed
      // first.
      await first.persistor!.flush();
      expect((await restart()).store.getState().tCoreAuth).toMatchObject({
        isSuccess_postAuthLogin: true,
        data_postAuthLogin: { customer: { fullName: name } },
      });
      expect(storedToken()).toMatch(/^fake-session-/);

      await TCoreAuthActions.postAuthLogout({ dispatch });
      await first.persistor!.flush();
      const after = (await restart()).store.getState().tCoreAuth;
      expect(after).toMatchObject({ isSuccess_postAuthLogin: null, data_postAuthLogin: {} });
      expect(storedToken()).toBeNull();
    },
  );
});

describe('the token refresh', () => {
  const TEN_MINUTES = 600000;
  // Only the timers missing from this list are faked, `setInterval` among them, which the test can
  // then move forward. `setTimeout` and the others stay real, so the exchanges with the fake
  // server still complete by themselves.
  beforeEach(() =>
    jest.useFakeTimers({
      doNotFake: [
        'Date',
        'hrtime',
        'nextTick',
        'performance',
        'queueMicrotask',
        'setImmediate',
        'clearImmediate',
        'setTimeout',
        'clearTimeout',
      ],
    }),
  );
  afterEach(() => jest.useRealTimers());
  let refresh: jest.SpiedFunction<typeof TovraCoreServices.getRefreshToken>;
  beforeEach(() => {
    refresh = jest.spyOn(TovraCoreServices, 'getRefreshToken');
    // A successful reply without a token: each refresh can be counted without changing the
    // session.
    refresh.mockResolvedValue({ code: 0, message: '', data: {} });
  });
  afterEach(() => refresh.mockRestore());

  // Each row gives a label, what happens after a first sign-up, and how many refreshes are
  // expected over the next twenty minutes.
  it.each([
    ['keeps running after a sign-up', async () => {}, 2],
    ['runs once after two sign-ups', () => signUp('0900000002'), 2],
    ['stops on logout', () => TCoreAuthActions.postAuthLogout({ dispatch }), 0],
    [
      'stops when the session is cleared',
      async () => void store.dispatch({ type: T.SET_AUTH_CLEAR }),
      0,
    ],
    [
      'stops when the session expires',
      async () => {
        fakeCore().world.failures.set('getPlace', 'sessionExpired');
        // Any ordinary call can learn that the session has expired; the refresh must stop without
        // a logout being requested.
        await TovraCoreServices.getPlace();
      },
      0,
    ],
  ])('%s', async (_name, then, refreshes) => {
    // Signs up after the timers are faked, so the interval started here is one the test controls.
    await signUp(SEED.unknownPhone);
    await then();
    // Twenty minutes at one refresh every ten give 2. If a second sign-up left the first timer
    // running, the count would be 4.
    jest.advanceTimersByTime(2 * TEN_MINUTES);
    expect(refresh).toHaveBeenCalledTimes(refreshes);
    // The imported binding is live, so this reads the current handle: null when the refresh has
    // stopped, a timer otherwise.
    expect(timeIntervalRefreshToken === null).toBe(refreshes === 0);
  });
});
