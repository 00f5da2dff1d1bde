/*
 * Drives the password reset screen inside a small sign-in stack against a fake core, and checks
 * the request sent, the toasts, the dialog and the stack left behind. Each test gets a new store
 * and new recorders; `show` then seeds the store, registers the OTP key and draws the stack. From
 * there a test fills the two fields, presses the button and waits with `settle` for the reply
 * before it asserts. The helpers read variables that `beforeEach` fills, so they work only inside
 * a test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useFakeCore } from '../../../e2e/fake-core/jest';
import { SEED } from '../../../e2e/fake-core/world';
import { colors } from '../../config';
import { StoreRef } from '../../helpers/storeRef';
import { languages } from '../../lang';
import { TCoreAuthActions } from '../../state';
import { createAppStore, type AppStore } from '../../state/store';
import { withTestStore } from '../../state/store.testing';
import {
  fakeScreenTimers,
  recordBackKey,
  recordDialogs,
  recordToasts,
  renderAuthStack,
  settle,
} from './authStack.testing';
import { ResetPasswordScreen } from './ResetPasswordScreen';

const fakeCore = useFakeCore({ signedIn: false });
withTestStore();
const t = languages();
const OTP_KEY = 'otp-key-reset';
/**
 * The fake core's exact reply to an unregistered key. One test compares the toast with it and
 * another preloads it in the store, so the text must match to the letter.
 */
const REFUSED = 'Mã xác thực không hợp lệ';

let store: AppStore;
let toasts: ReturnType<typeof recordToasts>;
let dialogs: ReturnType<typeof recordDialogs>;
let back: ReturnType<typeof recordBackKey>;

beforeEach(() => {
  fakeScreenTimers();
  store = createAppStore({ usePersist: false }).store;
  // Code that reaches the store through `StoreRef` has to see the same store that the screen is
  // drawn with.
  StoreRef.set(store);
  toasts = recordToasts();
  dialogs = recordDialogs();
  back = recordBackKey();
});
afterEach(() => jest.useRealTimers());

/**
 * `state` is spread last, so a test can override the phone number or add slice fields. With
 * `keyIssued: false` the route still carries the key, but the fake core does not know it and
 * refuses the reset.
 */
function show({ keyIssued = true, state = {} }: { keyIssued?: boolean; state?: object } = {}) {
  TCoreAuthActions.setAuthState({
    dispatch: store.dispatch,
    state: { phoneNumber: SEED.riderPhone, nextStep: 'ResetPassword', ...state },
  });
  if (keyIssued) fakeCore().world.otpKeys.set(OTP_KEY, SEED.riderPhone);
  return renderAuthStack(
    store,
    [
      { name: 'Walkthrough' },
      { name: 'SignIn' },
      { name: 'VerifyPhoneNumber' },
      { name: 'ResetPassword', params: { otpKey: OTP_KEY, otpType: 'tovra' } },
    ],
    { ResetPassword: ResetPasswordScreen },
  );
}

const field = (label: string) => screen.getByLabelText(label);
const fill = (first: string, second: string) => {
  fireEvent.changeText(field(t.newPassword), first);
  fireEvent.changeText(field(t.reEnterPassword), second);
};
const reset = () => screen.getByRole('button', { name: t.resetPassword });
const resets = () => fakeCore().world.requests.filter((r) => r.name === 'postAuthResetPassword');
/**
 * Both halves are needed: the recorded request shows that the press reached the fake core, and the
 * false flag that its reply was handled.
 */
const done = () =>
  store.getState().tCoreAuth.is_postAuthResetPassword === false && resets().length > 0;

