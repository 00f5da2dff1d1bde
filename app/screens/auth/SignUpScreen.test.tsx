/*
 * Drives the sign-up form in a rendered auth stack, against a fake server, a fresh store and fake
 * timers. A test opens the form through show(), which gives the store and the server the same
 * phone number, then types into fields by label and presses the register button. Outcomes are read
 * from the recorded requests, the auth slice of the store, the recorded toasts and the navigation
 * stacks. Time stands still unless advance() or settle() moves it, so the delay before leaving can
 * be measured to the millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useFakeCore } from '../../../e2e/fake-core/jest';
import { SEED } from '../../../e2e/fake-core/world';
import { colors } from '../../config';
import { StoreRef } from '../../helpers/storeRef';
import { languages } from '../../lang';
import { TCoreAuthActions, TCoreAuthTypes } from '../../state';
import { createAppStore, type AppStore } from '../../state/store';
import { withTestStore } from '../../state/store.testing';
import {
  advance,
  fakeScreenTimers,
  recordBackKey,
  recordToasts,
  renderAuthStack,
  settle,
} from './authStack.testing';
import { SignUpScreen } from './SignUpScreen';

const fakeCore = useFakeCore({ signedIn: false });
withTestStore();
const t = languages();
const OTP_KEY = 'otp-key-signup';

let store: AppStore;
let toasts: ReturnType<typeof recordToasts>;
let back: ReturnType<typeof recordBackKey>;

beforeEach(() => {
  fakeScreenTimers();
  // The same store instance goes into StoreRef and, through show(), into the rendered stack, so
  // code that uses the reference and the screen's hooks see one state.
  store = createAppStore({ usePersist: false }).store;
  StoreRef.set(store);
  toasts = recordToasts();
  back = recordBackKey();
});
afterEach(() => {
  // No token refresh outlives its test.
  store.dispatch({ type: TCoreAuthTypes.SET_AUTH_CLEAR });
  // Real timers come back after the clearing dispatch, so that dispatch still runs against the
  // fake clock its test used.
  jest.useRealTimers();
});

/**
 * The default number is free to register. Passing SEED.riderPhone instead makes the server refuse
 * the registration, which the refusal test needs. The state must be set before the press, since
 * the form has no number field and takes the number from the store.
 */
function show(phoneNumber: string = SEED.unknownPhone) {
  TCoreAuthActions.setAuthState({ dispatch: store.dispatch, state: { phoneNumber } });
  fakeCore().world.otpKeys.set(OTP_KEY, phoneNumber);
  return renderAuthStack(
    store,
    [
      { name: 'Walkthrough' },
      { name: 'VerifyPhoneNumber' },
      { name: 'SignUp', params: { otpKey: OTP_KEY, otpType: 'tovra' } },
    ],
    { SignUp: SignUpScreen },
  );
}

const field = (label: string) => screen.getByLabelText(label);
/**
 * Labels left out keep their text, which later calls build on: a second fill with just the repeat
 * field is compared with the password typed before.
 */
const fill = (values: Partial<Record<string, string>>) => {
  for (const [label, value] of Object.entries(values)) fireEvent.changeText(field(label), value);
};
const register = () => screen.getByRole('button', { name: t.register });
const registrations = () => fakeCore().world.requests.filter((r) => r.name === 'postAuthRegister');
/**
 * The border is drawn by a box two parents above the labelled input, so a change in the nesting of
 * FormInput breaks this lookup. Without such a parent the result is an empty list, and a check for
 * a colour fails.
 */
const border = (label: string) => {
  const box = field(label).parent?.parent;
  return box ? (box.props.style as object[]) : [];
};

