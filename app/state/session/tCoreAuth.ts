import type { Middleware } from 'redux';

import { Constants, MMKVKeys } from '../../config';
import { AlertHelper, AlertType, showAlertError, type AlertTypeValue } from '../../helpers/alert';
import { clearLogStore } from '../../platform/storage/logStore';
import { MMKVManager } from '../../platform/storage/MMKVManager';
import { TovraCoreServices, TovraModelData, type ImageFile } from '../../services';
import {
  parseAvatar,
  parseLogin,
  parseProfile,
  type CustomerRecord,
  type LoginData,
  type ProfileData,
} from '../../services/records';
import { noReplyText, type ApiReply } from '../../services/reply';
import { runRequest, type RequestOutcome, type RequestRun } from '../request';
import {
  createReducer,
  mergeData,
  requestHandlers,
  requestTypeTable,
  resetTo,
  type Handler,
  type Handlers,
  type OpTypes,
  type RequestOp,
} from '../slice';
import { SESSION_BEGIN_TYPES, SESSION_CHANGE_TYPES } from './sessionTypes';
import { TCoreInfoActions } from './tCoreInfo';
import { TCoreServicesActions } from '../booking/tCoreServices';
import { TovraTripStateActions } from '../booking/tovraTripState';
import {
  isRecord,
  type AppDispatch,
  type Flag,
  type StoreAction,
  type WithDispatch,
} from '../types';

export const initialState = {
  phoneNumber: null as string | null,
  nextStep: '',
  verify_id: '',
  is_getAuthCheck: false,
  message_getAuthCheck: '',
  code_getAuthCheck: null as unknown,
  is_postAuthLogin: false,
  data_postAuthLogin: {} as LoginData,
  message_postAuthLogin: '',
  isSuccess_postAuthLogin: null as Flag,
  is_postAuthRegister: false,
  data_postAuthRegister: {} as LoginData,
  message_postAuthRegister: '',
  isSuccess_postAuthRegister: null as Flag,
  is_postAuthLogout: false,
  data_postAuthLogout: {} as unknown,
  message_postAuthLogout: '',
  isSuccess_postAuthLogout: null as Flag,
  is_postAuthInfo: false,
  data_postAuthInfo: [] as unknown,
  message_postAuthInfo: '',
  isSuccess_postAuthInfo: null as Flag,
  is_postAuthInfoAvatar: false,
  data_postAuthInfoAvatar: [] as unknown,
  message_postAuthInfoAvatar: '',
  is_postAuthResetPassword: false,
  data_postAuthResetPassword: [] as unknown,
  message_postAuthResetPassword: '',
  isSuccess_postAuthResetPassword: null as Flag,
  is_postChangePassword: false,
  message_postChangePassword: '',
  isSuccess_postChangePassword: null as Flag,
  is_getRefreshToken: false,
  data_getRefreshToken: [] as unknown,
  message_getRefreshToken: '',
};

/** The number check's flag holds the reply's code; it is absent until the first check. */
export type TCoreAuthState = typeof initialState & { isSuccess_getAuthCheck?: unknown };

// A sign-in, sign-up or sign-out under way has the flag false, not null.
const pendingFalse = (name: string) => ({ [`isSuccess_${name}`]: false, [`message_${name}`]: '' });

/** Merges `fields` into the customer of the sign-in data, making both when missing. */
function mergeCustomer(
  state: TCoreAuthState,
  fields: Partial<CustomerRecord>,
): Partial<TCoreAuthState> {
  const login = state.data_postAuthLogin;
  return { data_postAuthLogin: { ...login, customer: { ...login.customer, ...fields } } };
}

const profileMerge = (state: TCoreAuthState, action: StoreAction<ProfileData>) => {
  const info = action.data?.info;
  return mergeCustomer(state, { fullName: info?.full_name, email: info?.email });
};

const avatarMerge = (state: TCoreAuthState, action: StoreAction<Partial<CustomerRecord>>) =>
  mergeCustomer(state, action.data ?? {});