describe('the password reset', () => {
  it.each([
    ['a new password', 'Moi@2025'],
    ['a one-character password', 'x'],
  ])('sends %s and returns to the sign-in screen', async (_what, password) => {
    const nav = show();
    fill(password, password);
    fireEvent.press(reset());
    await settle(() => nav.shown()?.name === 'SignIn');
    // No verify id was seeded, so it goes out as an empty string; the key and its type come from
    // the route params.
    expect(resets()[0].body).toMatchObject({
      phoneNumber: SEED.riderPhone,
      verifyId: '',
      newPassword: password,
      otpKey: OTP_KEY,
      otpType: 'tovra',
    });
    expect(fakeCore().world.riders.get(SEED.riderPhone)?.password).toBe(password);
    // The code entry and the reset screen are gone from the stack, not left under the sign-in
    // screen.
    expect(nav.authStack()).toEqual(['Walkthrough', 'SignIn']);
    expect(toasts()).toEqual([['Đặt lại mật khẩu thành công', 'center']]);
  });

  it('marks only the first empty field, and a focus clears its mark', () => {
    show();
    const placeholder = (label: string) => field(label).props.placeholderTextColor;
    fireEvent.press(reset());
    expect(placeholder(t.newPassword)).toBe(colors().primary);
    expect(placeholder(t.reEnterPassword)).toBe(colors().gray3);
    fireEvent(field(t.newPassword), 'focus');
    expect(placeholder(t.newPassword)).toBe(colors().gray3);
    // A filled first field lets the check move on to the second one.
    fill('abc', '');
    fireEvent.press(reset());
    expect(placeholder(t.reEnterPassword)).toBe(colors().primary);
    expect(resets()).toHaveLength(0);
    // Failed checks must not use up the one request of the visit.
    expect(reset()).toBeEnabled();
  });

  it('refuses two different passwords with a toast', () => {
    show();
    fill('abc', 'abd');
    fireEvent.press(reset());
    expect(toasts()).toEqual([[t.reEnterPasswordsDoNotMatch, 'center']]);
    expect(resets()).toHaveLength(0);
  });

  it('toasts a refusal and keeps the button off for the rest of the visit', async () => {
    const nav = show({ keyIssued: false });
    fill('abc', 'abc');
    fireEvent.press(reset());
    expect(reset()).toBeDisabled();
    await settle(done);
    expect(toasts()).toEqual([[REFUSED, 'center']]);
    expect(nav.shown()?.name).toBe('ResetPassword');
    // The request is over by now, so it is the sent flag, not the busy flag, that holds the button
    // off.
    expect(reset()).toBeDisabled();
  });

  it('does not toast a refusal whose message the slice already holds', async () => {
    // The reply brings the text the slice already has, so the message watcher sees no change.
    show({ keyIssued: false, state: { message_postAuthResetPassword: REFUSED } });
    fill('abc', 'abc');
    fireEvent.press(reset());
    await settle(done);
    expect(toasts()).toEqual([]);
  });
});

describe('leaving', () => {
  it('asks first by the header arrow', () => {
    const nav = show();
    fireEvent.press(screen.getByRole('button', { name: t.goBack }));
    expect(dialogs.shown()).toEqual([
      {
        title: t.areYouSureYouDontWantToResetYourPassword,
        message: t.maxOtpPerDayNotice,
        buttons: [
          { text: t.exit, style: 'destructive', onPress: expect.any(Function) },
          { text: t.continue },
        ],
        options: { cancelable: false },
        prompt: false,
      },
    ]);
    // This button has no handler, so nothing moves; the exit button navigates and therefore needs
    // `act`.
    dialogs.press(t.continue);
    expect(nav.shown()?.name).toBe('ResetPassword');
    act(() => dialogs.press(t.exit));
    expect(nav.authStack()).toEqual(['Walkthrough', 'SignIn']);
  });

  it('goes to the sign-in screen at once by the back key', () => {
    const nav = show();
    // `void` drops what the press returns, so `act` gets a plain synchronous callback.
    act(() => void back.press());
    expect(dialogs.shown()).toEqual([]);
    expect(nav.authStack()).toEqual(['Walkthrough', 'SignIn']);
  });
});
