/*
 * Renders the signed-in app on a fake core and a test store, then uses the account screen as a
 * rider would: which rows the menu shows, where they lead, what the profile header says, and how
 * logging out and the back key leave the screen. Tests sign a customer in first and render
 * afterwards, then read the current route to see where a press led. The running mode is a shared
 * value that the menu tests overwrite, so it is put back after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { useFakeCore } from '../../../e2e/fake-core/jest';
import { Constants, Routes, type AppModeValue } from '../../config';
import { emulatePlatform } from '../../config/platform.testing';
import { languages } from '../../lang';
import { backKeyTestHook } from '../../platform/system/backKey.web';
import { firebase } from '../../platform/messaging/firebase';
import { withTestStore } from '../../state/store.testing';
import type { CustomerRecord } from '../../services/records';
import {
  currentRoute,
  renderSignedIn,
  rootRoute,
  seededCustomer,
  signedOut,
  signIn,
  waitUntil,
} from './signedInApp.testing';

// The browser's back key module takes the place of the phone's, because its test hook lets a test
// press the key.
jest.mock('../../platform/system/backKey', () =>
  jest.requireActual('../../platform/system/backKey.web'),
);

useFakeCore();
const t = withTestStore();
const text = languages();
/**
 * Read once at load, before any test changes the mode.
 */
const startMode = Constants.env;

beforeEach(() => {
  // Firebase's sign-out and the opening of links are answered here, so a test can count the links
  // without leaving the app.
  jest.spyOn(firebase.auth, 'signOut').mockResolvedValue(undefined);
  jest.mocked(Linking.canOpenURL).mockResolvedValue(true);
  jest.mocked(Linking.openURL).mockResolvedValue(undefined);
});
afterEach(() => {
  Constants.env = startMode;
});

/**
 * Opens the app with this customer in the store; undefined stands for a session whose profile is
 * not there.
 */
async function openAccount(customer: CustomerRecord | undefined) {
  signIn(t.store(), customer);
  await renderSignedIn(t.store());
}

/**
 * Gives null for a row that is not shown, so absence can be checked too. The search stays inside
 * the menu, as the same title may stand elsewhere on the screen.
 */
const row = (title: string) =>
  within(screen.getByTestId('account-menu')).queryByRole('button', { name: title });

describe('the account menu', () => {
  // The two special rows depend on different things: the developer row on the mode "dev", the log
  // row on the switch in the store. The "local" case turns the switch on and shows that the log
  // row comes without the developer row, and that the footer then names no mode.
  it.each<[AppModeValue, boolean, boolean, boolean, string]>([
    ['prod', false, false, false, 'Tovra 2.0.14 PROD'],
    ['staging', false, false, false, 'Tovra 2.0.14 STAGING'],
    ['dev', false, true, false, 'Tovra 2.0.14 DEV'],
    ['local', true, false, true, 'Tovra 2.0.14'],
  ])(
    'in %s with the log switch %p shows the developer row %p and the log row %p, and %p',
    async (mode, isHotFix, devRow, logRow, footer) => {
      // Set before rendering: the screen reads the mode while it draws and does not follow later
      // changes.
      Constants.env = mode;
      t.dispatch({ type: 'SET_DEV_MODE_STATE', data: { isHotFix } });
      await openAccount(seededCustomer());

      expect(row(text.devModeSettings) !== null).toBe(devRow);
      expect(row('LogStore') !== null).toBe(logRow);
      expect(screen.getByTestId('account-footer')).toHaveTextContent(footer);
      for (const title of [text.accountInfor, text.changePassword, text.contactHelp]) {
        expect(row(title)).not.toBeNull();
      }
    },
  );

  it('shows and hides the log row with a long press on the footer', async () => {
    await openAccount(seededCustomer());
    const footer = screen.getByTestId('account-footer');

    fireEvent(footer, 'longPress');
    // The press changes the store, and the row appears because the screen selects the switch from
    // there.
    expect(row('LogStore')).not.toBeNull();
    fireEvent(footer, 'longPress');
    expect(row('LogStore')).toBeNull();
  });

  it.each([
    [text.accountInfor, Routes.EditProfile],
    [text.changePassword, Routes.ChangePassword],
    [text.contactHelp, Routes.ContactHelp],
  ])('%s opens %s', async (title, route) => {
    await openAccount(seededCustomer());
    fireEvent.press(row(title)!);
    await waitUntil(() => currentRoute() === route);
  });

  it.each([
    [text.aboutUs, 'https://www.example.invalid'],
    [text.policyAndConditions, 'https://www.example.invalid/terms'],
    [text.privacyPolicy, 'https://www.example.invalid/privacy'],
  ])('%s opens %s in the browser', async (title, url) => {
    await openAccount(seededCustomer());
    await act(async () => fireEvent.press(row(title)!));
    // Exactly one link was opened, and the app itself stays on the account screen.
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([[url]]);
    expect(currentRoute()).toBe(Routes.Account);
  });
});

