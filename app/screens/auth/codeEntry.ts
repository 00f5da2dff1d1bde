import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

import { AppModes, Constants, OTP_TYPE, RESEND_EXTEND_TIME, Routes } from '../../config';
import { showAlertError, showAlertSuccess } from '../../helpers/alert';
import { textOf } from '../../helpers/text';
import { languages } from '../../lang';
import type { OtpRouteParams } from '../../navigation/routeParams';
import { OTPServices } from '../../services/otp';
import { createScreenScope } from '../../state/policy';
import { isRecord } from '../../state/types';

dayjs.extend(relativeTime);

export const CODE_LENGTH = 6;
const START_AFTER_MS = 1000;
const TICK_MS = 1000;
/** The text of the alert after every code request, the first one included. */
const CODE_SENT = 'Đã gửi lại mã OTP!';

/** Seconds to wait before a code may be requested again, before a request adds its own. */
export const getResendTime = (): number => (Constants.env === AppModes.prod ? 20 : 5);

const dataOf = (reply: { data?: unknown } | undefined) => (isRecord(reply?.data) ? reply.data : {});

/** Where the code entry leads once the code is accepted. */
export type CodeEntryNext = typeof Routes.SignUp | typeof Routes.ResetPassword;

/** What the code-entry screen draws. */
export interface CodeEntryState {
  /** The typed code. */
  code: string;
  /** Seconds until a new code may be asked for; 0 once it may. */
  resendCounter: number;
  enableResend: boolean;
  /** The line above the boxes; a warning is drawn in red. */
  tutorial: { text: string; warning: boolean };
  isWrongOTP: boolean;
  /** False once the server refuses to send more codes today: the blocked view. */
  ableToSendOtp: boolean;
}

export interface CodeEntryOptions {
  /** The number the codes go to, as the phone-number screen stored it. */
  phoneNumber: string;
  /** The step after the code, read when the code is accepted. */
  nextStep: () => unknown;
  navigate: (route: CodeEntryNext, params: OtpRouteParams) => void;
}

export interface CodeEntry {
  getState(): CodeEntryState;
  /** Calls `listener` after every change of the state; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /** Asks for the first code a second after the screen opens, and counts the wait down. */
  mount(): () => void;
  /** Asks for a new code. */
  resend(): Promise<void>;
  /** A change of the typed code: a complete code is checked once a code was asked for. */
  type(code: string): void;
  /** Clears the code and the wrong-code mark, for the rider to type it again. */
  retype(): void;
}

/**
 * The flow of the code-entry screen: the code requests and the resend wait, the check of the
 * typed code and the move to the next step. Its own calls belong to the screen: once the screen
 * has gone their replies are dropped, and once the code is accepted so are those of a code
 * request still under way.
 */
export function createCodeEntry({ phoneNumber, nextStep, navigate }: CodeEntryOptions): CodeEntry {
  const scope = createScreenScope();
  const listeners = new Set<() => void>();
  const sentLine = () => ({
    text: `${languages().aCodeHasBeenSentTo} ${phoneNumber} ${languages().viaSMS}`,
    warning: false,
  });
  let state: CodeEntryState = {
    code: '',
    resendCounter: getResendTime(),
    enableResend: false,
    tutorial: sentLine(),
    isWrongOTP: false,
    ableToSendOtp: true,
  };
  const set = (patch: Partial<CodeEntryState>) => {
    state = { ...state, ...patch };
    listeners.forEach((listener) => listener());
  };

  // A code is checked only once one was asked for; the type of code never changes.
  let asked = false;
  const otpType: string = OTP_TYPE.TOVRA;
  let startTimer: ReturnType<typeof setTimeout> | undefined;
  let countdown: ReturnType<typeof setInterval> | undefined;
  const stopTimers = () => {
    clearInterval(countdown);
    clearTimeout(startTimer);
  };

  // No reply, a refusal or a reply without a code: no code went out. The line says so instead
  // of the sent code, and the rider may ask again at once, without the wait.
  const notSent = (message: unknown) => {
    showAlertError(textOf(message));
    const texts = languages();
    set({
      tutorial: {
        text: `${texts.codeCouldNotBeSentTo} ${phoneNumber}. ${texts.askForTheCodeAgain}`,
        warning: true,
      },
      resendCounter: 0,
      enableResend: true,
    });
  };

  // Each request supersedes the replies of the one before it: only the latest counts.
  const sendCall = <T>(call: () => Promise<T>) => scope.run('sendCode', 'latest', call);

  const resend = async () => {
    asked = true;
    set({ enableResend: false, resendCounter: getResendTime() + RESEND_EXTEND_TIME, code: '' });

    const check = await sendCall(() => OTPServices.otpCheck({ phoneNumber }));
    if (check.kind === 'superseded') return;
    if (check.value?.code !== 0) {
      notSent(check.value?.message);
      return;
    }
    const { ableToSendOtp: allowed, blockTime, leastTimeToSendOtp } = dataOf(check.value);
    if (!allowed) {
      const blockText = textOf(blockTime);
      showAlertError(
        blockText ||
          `${languages().pleaseWait} ${dayjs(leastTimeToSendOtp as dayjs.ConfigType).fromNow()}`,
      );
      set({ ableToSendOtp: false, tutorial: { text: blockText, warning: true } });
      return;
    }
    set({ ableToSendOtp: true });

    const sent = await sendCall(() => OTPServices.postOtpRequest({ phoneNumber }));
    if (sent.kind === 'superseded') return;
    if (sent.value?.code !== 0) {
      notSent(sent.value?.message);
      return;
    }
    set({ tutorial: sentLine() });
    showAlertSuccess(CODE_SENT, '', 3000);
  };

  // Runs until stopped; a later request resets the count without a second interval. The
  // blocked view counts nothing.
  const tick = () => {
    if (!state.ableToSendOtp) return;
    if (state.resendCounter > 0) set({ resendCounter: state.resendCounter - 1 });
    else if (!state.enableResend) set({ enableResend: true });
  };

  // Checks of two typed codes run side by side, each answered.
  const verify = async (code: string) => {
    const resolved = await scope.run('verify', 'parallel', () =>
      OTPServices.otpResolve({ phoneNumber, otpValue: code }),
    );
    if (resolved.kind === 'superseded') return;
    const reply = resolved.value;
    if (reply?.code !== 0) {
      const message = textOf(reply?.message);
      showAlertError(message);
      set({
        isWrongOTP: true,
        tutorial: { text: message || languages().wrongOTPCode, warning: true },
      });
      return;
    }
    const params: OtpRouteParams = { otpKey: textOf(dataOf(reply).otpKey), otpType };
    navigate(nextStep() === Routes.ResetPassword ? Routes.ResetPassword : Routes.SignUp, params);
    stopTimers();
    scope.supersede('sendCode');
  };

  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    mount() {
      scope.reopen();
      startTimer = setTimeout(() => {
        void resend();
        countdown = setInterval(tick, TICK_MS);
      }, START_AFTER_MS);
      return () => {
        stopTimers();
        scope.end();
      };
    },
    resend,
    type(code) {
      set({ code });
      if (code.length === CODE_LENGTH && asked) void verify(code);
    },
    retype() {
      set({ code: '', isWrongOTP: false });
    },
  };
}
