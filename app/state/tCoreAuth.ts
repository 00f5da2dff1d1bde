/*
 * Holds the account state: the progress, reply and outcome of each sign-in, sign-up, sign-out,
 * profile and password request. One table of operations yields both the action types and the
 * request handlers, and its extra entries add what a single request does differently. Profile and
 * avatar replies are also merged into the customer of the sign-in data, which therefore stays
 * current after sign-in. Two further actions merge arbitrary fields or reset the whole slice.
 */
import {
  createReducer,
  mergeData,
  requestHandlers,
  requestTypeTable,
  resetTo,
  type RequestOp,
} from './slice';
import { isRecord, type Flag, type StoreAction, type WithDispatch } from './types';

/** The signed-in rider. */
export interface CustomerRecord {
  fullName?: string;
  email?: string;
  phoneNumber?: string;
  avatar?: string;
  /**
   * An avatar reply is merged in whole, so fields beyond the named ones can be present.
   */
  [field: string]: unknown;
}

/** The data of a sign-in or sign-up reply. */
export interface LoginData {
  token?: string;
  currentTrips?: (string | number)[];
  customer?: CustomerRecord;
  [field: string]: unknown;
}

/**
 * Request fields are named by a prefix (is_, data_, message_, isSuccess_) plus the operation's
 * name in the table below, so the two must be renamed together. This object is also what a clear
 * returns to.
 */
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
  // Anything that is not a record, such as a missing reply, counts as empty here, so the spreads
  // below start from a plain object.
  const login = isRecord(state.data_postAuthLogin) ? state.data_postAuthLogin : {};
  const customer = isRecord(login.customer) ? login.customer : {};
  // Copies both levels, so the old state stays intact and the token survives. For example, {
  // fullName: 'An', avatar: 'old.png' } merged with { avatar: 'new.png' } keeps the name and
  // changes only the picture.
  return { data_postAuthLogin: { ...login, customer: { ...customer, ...fields } } };
}

const profileMerge = (state: TCoreAuthState, action: StoreAction) => {
  // Without an info record both values become undefined, and since the keys are still spread, they
  // overwrite the earlier name and email. The casts check nothing at run time.
  const info = isRecord(action.data) && isRecord(action.data.info) ? action.data.info : {};
  return mergeCustomer(state, { fullName: info.full_name as string, email: info.email as string });
};

/**
 * Unlike the profile merge, this one renames nothing: each field of the reply lands in the
 * customer under its own name. Data that is not a record adds no field.
 */
const avatarMerge = (state: TCoreAuthState, action: StoreAction) =>
  mergeCustomer(state, isRecord(action.data) ? action.data : {});

/**
 * The `also` entries add fields to a stage, either fixed or computed from state and action, and
 * win over the standard ones. A null `dataField` means the reply's data is not stored. `as const`
 * keeps the names and prefixes as literal types.
 */
const ops = [
  {
    name: 'getAuthCheck',
    prefix: 'GET_AUTH_CHECK',
    stages: ['PENDING', 'SUCCESS', 'UNDEFINED'],
    flag: true,
    dataField: null,
    also: {
      PENDING: { message_getAuthCheck: '' },
      // The reply's data is a code such as 301 and must replace the plain success flag, so callers
      // cannot test this flag for true; a code of 0 is falsy yet still an answer.
      SUCCESS: (_state, action) => ({ isSuccess_getAuthCheck: action.data }),
    },
  },
  {
    name: 'postAuthLogin',
    prefix: 'POST_AUTH_LOGIN',
    flag: true,
    also: { PENDING: pendingFalse('postAuthLogin') },
  },
  {
    name: 'postAuthRegister',
    prefix: 'POST_AUTH_REGISTER',
    flag: true,
    also: { PENDING: pendingFalse('postAuthRegister') },
  },
  {
    name: 'postAuthLogout',
    prefix: 'POST_AUTH_LOGOUT',
    flag: true,
    undefinedType: true,
    also: { PENDING: pendingFalse('postAuthLogout') },
  },
  { name: 'getRefreshToken', prefix: 'GET_REFRESH_TOKEN' },
  { name: 'postAuthInfoAvatar', prefix: 'POST_AUTH_INFO_AVATAR', also: { SUCCESS: avatarMerge } },
  { name: 'postAuthInfo', prefix: 'POST_AUTH_INFO', flag: true, also: { SUCCESS: profileMerge } },
  { name: 'postAuthResetPassword', prefix: 'POST_AUTH_RESET_PASSWORD', flag: true },
  {
    name: 'postChangePassword',
    prefix: 'POST_CHANGE_PASSWORD',
    flag: true,
    dataField: null,
    also: { PENDING: { message_postChangePassword: '' } },
  },
] as const satisfies readonly RequestOp<TCoreAuthState>[];

/**
 * The two added types belong to no request, so they get no generated handler and need one of their
 * own in the reducer below.
 */
export const TCoreAuthTypes = requestTypeTable(ops, ['SET_AUTH_STATE', 'SET_AUTH_CLEAR']);

/** The account group; its server operations join it with the core-API catalogue. */
export const TCoreAuthActions = {
  // Without a state the action merges an empty object and so changes no field.
  setAuthState({ dispatch, state = {} }: WithDispatch & { state?: Partial<TCoreAuthState> }): void {
    dispatch({ type: TCoreAuthTypes.SET_AUTH_STATE, data: state });
  },
};

/**
 * A successful sign-out only records its reply; SET_AUTH_CLEAR is what empties the slice. As the
 * initial state lacks the number check's flag, a clear removes that key too.
 */
export default createReducer<TCoreAuthState>(initialState, () => ({
  ...requestHandlers<TCoreAuthState>(ops),
  [TCoreAuthTypes.SET_AUTH_CLEAR]: resetTo(initialState),
  [TCoreAuthTypes.SET_AUTH_STATE]: mergeData,
}));