describe('the sign-up form', () => {
  it.each([
    ['with an e-mail address', 'mai@example.invalid'],
    ['without an e-mail address (sent as empty text)', ''],
  ])('registers %s and leads the new rider on to the signed-in stack', async (_what, email) => {
    const nav = show();
    fill({
      [t.fullName]: 'Trần Thị Mai',
      Email: email,
      [t.password]: 'Moi@2024',
      [t.reEnterPassword]: 'Moi@2024',
    });
    fireEvent.press(register());
    await settle(() => store.getState().tCoreAuth.isSuccess_postAuthRegister === true);
    expect(registrations()[0].body).toMatchObject({
      phoneNumber: SEED.unknownPhone,
      password: 'Moi@2024',
      fullName: 'Trần Thị Mai',
      email,
      verifyId: '',
      otpKey: OTP_KEY,
      otpType: 'tovra',
    });
    // The wait after success is 300 ms: at 299 the form is still shown, and one more millisecond
    // brings the app stack. The root then holds a single route, so no form is left to go back to.
    await advance(299);
    expect(nav.shown()?.name).toBe('SignUp');
    await advance(1);
    expect(nav.rootStack()).toEqual(['AppStackScreen']);
  });

  // prettier-ignore
  it.each([
    ['no name', { [t.password]: 'abcdef', [t.reEnterPassword]: 'abcdef' }, false],
    ['no password', { [t.fullName]: 'An', [t.reEnterPassword]: 'abcdef' }, false],
    ['no repeat', { [t.fullName]: 'An', [t.password]: 'abcdef' }, false],
    ['two different passwords', { [t.fullName]: 'An', [t.password]: 'abcdef', [t.reEnterPassword]: 'abcdeg' }, false],
    ['a complete form without e-mail', { [t.fullName]: 'An', [t.password]: 'abcdef', [t.reEnterPassword]: 'abcdef' }, true],
  ])('lets the button be pressed only for a complete form: %s', async (_what, values, enabled) => {
    show();
    fill(values);
    if (enabled) expect(register()).toBeEnabled();
    else expect(register()).toBeDisabled();
    // The button is pressed even when disabled, to prove that the press does nothing. The busy
    // flag is read straight after it, before any reply, so it equals the enabled column.
    fireEvent.press(register());
    expect(store.getState().tCoreAuth.is_postAuthRegister).toBe(enabled);
    // For a disabled button the flag is already false and this ends at once; for the complete form
    // it waits for the reply, so the request count below is final.
    await settle(() => !store.getState().tCoreAuth.is_postAuthRegister);
    expect(registrations()).toHaveLength(enabled ? 1 : 0);
  });

  it('draws the repeat field red while it differs and green once it matches, and any e-mail green', () => {
    show();
    expect(border(t.reEnterPassword)).not.toContainEqual({ borderColor: colors().red });
    // With 'abcdef' as the password, 'abc' differs and gives red, and the full 'abcdef' then gives
    // green. The e-mail is coloured for being non-empty, whatever its form.
    fill({ [t.password]: 'abcdef', [t.reEnterPassword]: 'abc' });
    expect(border(t.reEnterPassword)).toContainEqual({ borderColor: colors().red });
    fill({ [t.reEnterPassword]: 'abcdef' });
    expect(border(t.reEnterPassword)).toContainEqual({ borderColor: colors().green });
    fill({ Email: 'not an address' });
    expect(border('Email')).toContainEqual({ borderColor: colors().green });
  });

  it('refuses a password of five characters with a toast', () => {
    show();
    fill({ [t.fullName]: 'An', [t.password]: 'abcde', [t.reEnterPassword]: 'abcde' });
    // Two equal entries of five characters make the form complete, so the length is judged in the
    // press handler and not by the button.
    expect(register()).toBeEnabled();
    fireEvent.press(register());
    expect(toasts()).toEqual([[t.passwordTooShort, 'center']]);
    expect(store.getState().tCoreAuth.is_postAuthRegister).toBe(false);
  });

  it('shows a refusal under the button, empties it while the next try runs, and shows it again', async () => {
    const refusal = 'Số điện thoại đã được đăng ký';
    const nav = show(SEED.riderPhone);
    fill({ [t.fullName]: 'An', [t.password]: 'abcdef', [t.reEnterPassword]: 'abcdef' });
    fireEvent.press(register());
    await settle(() => toasts().length === 1);
    expect(toasts()).toEqual([[refusal, 'center']]);
    expect(screen.getByText(refusal)).toBeTruthy();

    // This act lets the pending action through but moves no timer on, so the check below sees the
    // moment between the second press and its reply.
    await act(async () => fireEvent.press(register()));
    expect(screen.queryByText(refusal)).toBeNull();
    await settle(() => toasts().length === 2);
    expect(screen.getByText(refusal)).toBeTruthy();
    expect(field(t.fullName).props.value).toBe('An');
    expect(nav.shown()?.name).toBe('SignUp');
  });

  it.each([
    ['the header arrow', () => fireEvent.press(screen.getByRole('button', { name: t.goBack }))],
    ['the back key', () => back.press()],
  ])('leaves by %s for the phone-number screen', (_what, leave) => {
    const nav = show();
    act(() => void leave());
    // Leaving drops the code screen as well as the form, so the rider lands on the first screen in
    // one step.
    expect(nav.authStack()).toEqual(['Walkthrough']);
  });
});
