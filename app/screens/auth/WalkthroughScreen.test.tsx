/*
 * Tests the first screen of the auth stack: checking a phone number, confirming the exit, the
 * hidden version footer and the test-number fill. Storage, store and mode are reset before each
 * test, and the screen is then rendered alone in the stack, so any further route was opened by the
 * screen itself. The number check is followed through the recorded requests, the auth slice and
 * the stack. Password entry has two forms, an in-app dialog on Android and a recorded system
 * prompt on iOS, and the helpers hide that difference.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { useFakeCore } from '../../../e2e/fake-core/jest';
import { SEED } from '../../../e2e/fake-core/world';
import { AppModes, Constants, type PhoneOS } from '../../config';
import { emulatePlatform } from '../../config/platform.testing';
import { languages } from '../../lang';
import { restartApp } from '../../platform/system/restart';
import { TCoreAuthActions } from '../../state';
import { createAppStore, type AppStore } from '../../state/store';
import { withTestStore } from '../../state/store.testing';
import { StoreRef } from '../../helpers/storeRef';
import { recordBackKey, recordDialogs, recordToasts, renderAuthStack } from './authStack.testing';
import { WalkthroughScreen } from './WalkthroughScreen';
import { getData } from '../../platform/storage/asyncStore';

// Jest lifts this call above the imports, so restartApp is already the mock when the test and the
// code it runs import it.
jest.mock('../../platform/system/restart', () => ({ restartApp: jest.fn() }));

const fakeCore = useFakeCore({ signedIn: false });
const { alerts } = withTestStore();
const t = languages();

let store: AppStore;
let toasts: ReturnType<typeof recordToasts>;
let dialogs: ReturnType<typeof recordDialogs>;
let back: ReturnType<typeof recordBackKey>;

beforeEach(async () => {
  // The count of wrong passwords is kept in storage and would otherwise carry over into the next
  // test, where a count of exactly 1 is expected.
  await AsyncStorage.clear();
  store = createAppStore({ usePersist: false }).store;
  StoreRef.set(store);
  toasts = recordToasts();
  dialogs = recordDialogs();
  back = recordBackKey();
  // Production is the starting point for the footer text and for the mode change, which goes from
  // here to staging.
  Constants.env = AppModes.prod;
});

const show = () =>
  renderAuthStack(store, [{ name: 'Walkthrough' }], { Walkthrough: WalkthroughScreen });
/**
 * Used both ways: to see the number exactly as it was sent, and to prove that nothing was sent at
 * all.
 */
const checks = () => fakeCore().world.requests.filter((r) => r.name === 'getAuthCheck');
const typeNumber = (text: string) =>
  fireEvent.changeText(screen.getByLabelText(t.phoneNumber), text);
const pressContinue = () => fireEvent.press(screen.getByRole('button', { name: t.continue }));