// A sign-up signs the new rider in: the drawer, the account and the next start read the
// session from the sign-in's fields.
const signedUp = (
  _state: TCoreAuthState,
  action: StoreAction<LoginData>,
): Partial<TCoreAuthState> => ({
  data_postAuthLogin: action.data ?? {},
  isSuccess_postAuthLogin: true,
});

const ops = [
  {
    name: 'getAuthCheck',
    prefix: 'GET_AUTH_CHECK',
    stages: ['PENDING', 'SUCCESS', 'UNDEFINED'],
    flag: true,
    dataField: null,
    also: {
      PENDING: { message_getAuthCheck: '' },
      SUCCESS: (_state, action) => ({ isSuccess_getAuthCheck: action.data }),
    },
  },
  {
    name: 'postAuthLogin',
    prefix: 'POST_AUTH_LOGIN',
    flag: true,
    parse: parseLogin,
    also: { PENDING: pendingFalse('postAuthLogin') },
  },
  {
    name: 'postAuthRegister',
    prefix: 'POST_AUTH_REGISTER',
    flag: true,
    parse: parseLogin,
    also: { PENDING: pendingFalse('postAuthRegister'), SUCCESS: signedUp },
  },
  // The calls below belong to the session they were sent in: a reply that comes after the
  // rider signed out, or signed in again, is dropped, and their busy flags drop with the
  // session (see the reducer).
  {
    name: 'postAuthLogout',
    prefix: 'POST_AUTH_LOGOUT',
    flag: true,
    undefinedType: true,
    scope: 'session',
    also: { PENDING: pendingFalse('postAuthLogout') },
  },
  { name: 'getRefreshToken', prefix: 'GET_REFRESH_TOKEN', scope: 'session' },
  {
    name: 'postAuthInfoAvatar',
    prefix: 'POST_AUTH_INFO_AVATAR',
    scope: 'session',
    parse: parseAvatar,
    also: { SUCCESS: avatarMerge },
  },
  // The account forms send one change at a time: a second tap while one is sent does nothing.
  {
    name: 'postAuthInfo',
    prefix: 'POST_AUTH_INFO',
    flag: true,
    policy: 'exclusive',
    scope: 'session',
    parse: parseProfile,
    also: { SUCCESS: profileMerge },
  },
  { name: 'postAuthResetPassword', prefix: 'POST_AUTH_RESET_PASSWORD', flag: true },
  {
    name: 'postChangePassword',
    prefix: 'POST_CHANGE_PASSWORD',
    flag: true,
    policy: 'exclusive',
    scope: 'session',
    dataField: null,
    also: { PENDING: { message_postChangePassword: '' } },
  },
] as const satisfies readonly RequestOp<TCoreAuthState>[];

export const TCoreAuthTypes = requestTypeTable(ops, ['SET_AUTH_STATE', 'SET_AUTH_CLEAR']);

type OpName = (typeof ops)[number]['name'];
const opNamed = (name: OpName): OpTypes => ops.find((op) => op.name === name) as OpTypes;

type Run<D> = Omit<RequestRun<D>, 'dispatch' | 'op' | 'call'>;

/** One operation of this group through the request pattern. */
function request<D>(
  dispatch: AppDispatch,
  name: OpName,
  call: () => Promise<unknown>,
  rules: Run<D>,
): Promise<RequestOutcome<D>> {
  // The catalogue hands back the body as the server sent it; the pattern examines its shape.
  return runRequest<D>({
    ...rules,
    dispatch,
    op: opNamed(name) as OpTypes<D>,
    call: call as () => Promise<ApiReply>,
  });
}

/** The same, for the operations that settle with no value. */
async function send<D>(...args: Parameters<typeof request<D>>): Promise<void> {
  await request(...args);
}

// ---- The token refresh ----

const REFRESH_TOKEN_EVERY_MS = 600000;

/** The handle of the running refresh timer, started by the latest sign-up; null when none runs. */
export let timeIntervalRefreshToken: ReturnType<typeof setInterval> | null = null;

function stopRefreshTimer(): void {
  if (timeIntervalRefreshToken !== null) clearInterval(timeIntervalRefreshToken);
  timeIntervalRefreshToken = null;
}