describe('the account header', () => {
  it.each<[string, CustomerRecord | undefined, string, string]>([
    ['the profile', seededCustomer(), 'Nguyễn Văn An', '0912345678'],
    ['a profile without phone number', { fullName: 'An' }, 'An', text.updating],
    ['no profile', undefined, text.updating, text.updating],
  ])('shows %s', async (_case, customer, name, phone) => {
    await openAccount(customer);
    const header = screen.getByTestId('account-profile');
    // The header's texts are joined without a blank: a profile with the name "An" and no number
    // reads "An" followed directly by the updating text.
    expect(header).toHaveTextContent(`${name}${phone}`);
  });
});

describe('leaving the account', () => {
  it('logs out to the sign-in stack', async () => {
    await openAccount(seededCustomer());
    await act(async () => fireEvent.press(row(text.logout)!));
    expect(rootRoute()).toBe(Routes.AuthStackScreen);
    // The route changes first; the session may take a little longer to end, so this waits.
    await waitUntil(() => signedOut(t.store()));
  });

  it('goes back with the back key from the screens above it, then out of the stack', async () => {
    emulatePlatform('android');
    signIn(t.store(), seededCustomer());
    // Starts one stack lower than the other tests, so that there is a screen to return to.
    await renderSignedIn(t.store(), Routes.MainStackScreen);
    await act(async () => fireEvent.press(screen.getByText(text.account)));
    await act(async () => fireEvent.press(row(text.contactHelp)!));
    expect(currentRoute()).toBe(Routes.ContactHelp);

    // The hook returns whether a listener took the key: true while the account stack handles it.
    await act(async () => expect(backKeyTestHook.press()).toBe(true));
    expect(currentRoute()).toBe(Routes.Account);
    await act(async () => expect(backKeyTestHook.press()).toBe(true));
    expect(currentRoute()).toBe(Routes.MainStackScreen);
    // Out of the account stack the key is no longer the account's.
    expect(backKeyTestHook.press()).toBe(false);
  });

  it('leaves the key to the stack the drawer shows, and takes it again on return', async () => {
    emulatePlatform('android');
    signIn(t.store(), seededCustomer());
    await renderSignedIn(t.store(), Routes.MainStackScreen);
    const drawerEntry = (label: string) =>
      act(async () => fireEvent.press(within(screen.getByTestId('drawer-menu')).getByText(label)));
    // Carries the key's answer out of the act callback, and returns it once the updates the press
    // caused have been applied.
    const pressBack = async () => {
      let consumed = false;
      await act(async () => {
        consumed = backKeyTestHook.press();
      });
      return consumed;
    };

    // The drawer keeps the account stack mounted once opened, whichever way the rider left it.
    await drawerEntry(text.account);
    // First way out: another drawer entry. The hidden account stack must not take the key.
    await drawerEntry(text.booking);
    expect(await pressBack()).toBe(false);
    expect(currentRoute()).toBe(Routes.MainStackScreen);
    await drawerEntry(text.account);
    // Second way out: the arrow in the header, after which the key must be free again as well.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: text.goBack })));
    expect(currentRoute()).toBe(Routes.MainStackScreen);
    expect(await pressBack()).toBe(false);

    // Coming back to the stack that stayed mounted must make it listen again, not just the first
    // opening.
    await drawerEntry(text.account);
    expect(currentRoute()).toBe(Routes.Account);
    expect(await pressBack()).toBe(true);
    expect(currentRoute()).toBe(Routes.MainStackScreen);
  });
});