describe('the number check', () => {
  // prettier-ignore
  it.each([
    ['a known number with blanks', `  ${SEED.riderPhone.slice(0, 4)} ${SEED.riderPhone.slice(4)} `, SEED.riderPhone, 'SignIn', 'ResetPassword'],
    ['a new number', SEED.unknownPhone, SEED.unknownPhone, 'VerifyPhoneNumber', 'SignUp'],
    ['a new number in the +84 form', '+84 987654321', '+84987654321', 'VerifyPhoneNumber', 'SignUp'],
  ])('sends %s as typed, without blanks, and hands it on', async (_what, typed, sent, next, nextStep) => {
    // A known number keeps whatever next step the slice held.
    TCoreAuthActions.setAuthState({ dispatch: store.dispatch, state: { nextStep: 'ResetPassword' } });
    // The seeded step tells the two outcomes apart: a known number leaves 'ResetPassword' in
    // place, while a new one overwrites it with 'SignUp'.
    const nav = show();
    typeNumber(typed);
    pressContinue();
    await waitFor(() => expect(nav.shown()?.name).toBe(next));
    // Blanks are removed at the ends and in the middle, and nothing else is rewritten: '+84
    // 987654321' goes out as '+84987654321' and is not turned into the form with a leading 0.
    expect(checks().map((r) => r.query.phoneNumber)).toEqual([sent]);
    expect(store.getState().tCoreAuth).toMatchObject({ phoneNumber: sent, nextStep });
    expect(nav.authStack()).toEqual(['Walkthrough', next]);
  });

  // prettier-ignore
  it.each([
    ['a refused number', SEED.refusedPhone, null, 'Số điện thoại này đã bị khoá'],
    ['no reply', SEED.riderPhone, 'http500', t.serverResponseIsUndefined],
  ] as const)('shows the failure alert for %s and stays', async (_what, typed, failure, message) => {
    // The refused number needs no forced failure, since the server itself turns it down; the other
    // row makes a known number fail with a server error.
    if (failure) fakeCore().world.failures.set('getAuthCheck', failure);
    const nav = show();
    typeNumber(typed);
    pressContinue();
    // Both failures share the title and differ in the message: the server's own words for a
    // refusal, a general text when no usable reply came.
    await waitFor(() => expect(alerts()).toContainEqual(['error', t.failed, message, 3000]));
    expect(nav.shown()?.name).toBe('Walkthrough');
    // The typed text survives the failure, so the rider can press again without retyping.
    expect(screen.getByLabelText(t.phoneNumber).props.value).toBe(typed);
  });

  it.each([
    ['an empty field', '', 'warn'],
    ['a field of blanks', '    ', 'warn'],
    ['ten digits without the leading 0', '9123456789', 'toast'],
    ['too few digits', '091234567', 'toast'],
  ])('sends nothing for %s', (_what, typed, told) => {
    // Blanks are dropped before the test for emptiness, so four spaces count as an empty field and
    // give the warning. Text that is present but malformed, such as nine digits or ten without the
    // leading 0, gives the toast.
    show();
    typeNumber(typed);
    pressContinue();
    if (told === 'warn') {
      expect(alerts()).toEqual([['warn', t.youDidNotEnterYourPhoneNumber, '', 2000]]);
    } else {
      expect(toasts()).toEqual([[t.phoneNumberIsIncorrect, 'center']]);
    }
    // These checks happen within the press, so nothing has to be awaited before looking at the
    // alerts, the toasts and the empty request record.
    expect(checks()).toHaveLength(0);
  });

  it('leads on after each of two checks that both answer 0', async () => {
    const nav = show();
    typeNumber(SEED.riderPhone);
    pressContinue();
    await waitFor(() => expect(nav.shown()?.name).toBe('SignIn'));
    // The walkthrough stays mounted under the next screen and keeps its text, so the second press
    // needs no typing. Its answer equals the first one, and reacting just to a changed value would
    // leave the rider here.
    act(() => nav.goBack());
    pressContinue();
    await waitFor(() => expect(nav.shown()?.name).toBe('SignIn'));
    expect(checks()).toHaveLength(2);
  });

  it('asks before leaving the app on the back key, and consumes the press', () => {
    show();
    // Returning true tells the platform that the press was handled, so the app does not close
    // before the rider has answered.
    expect(back.press()).toBe(true);
    expect(dialogs.shown().at(-1)).toMatchObject({
      title: t.warning,
      message: t.areYouSureYouWantToExitApp,
    });
    dialogs.press('Cancel');
    expect(back.exits()).toBe(0);
    // After Cancel a new press has to open a new dialog; the exit count goes from 0 to 1 on YES
    // and not before.
    back.press();
    dialogs.press('YES');
    expect(back.exits()).toBe(1);
  });
});

