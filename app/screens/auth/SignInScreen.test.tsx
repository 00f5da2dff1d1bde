/*
 * Runs the sign-in screen in a small navigation tree against a fake core and a fake location
 * module, from typing the password to the swap of the root stack. `show` seeds the phone number
 * and draws the screen above the walkthrough; helpers then find the field and button and count
 * requests by name. Because the screen works with delays, tests move a fake clock: `settle` waits
 * for a condition and `advance` passes a set time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useFakeCore } from '../../../e2e/fake-core/jest';
import { SEED } from '../../../e2e/fake-core/world';
import { Constants, type PhoneOS } from '../../config';
import { emulatePlatform } from '../../config/platform.testing';
import { StoreRef } from '../../helpers/storeRef';
import { languages } from '../../lang';
import { TCoreAuthActions, TCoreAuthTypes } from '../../state';
import { createAppStore, type AppStore } from '../../state/store';
import { withTestStore } from '../../state/store.testing';
import {
  advance,
  fakeScreenTimers,
  recordBackKey,
  recordDialogs,
  renderAuthStack,
  settle,
} from './authStack.testing';
import { SignInScreen } from './SignInScreen';

// Jest lifts this call above the imports, so the screen loads the fake location module. The
// factory has to call `require` itself, since imported names are not ready when it runs.
jest.mock('../../platform/map/location', () => require('../../platform/map/location.testing'));
/**
 * Loads the same module instance that the mock hands to the screen, so the requests counted here
 * are the ones the screen made.
 */
const { fakeLocation } =
  require('../../platform/map/location.testing') as typeof import('../../platform/map/location.testing');

const fakeCore = useFakeCore({ signedIn: false });
const { alerts } = withTestStore();
const t = languages();

let store: AppStore;
let dialogs: ReturnType<typeof recordDialogs>;
let back: ReturnType<typeof recordBackKey>;

beforeEach(() => {
  fakeScreenTimers();
  store = createAppStore({ usePersist: false }).store;
  StoreRef.set(store);
  dialogs = recordDialogs();
  back = recordBackKey();
});
// The session a test may have signed in is cleared while the fake clock is still in place; real
// timers come back last.
afterEach(() => {
  store.dispatch({ type: TCoreAuthTypes.SET_AUTH_CLEAR });
  jest.useRealTimers();
});

/**
 * `state` is spread last, so a test can add slice fields such as a success flag left from an
 * earlier run.
 */
function show(state: object = {}) {
  TCoreAuthActions.setAuthState({
    dispatch: store.dispatch,
    state: { phoneNumber: SEED.riderPhone, ...state },
  });
  return renderAuthStack(store, [{ name: 'Walkthrough' }, { name: 'SignIn' }], {
    SignIn: SignInScreen,
  });
}

const passwordInput = () => screen.getByPlaceholderText(t.password);
const typePassword = (text: string) => fireEvent.changeText(passwordInput(), text);
const login = () => screen.getByRole('button', { name: t.login });
const requests = (name: string) => fakeCore().world.requests.filter((r) => r.name === name);

