/*
 * Feeds single actions to the account reducer without a store. Most cases start from one shared
 * signed-in state and check how a reply changes the customer inside the sign-in data, or which
 * flag and message a request stage leaves behind.
 */
import reducer, { initialState, TCoreAuthTypes as T } from './tCoreAuth';

/**
 * Shared by several cases, which works only while the reducer returns new objects and leaves its
 * input untouched.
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
  // In the second row the name and email are lost, not kept: a reply without info still writes
  // both fields as undefined.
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
    expect(after.data_postAuthLogin.customer).toEqual(customer);
    // The token sits beside the customer, so this fails if the merge replaces the sign-in data.
    expect(after.data_postAuthLogin.token).toBe('t');
  });

  it('makes the customer when there is no sign-in data yet', () => {
    const after = reducer(undefined, {
      type: T.POST_AUTH_INFO_AVATAR_SUCCESS,
      data: { avatar: 'a.png' },
    });
    expect(after.data_postAuthLogin).toEqual({ customer: { avatar: 'a.png' } });
  });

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
    // Every row gets the same data and message, so the empty message in the pending rows shows
    // that 'new' was ignored.
    const after = reducer(signedIn, { type, data: 301, message: 'new' });
    expect(after).toMatchObject(expected);
    // The password change stores no reply data, so the field must not appear.
    expect(after).not.toHaveProperty('data_postChangePassword');
  });

  it('is cleared whole by the session end, and the check flag is absent again', () => {
    const checked = reducer(signedIn, { type: T.GET_AUTH_CHECK_SUCCESS, data: 0, message: '' });
    const cleared = reducer(checked, { type: T.SET_AUTH_CLEAR });
    expect(cleared).toEqual(initialState);
    // Needed besides toEqual, which treats a key holding undefined as equal to a missing one.
    expect(cleared).not.toHaveProperty('isSuccess_getAuthCheck');
  });
});