// The switch's own flow (the taps, the password, the mode cycle, the lock) is tested beside it,
// in developerSwitch.test.ts; here, how the screen holds it.
describe('the developer switch', () => {
  // The pattern ends after the version and a blank, so it finds the footer in whichever mode it
  // names.
  const versionText = () => screen.getByText(/^Tovra 2\.0\.14 /);
  const openFooter = () => fireEvent(screen.getByText(t.bookingTaxiWithOnly3Steps), 'longPress');
  // Each tap gets its own async act, so its state change is finished before the next tap is
  // counted.
  const tapVersion = async (times: number) => {
    for (let i = 0; i < times; i++) await act(async () => fireEvent.press(versionText()));
  };
  // This sees the Android dialog alone. The iOS prompt is not part of the rendered tree and has to
  // be looked up among the recorded dialogs.
  const dialogOpen = () => screen.queryByText(t.enterYourPasswordToOnDevMode) !== null;
  const storedCount = () => getData('wrongDevModePass');

  /** Opens the password entry of the platform and answers it. */
  async function enterPassword(os: PhoneOS, password: string) {
    // The fourth tap opens the entry. The footer must be open beforehand, because the version text
    // that is tapped lies in it.
    await tapVersion(4);
    if (os === 'ios') {
      expect(dialogs.shown().at(-1)).toMatchObject({
        title: t.devModePassword,
        message: t.enterYourPasswordToOnDevMode,
        prompt: true,
      });
      // The typed password travels with the button press, as the system prompt hands its text to
      // the button's handler.
      await act(async () => dialogs.press('OK', password));
    } else {
      expect(dialogOpen()).toBe(true);
      fireEvent.changeText(screen.getByLabelText(t.password), password);
      await act(async () => fireEvent.press(screen.getByRole('button', { name: t.confirm })));
      // The dialog closes for a right and a wrong password alike, so this holds for both kinds of
      // caller.
      expect(dialogOpen()).toBe(false);
    }
  }

  it('shows the version footer on a long press of the tagline, and hides it on the next', () => {
    show();
    expect(screen.queryByTestId('walkthrough-version-footer')).toBeNull();
    // The long press is a toggle, so a test that needs the footer must call this an odd number of
    // times.
    openFooter();
    expect(versionText()).toHaveTextContent('Tovra 2.0.14 PROD');
    openFooter();
    expect(screen.queryByTestId('walkthrough-version-footer')).toBeNull();
  });

  it.each([
    ['android', 'its cancel button'],
    ['android', 'the back key'],
    ['ios', 'its cancel button'],
  ] as const)(
    'asks for the password on %s at the fourth tap only, and counts again after %s',
    async (os, closedBy) => {
      // The platform is set before rendering, so the screen runs under it from its first render.
      emulatePlatform(os);
      show();
      openFooter();
      await tapVersion(3);
      expect(dialogOpen() || dialogs.shown().length > 0).toBe(false);
      await tapVersion(1);
      if (os === 'ios') await act(async () => dialogs.press('Cancel'));
      else if (closedBy === 'the back key')
        act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
      else fireEvent.press(screen.getByRole('button', { name: t.cancel }));
      // Three taps after closing must not reopen the entry. If the count had carried on from the
      // first round, one of them could have done so.
      await tapVersion(3);
      expect(dialogOpen()).toBe(false);
      // The dialog record keeps its history: on iOS the first prompt stays listed, so 1 means that
      // no second one has opened, and Android has none at all.
      expect(dialogs.shown().length).toBe(os === 'ios' ? 1 : 0);
      await tapVersion(1);
      expect(dialogOpen() || dialogs.shown().length === 2).toBe(true);
    },
  );

  it.each(['android', 'ios'] as const)(
    'on %s moves the mode on with the right password, shows it in the footer and restarts',
    async (os) => {
      emulatePlatform(os);
      show();
      openFooter();
      await enterPassword(os, Constants.passwordDevMode ?? '');
      // Both platform rows share one mock, so the count of one holds per test and needs its calls
      // cleared in between.
      await waitFor(() => expect(restartApp).toHaveBeenCalledTimes(1));
      // One right password moves the mode a single step, from production to staging, and the
      // footer shows the new name without being reopened.
      expect(store.getState().devMode.env).toBe('staging');
      expect(versionText()).toHaveTextContent('Tovra 2.0.14 STAGING');
    },
  );

  it('tells a wrong password on Android and closes the dialog without restarting', async () => {
    emulatePlatform('android');
    show();
    openFooter();
    await enterPassword('android', 'not-the-password');
    await waitFor(() => expect(toasts()).toEqual([[t.wrongDevModePassword, 'center']]));
    // Storage started empty, so one wrong entry leaves a count of 1.
    expect(await storedCount()).toEqual({ numberWrong: 1 });
    expect(restartApp).not.toHaveBeenCalled();
  });
});

describe('the test-number fill', () => {
  // The target is part of the version footer, hence the long press before the first fill in both
  // tests.
  const fill = () => fireEvent.press(screen.getByTestId('walkthrough-test-fill'));
  const field = () => screen.getByLabelText(t.phoneNumber);

  it('fills the test number at the third tap, and again at the next third', () => {
    // Replacing the property through Jest lets the original value be restored later, which matters
    // to the test below that expects no test number.
    jest.replaceProperty(Constants, 'AndroidTestPhoneNumber203', '0900000203');
    emulatePlatform('android');
    show();
    fireEvent(screen.getByText(t.bookingTaxiWithOnly3Steps), 'longPress');
    fill();
    fill();
    expect(field().props.value).toBe('');
    fill();
    expect(field().props.value).toBe('0900000203');
    // Emptying the field makes a new fill visible. Two more taps leave it empty, so the count
    // began again after the first fill instead of filling on each tap from the third.
    typeNumber('');
    fill();
    fill();
    expect(field().props.value).toBe('');
  });

  it('fills nothing in a build without test numbers', () => {
    show();
    typeNumber('0911');
    fireEvent(screen.getByText(t.bookingTaxiWithOnly3Steps), 'longPress');
    // Three taps would be enough to fill a number, so the unchanged '0911' shows that a missing
    // test number does not wipe what was typed.
    for (let i = 0; i < 3; i++) fill();
    expect(field().props.value).toBe('0911');
  });
});