describe('the sign-in', () => {
  it.each([
    ['a fresh store', null],
    ['a store restored from a signed-in run', true],
  ])(
    'with %s signs in, asks for a fix, fetches the running trip and replaces the sign-in stack',
    async (_what, flag) => {
      // Clears the requests recorded by the earlier case, as the test expects exactly one.
      fakeLocation.reset();
      const nav = show({ isSuccess_postAuthLogin: flag });
      typePassword(SEED.riderPassword);
      fireEvent.press(login());
      // The trip request is the last call the success watcher makes before it starts the leave
      // timer, so the location request has been made by then.
      await settle(() => requests('getTrip').length === 1);
      expect(requests('postAuthLogin')[0].body).toMatchObject({
        phoneNumber: SEED.riderPhone,
        password: SEED.riderPassword,
      });
      // `expect.anything()` matches neither null nor undefined, so this holds whether the id is
      // left out or empty.
      expect(requests('getTrip')[0].query).not.toHaveProperty('tripId', expect.anything());
      expect(fakeLocation.requests()).toHaveLength(1);
      // The leave timer of 500 ms has not run yet, so the sign-in stack is still there; the next
      // step runs it out.
      expect(nav.rootStack()).toEqual(['AuthStackScreen']);
      await advance(500);
      expect(nav.rootStack()).toEqual(['AppStackScreen']);
    },
  );

  it('shows the server’s message for a wrong password and stays with the password', async () => {
    const nav = show();
    typePassword('wrong-password');
    fireEvent.press(login());
    await settle(() => alerts().length > 0);
    expect(alerts()).toEqual([['error', 'Số điện thoại hoặc mật khẩu không đúng', '', 3000]]);
    // Twice the leave delay, so a wrongly started leave timer would have fired by now.
    await advance(1000);
    expect(nav.shown()?.name).toBe('SignIn');
    expect(passwordInput().props.value).toBe('wrong-password');
  });

  it('warns about an empty password and sends nothing', () => {
    show();
    fireEvent.press(login());
    expect(alerts()).toEqual([['warn', t.youDidNotEnterYourPassword, '', 2000]]);
    expect(requests('postAuthLogin')).toHaveLength(0);
  });

  it('sends a sign-in for each press, also while one runs', async () => {
    show();
    typePassword('wrong-password');
    fireEvent.press(login());
    fireEvent.press(login());
    // Waits for both requests and for the busy flag to drop, so no reply is still on its way when
    // the test ends.
    await settle(
      () => requests('postAuthLogin').length === 2 && !store.getState().tCoreAuth.is_postAuthLogin,
    );
  });

  it('shows the password while the eye is on', () => {
    show();
    const eye = screen.getByRole('switch', { name: t.showPassword });
    expect(passwordInput().props.secureTextEntry).toBe(true);
    fireEvent.press(eye);
    expect(passwordInput().props.secureTextEntry).toBe(false);
    expect(eye).toBeChecked();
  });

  it.each([
    ['android', 'AndroidTestPassword'],
    ['ios', 'IOSTestPassword'],
  ] as const)('fills the %s test password on a long press, and nothing without one', (os, key) => {
    // Set before drawing, because the screen asks for the platform on mount as well as on the long
    // press.
    emulatePlatform(os as PhoneOS);
    show();
    fireEvent(login(), 'longPress');
    expect(passwordInput().props.value).toBe('');
    // The constant is read at each long press, so the screen already drawn picks up the new value.
    jest.replaceProperty(Constants, key, 'Test@123');
    fireEvent(login(), 'longPress');
    expect(passwordInput().props.value).toBe('Test@123');
  });
});

describe('the forgotten password', () => {
  const forgot = () => fireEvent.press(screen.getByText(t.forgotPassword));

  it('empties the field and asks first; a cancel changes nothing else', () => {
    const nav = show();
    typePassword('half-typed');
    forgot();
    expect(dialogs.shown().at(-1)).toMatchObject({
      title: t.confirm,
      message: t.agreeToVerifyYourPhoneNumberToRetrieveYourPassword,
    });
    expect(
      dialogs
        .shown()
        .at(-1)
        ?.buttons.map((b) => [b.text, b.style]),
    ).toEqual([
      [t.cancel, 'destructive'],
      ['OK', undefined],
    ]);
    // The cancel button has no handler: the field was emptied when the link was pressed, before
    // the dialog was answered.
    dialogs.press(t.cancel);
    expect(passwordInput().props.value).toBe('');
    expect(nav.shown()?.name).toBe('SignIn');
    // Only the OK button writes the next step.
    expect(store.getState().tCoreAuth.nextStep).toBe('');
  });

  it('opens the code entry with the next step ResetPassword', () => {
    const nav = show();
    forgot();
    act(() => dialogs.press('OK'));
    expect(store.getState().tCoreAuth).toMatchObject({
      phoneNumber: SEED.riderPhone,
      nextStep: 'ResetPassword',
    });
    // The code entry goes on top, so the sign-in screen stays below it to return to.
    expect(nav.authStack()).toEqual(['Walkthrough', 'SignIn', 'VerifyPhoneNumber']);
  });
});

// The table is built before any `beforeEach` has run, when `back` is still unset; wrapping each
// way of leaving in a function delays its use until the test.
it.each([
  ['the header arrow', () => fireEvent.press(screen.getByRole('button', { name: t.goBack }))],
  ['the back key', () => back.press()],
])('returns to the phone-number screen by %s', (_what, leave) => {
  const nav = show();
  act(() => void leave());
  expect(nav.authStack()).toEqual(['Walkthrough']);
});
