import { AppModes, AsyncStorageKeys, Constants, PlatformOS, type AppModeValue } from '../../config';
import { showAlertSuccess } from '../../helpers/alert';
import { showToast } from '../../helpers/toast';
import { languages } from '../../lang';
import type { TextKey } from '../../lang/strings';
import { getData, storeData } from '../../platform/storage/asyncStore';
import { showPrompt } from '../../platform/system/dialog';
import { restartApp } from '../../platform/system/restart';
import { DevModeActions } from '../../state/session/devMode';
import { isRecord, type AppDispatch } from '../../state/types';

/** The running mode after the developer switch, and the title of its alert. */
const NEXT_MODE: Record<string, { mode: AppModeValue; title: TextKey }> = {
  [AppModes.dev]: { mode: AppModes.prod, title: 'productModeOn' },
  [AppModes.prod]: { mode: AppModes.staging, title: 'stagingModeOn' },
};
// Staging, and any mode outside the cycle, goes on to development.
const TO_DEV = { mode: AppModes.dev, title: 'devModeOn' } as const;

/** Taps on the version text before the one that asks for the password. */
const TAPS_BEFORE_PROMPT = 3;
/** Wrong passwords after which the switch stays locked. */
const MAX_WRONG_PASSWORDS = 3;
/** Taps on the footer's right corner that fill in the test number. */
const FILL_TAPS = 3;

/** The stored count of wrong developer passwords; anything unreadable counts as none. */
async function readWrongCount(): Promise<number> {
  const stored = await getData(AsyncStorageKeys.wrongDevModePass);
  const count = isRecord(stored) ? stored.numberWrong : undefined;
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
}

const storeWrongCount = (numberWrong: number) =>
  storeData(AsyncStorageKeys.wrongDevModePass, { numberWrong });

/** The test number a tester may fill in on this platform and in this mode; none in releases. */
function testPhoneNumber(): string | undefined {
  const dev = Constants.env === AppModes.dev;
  return PlatformOS.isIOS
    ? dev
      ? Constants.IOSTestPhoneNumber
      : Constants.IOSTestPhoneNumber423
    : dev
      ? Constants.AndroidTestPhoneNumber200
      : Constants.AndroidTestPhoneNumber203;
}

export interface DeveloperSwitchOptions {
  dispatch: AppDispatch;
  /**
   * Opens the app's own password dialog (Android; iOS has the system prompt), whose answer
   * comes back through `answer` or `cancel`.
   */
  openPasswordDialog(): void;
  /** The running mode has changed, before the restart: what shows it draws again. */
  onModeChanged(): void;
}

export interface DeveloperSwitch {
  /** A tap on the version text: the fourth asks for the password, unless the switch is locked. */
  tapVersion(): Promise<void>;
  /** The typed password: a right one moves the mode one step on and restarts the app. */
  answer(password: string): Promise<void>;
  /** The password entry closed without an answer: four taps open it again. */
  cancel(): void;
  /** A tap on the footer's corner: the third gives the test number to fill in, if any. */
  tapTestFill(): string | undefined;
}

/**
 * The hidden developer switch of the phone-number screen and its test-number fill. The counts
 * of taps live with the screen; the count of wrong passwords is stored, so a lock outlives it.
 */
export function createDeveloperSwitch({
  dispatch,
  openPasswordDialog,
  onModeChanged,
}: DeveloperSwitchOptions): DeveloperSwitch {
  let versionTaps = 0;
  let fillTaps = 0;

  const answer = async (password: string) => {
    const wrong = await readWrongCount();
    const expected = Constants.passwordDevMode;
    // An unset or empty developer password never unlocks the switch.
    if (expected && password.trim() === expected) {
      const next = NEXT_MODE[Constants.env] ?? TO_DEV;
      showAlertSuccess(languages()[next.title]);
      // The mode the running app reads until the restart brings the stored one.
      Constants.env = next.mode;
      await storeData(AsyncStorageKeys.env, next.mode);
      DevModeActions.setDevModeState({ dispatch, state: { env: next.mode } });
      onModeChanged();
      await storeWrongCount(0);
      restartApp();
    } else {
      await storeWrongCount(wrong + 1);
      showToast(languages().wrongDevModePassword);
    }
    versionTaps = 0;
  };

  const cancel = () => {
    versionTaps = 0;
  };

  return {
    async tapVersion() {
      if (versionTaps !== TAPS_BEFORE_PROMPT) {
        versionTaps += 1;
        return;
      }
      const t = languages();
      if ((await readWrongCount()) > MAX_WRONG_PASSWORDS) {
        showToast(t.youAreLockedInDevModeDueToTooManyWrongPasswords);
        versionTaps = 0;
        return;
      }
      if (PlatformOS.isIOS) {
        showPrompt(t.devModePassword, t.enterYourPasswordToOnDevMode, [
          { text: 'Cancel', style: 'cancel', onPress: cancel },
          { text: 'OK', onPress: (value) => void answer(value) },
        ]);
      } else {
        openPasswordDialog();
      }
    },
    answer,
    cancel,
    tapTestFill() {
      if (fillTaps < FILL_TAPS - 1) {
        fillTaps += 1;
        return undefined;
      }
      fillTaps = 0;
      // Builds without test accounts fill in nothing.
      return testPhoneNumber() || undefined;
    },
  };
}