// One timer at a time: a second sign-up replaces the first one's.
function startRefreshTimer(dispatch: AppDispatch): void {
  stopRefreshTimer();
  timeIntervalRefreshToken = setInterval(
    () => void TCoreAuthActions.getRefreshToken({ dispatch }),
    REFRESH_TOKEN_EVERY_MS,
  );
}

const beginTypes: readonly string[] = SESSION_BEGIN_TYPES;

/**
 * Stops the token refresh when the session is cleared: its expiry (the transport) and the
 * account's deletion both dispatch `SET_AUTH_CLEAR`, and neither can reach this group. Empties
 * the call log when another session begins, so the next rider never reads the last one's calls.
 */
export const authSessionMiddleware: Middleware = () => (next) => (action) => {
  if (isRecord(action) && action.type === TCoreAuthTypes.SET_AUTH_CLEAR) stopRefreshTimer();
  if (isRecord(action) && beginTypes.includes(action.type as string)) clearLogStore();
  return next(action);
};

// ---- The session on this device ----

/** What a sign-in or sign-up starts before its success is dispatched. */
async function startSession(dispatch: AppDispatch, data: LoginData): Promise<void> {
  // Only a text is a token: a reply without one keeps the token of the earlier session.
  if (data.token) {
    TovraModelData.tokenTovraCore = data.token;
    MMKVManager.set({ key: MMKVKeys.TCoreToken, value: data.token });
  }
  const trip = data.currentTrips?.[0];
  if (trip !== undefined) dispatch(TovraTripStateActions.updateTripState({ tripId: trip }));
  // The booking map needs these; the sign-in waits only for the services.
  void TCoreInfoActions.getInfoStatic({ dispatch });
  void TCoreInfoActions.getInfoRegions({ dispatch });
  try {
    await TCoreServicesActions.getServices({
      dispatch,
      regionName: Constants.REGION_NAME_LYR,
      latitude: Constants.LATITUDE_LYR,
      longitude: Constants.LONGITUDE_LYR,
    });
  } catch {
    // A failed services request still lets the sign-in end.
  }
}

// The sign-in's own fields at their initial values: the loading screen then finds no session.
const signedOut = (): Partial<TCoreAuthState> => ({
  is_postAuthLogin: false,
  data_postAuthLogin: {},
  message_postAuthLogin: '',
  isSuccess_postAuthLogin: null,
});

/** Ends the session on this device, whatever the server made of the sign-out. */
function endSession(dispatch: AppDispatch): void {
  dispatch({ type: TCoreAuthTypes.SET_AUTH_STATE, data: signedOut() });
  MMKVManager.remove({ key: MMKVKeys.TCoreToken });
  TovraModelData.tokenTovraCore = '';
  stopRefreshTimer();
}

// ---- Alerts ----

const dropDown = (type: AlertTypeValue, message: string) =>
  AlertHelper.show({ type, title: '', message, timeout: 3000 });

const profileAlerts: Run<unknown>['before'] = {
  missing: () => dropDown(AlertType.error, noReplyText()),
  failure: ({ message }) => dropDown(AlertType.error, message),
  success: ({ message }) => dropDown(AlertType.success, message),
};

