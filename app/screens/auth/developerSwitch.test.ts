/*
 * These tests drive the hidden developer switch as a phone-number screen would, through version
 * taps, password answers and test-fill taps. Each test builds its switch with mountSwitch and then
 * checks what reached the outside: toasts, dialogs, store alerts, stored values and the mocked
 * restart. Tap counts live in one switch object, while the wrong-password count lives in
 * AsyncStorage and the mode in Constants.env, so the last two carry over from one switch to the
 * next. The setup before each test therefore has to reset both.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { AppModes, Constants, type AppModeValue, type PhoneOS } from '../../config';
import { emulatePlatform } from '../../config/platform.testing';
import { languages } from '../../lang';
import { getData } from '../../platform/storage/asyncStore';
import { restartApp } from '../../platform/system/restart';
import { withTestStore } from '../../state/store.testing';
import { recordDialogs, recordToasts } from './authStack.testing';
import { createDeveloperSwitch } from './developerSwitch';

// A right password ends in a restart, so the mock turns that into a countable call. The tests
// expect exactly one call or none, so each must start with the count at zero.
jest.mock('../../platform/system/restart', () => ({ restartApp: jest.fn() }));

const { dispatch, state, alerts } = withTestStore();
const t = languages();

/**
 * Both hold functions that return what has been recorded so far, so a test calls them again after
 * each step.
 */
let toasts: ReturnType<typeof recordToasts>;
let dialogs: ReturnType<typeof recordDialogs>;

beforeEach(async () => {
  await AsyncStorage.clear();
  toasts = recordToasts();
  dialogs = recordDialogs();
  // A right password assigns Constants.env, so without this reset a test would start in the mode
  // its predecessor left.
  Constants.env = AppModes.prod;
});

/** A switch as a freshly mounted screen holds it, recording what it asks of the screen. */
function mountSwitch() {
  const openPasswordDialog = jest.fn();
  const onModeChanged = jest.fn();
  const developerSwitch = createDeveloperSwitch({ dispatch, openPasswordDialog, onModeChanged });
  const tap = async (times: number) => {
    // Taps run one after another because the fourth awaits the stored wrong count before it opens
    // anything; once tap resolves, the entry or the lock toast has already been requested.
    for (let i = 0; i < times; i++) await developerSwitch.tapVersion();
  };
  return { developerSwitch, tap, openPasswordDialog, onModeChanged };
}

/** Whether the platform's password entry was asked for, as many times as `times`. */
function asked(os: PhoneOS, switched: ReturnType<typeof mountSwitch>, times: number) {
  // iOS shows the system prompt itself, whereas Android only calls back to the screen, so the
  // evidence sits in a different recorder on each.
  return os === 'ios'
    ? dialogs.shown().filter((dialog) => dialog.prompt).length === times
    : switched.openPasswordDialog.mock.calls.length === times;
}

const storedCount = () => getData('wrongDevModePass');