/** The account group: each operation takes its caller's dispatch and its arguments. */
export const TCoreAuthActions = {
  setAuthState({ dispatch, state = {} }: WithDispatch & { state?: Partial<TCoreAuthState> }): void {
    dispatch({ type: TCoreAuthTypes.SET_AUTH_STATE, data: state });
  },

  /** The number check: its flag holds the reply's code, whatever the code. */
  getAuthCheck({ dispatch, phoneNumber }: WithDispatch & { phoneNumber: string }): Promise<void> {
    return send(dispatch, 'getAuthCheck', () => TovraCoreServices.getAuthCheck({ phoneNumber }), {
      dataDefault: null,
      isSuccess: () => true,
      dataOf: (reply) => reply.code,
    });
  },

  postAuthLogin({
    dispatch,
    phoneNumber,
    password,
  }: WithDispatch & { phoneNumber: string; password: string }): Promise<void> {
    return send<LoginData>(
      dispatch,
      'postAuthLogin',
      () => TovraCoreServices.postAuthLogin({ phoneNumber, password }),
      {
        dataDefault: {},
        before: {
          missing: () => showAlertError(noReplyText()),
          failure: ({ message }) => showAlertError(message),
          success: ({ data }) => startSession(dispatch, data),
        },
      },
    );
  },

  postAuthRegister({
    dispatch,
    ...account
  }: WithDispatch & Parameters<typeof TovraCoreServices.postAuthRegister>[0]): Promise<void> {
    return send<LoginData>(
      dispatch,
      'postAuthRegister',
      () => TovraCoreServices.postAuthRegister(account),
      {
        dataDefault: {},
        before: {
          success: async ({ data }) => {
            await startSession(dispatch, data);
            startRefreshTimer(dispatch);
          },
        },
      },
    );
  },

  /** Ends the session on this device after the outcome is dispatched, so its watchers see it. */
  async postAuthLogout({ dispatch }: WithDispatch): Promise<void> {
    const outcome = await request(dispatch, 'postAuthLogout', TovraCoreServices.postAuthLogout, {
      dataDefault: false,
    });
    // A reply that comes after the rider has signed in again belongs to a session already
    // left: the new session goes on.
    if (outcome.kind !== 'superseded') endSession(dispatch);
  },

  postAuthInfo({
    dispatch,
    full_name,
    email,
  }: WithDispatch & { full_name: string; email: string | null }): Promise<void> {
    return send(
      dispatch,
      'postAuthInfo',
      () => TovraCoreServices.postAuthInfo({ full_name, email }),
      {
        dataDefault: {},
        before: profileAlerts,
      },
    );
  },

  postAuthInfoAvatar({ dispatch, avatar }: WithDispatch & { avatar: ImageFile }): Promise<void> {
    return send(
      dispatch,
      'postAuthInfoAvatar',
      () => TovraCoreServices.postAuthInfoAvatar({ avatar }),
      { dataDefault: {}, before: profileAlerts },
    );
  },

  postAuthResetPassword({
    dispatch,
    ...reset
  }: WithDispatch & Parameters<typeof TovraCoreServices.postAuthResetPassword>[0]): Promise<void> {
    return send(
      dispatch,
      'postAuthResetPassword',
      () => TovraCoreServices.postAuthResetPassword(reset),
      { dataDefault: [] },
    );
  },

  postChangePassword({
    dispatch,
    oldPassword,
    newPassword,
  }: WithDispatch & { oldPassword: string; newPassword: string }): Promise<void> {
    return send(
      dispatch,
      'postChangePassword',
      () => TovraCoreServices.postAuthChangePassword({ oldPassword, newPassword }),
      { dataDefault: null },
    );
  },

  /** The reply is kept as it came: what a refreshed token should replace is not settled. */
  getRefreshToken({ dispatch }: WithDispatch): Promise<void> {
    return send(dispatch, 'getRefreshToken', () => TovraCoreServices.getRefreshToken(), {
      dataDefault: [],
    });
  },
};

// A call of the session that ends (or of the one a new sign-in replaces) is dropped when it
// comes back: its busy flag drops with the session instead, or a form would wait for ever.
const sessionCallsEnded = Object.fromEntries(
  ops.flatMap((op) => ('scope' in op && op.scope === 'session' ? [[`is_${op.name}`, false]] : [])),
) as Partial<TCoreAuthState>;

function withSessionEnd(handlers: Handlers<TCoreAuthState>): Handlers<TCoreAuthState> {
  const ended: Handlers<TCoreAuthState> = { ...handlers };
  for (const type of SESSION_CHANGE_TYPES) {
    const handle: Handler<TCoreAuthState> = handlers[type] ?? ((state) => state);
    ended[type] = (state, action) => ({ ...handle(state, action), ...sessionCallsEnded });
  }
  return ended;
}

export default createReducer<TCoreAuthState>(initialState, () =>
  withSessionEnd({
    ...requestHandlers<TCoreAuthState>(ops),
    [TCoreAuthTypes.SET_AUTH_CLEAR]: resetTo(initialState),
    [TCoreAuthTypes.SET_AUTH_STATE]: mergeData,
  }),
);