describe('the developer switch', () => {
  it.each(['android', 'ios'] as const)(
    'asks for the password on %s at the fourth tap only, and after a cancel at the fourth again',
    async (os) => {
      emulatePlatform(os);
      const switched = mountSwitch();
      await switched.tap(3);
      expect(asked(os, switched, 0)).toBe(true);
      await switched.tap(1);
      expect(asked(os, switched, 1)).toBe(true);
      if (os === 'ios') {
        expect(dialogs.shown().at(-1)).toMatchObject({
          title: t.devModePassword,
          message: t.enterYourPasswordToOnDevMode,
        });
        dialogs.press('Cancel');
      } else {
        switched.developerSwitch.cancel();
      }
      // Cancelling put the tap count back from 3 to 0, so these three taps only count up again.
      // Without that reset the first of them would already ask a second time.
      await switched.tap(3);
      expect(asked(os, switched, 1)).toBe(true);
      await switched.tap(1);
      expect(asked(os, switched, 2)).toBe(true);
    },
  );

  // prettier-ignore
  it.each([
    ['dev', 'prod', t.productModeOn],
    ['prod', 'staging', t.stagingModeOn],
    ['staging', 'dev', t.devModeOn],
    ['local', 'dev', t.devModeOn],
  ] as const)('moves %s on to %s with the right password, stores it and restarts', async (from, to, title) => {
    // Neither staging nor local has an entry in NEXT_MODE, so both rows take the fallback to dev.
    Constants.env = from as AppModeValue;
    // Starting from 2 makes the reset to 0 visible at the end; with nothing stored, a skipped
    // reset would be harder to tell apart.
    await AsyncStorage.setItem('TovraCustomerCustomer-wrongDevModePass', '{"numberWrong":2}');
    const switched = mountSwitch();
    // The spaces around the password check that the answer is trimmed before it is compared.
    await switched.developerSwitch.answer(`  ${Constants.passwordDevMode} `);
    expect(alerts()).toEqual([['success', title, '', 3000]]);
    // The mode must change in three places: Constants for the code still running, storage for the
    // next start, and the store for its readers.
    expect(Constants.env).toBe(to);
    expect(await getData('env')).toBe(to);
    expect(state().devMode.env).toBe(to);
    expect(switched.onModeChanged).toHaveBeenCalledTimes(1);
    expect(await storedCount()).toEqual({ numberWrong: 0 });
    expect(restartApp).toHaveBeenCalledTimes(1);
  });

  it('answers the iOS prompt with the typed password', async () => {
    emulatePlatform('ios');
    const switched = mountSwitch();
    await switched.tap(4);
    dialogs.press('OK', Constants.passwordDevMode);
    // The OK button starts the answer without handing back its promise, so the test has to wait
    // for the restart to show up.
    await waitFor(() => expect(restartApp).toHaveBeenCalledTimes(1));
  });

  it('counts wrong passwords in the store and locks after the fourth, for a switch made anew', async () => {
    emulatePlatform('android');
    const first = mountSwitch();
    // The lock needs a stored count above 3. The rounds open with 0, 1, 2 and 3 stored, so all
    // four still get the password entry, and the fourth wrong answer stores 4.
    for (let wrong = 1; wrong <= 4; wrong++) {
      await first.tap(4);
      await first.developerSwitch.answer('not-the-password');
      expect(await storedCount()).toEqual({ numberWrong: wrong });
    }
    expect(toasts().filter(([text]) => text === t.wrongDevModePassword)).toHaveLength(4);
    expect(first.openPasswordDialog).toHaveBeenCalledTimes(4);

    // The new switch has its own tap count but reads the same stored 4, so its fourth tap brings
    // the lock toast instead of the dialog.
    const again = mountSwitch();
    await again.tap(4);
    expect(again.openPasswordDialog).not.toHaveBeenCalled();
    expect(toasts().at(-1)).toEqual([t.youAreLockedInDevModeDueToTooManyWrongPasswords, 'center']);
    // The lock counts the taps again: the fourth tells it again.
    await again.tap(4);
    expect(toasts().at(-1)).toEqual([t.youAreLockedInDevModeDueToTooManyWrongPasswords, 'center']);
    expect(restartApp).not.toHaveBeenCalled();
  });

  it.each([
    ['empty', ''],
    ['unset', undefined],
  ])('never unlocks with an %s developer password', async (_what, setting) => {
    jest.replaceProperty(Constants, 'passwordDevMode', setting);
    await mountSwitch().developerSwitch.answer('');
    expect(toasts()).toEqual([[t.wrongDevModePassword, 'center']]);
    expect(restartApp).not.toHaveBeenCalled();
    expect(Constants.env).toBe('prod');
    expect(await storedCount()).toEqual({ numberWrong: 1 });
  });

  it('takes an unreadable stored count for none', async () => {
    // The count is a string here, so it fails the number check and reads as 0; one wrong answer
    // then stores 1, not 10.
    await AsyncStorage.setItem('TovraCustomerCustomer-wrongDevModePass', '{"numberWrong":"9"}');
    await mountSwitch().developerSwitch.answer('not-the-password');
    expect(await storedCount()).toEqual({ numberWrong: 1 });
  });
});

describe('the test-number fill', () => {
  // prettier-ignore
  it.each([
    ['android', 'dev', '0900000200'],
    ['android', 'prod', '0900000203'],
    ['ios', 'dev', '0900000001'],
    ['ios', 'staging', '0900000423'],
  ] as const)('gives the %s test number of %s at every third tap', (os, mode, number) => {
    // Four different numbers let each row show which setting was picked for its platform and mode.
    jest.replaceProperty(Constants, 'AndroidTestPhoneNumber200', '0900000200');
    jest.replaceProperty(Constants, 'AndroidTestPhoneNumber203', '0900000203');
    jest.replaceProperty(Constants, 'IOSTestPhoneNumber', '0900000001');
    jest.replaceProperty(Constants, 'IOSTestPhoneNumber423', '0900000423');
    emulatePlatform(os);
    Constants.env = mode;
    const { developerSwitch } = mountSwitch();
    // Six taps cover two rounds: the third returns the number and sets the count back to 0, so the
    // sixth returns it again.
    const taps = Array.from({ length: 6 }, () => developerSwitch.tapTestFill());
    expect(taps).toEqual([undefined, undefined, number, undefined, undefined, number]);
  });

  it('gives nothing in a build without test numbers', () => {
    const { developerSwitch } = mountSwitch();
    expect([1, 2, 3].map(() => developerSwitch.tapTestFill())).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});
