/*
 * Runs the three captcha calls of the one-time code and holds their outcome as screen state. The
 * operations share one runner, which raises a busy flag, makes the call within the screen's scope,
 * merges what the reply brings and then calls back. Code 0 means success; a different code, a
 * missing reply or a thrown error goes to the failure callback, so the operations do not reject
 * when the service does.
 */
import { useCallback, useMemo, useState } from 'react';

import { OTPServices, type CaptchaType, type OtpReply } from '../../services/otp';
import { useScreenScope } from '../../state/hooks';
import { isRecord } from '../../state/types';

export interface OtpHolderState {
  isPreparing: boolean;
  captchaDataBase64: unknown;
  captchaNumber: unknown;
  customer: unknown;
  isSubmitting: boolean;
  isSubmitSuccess: boolean;
  isOtpChecking: boolean;
  version: unknown;
}

const initialState: OtpHolderState = {
  isPreparing: false,
  captchaDataBase64: null,
  captchaNumber: null,
  customer: null,
  isSubmitting: false,
  isSubmitSuccess: false,
  isOtpChecking: false,
  version: null,
};

interface Callbacks {
  /** Receives the reply's data. */
  cbSuccess?: (data: unknown) => void;
  /** Receives the reply's message, or what stopped the call. */
  cbFail?: (reason: unknown) => void;
}

/**
 * These names serve both as the state field to raise and as the key of the call in the screen's
 * scope.
 */
type Busy = 'isPreparing' | 'isSubmitting' | 'isOtpChecking';

/**
 * Data that is no record yields undefined for all three fields, and merging those overwrites an
 * earlier captcha instead of keeping it.
 */
const captchaOf = (data: unknown): Partial<OtpHolderState> => {
  const fields = isRecord(data) ? data : {};
  return {
    captchaDataBase64: fields.captcha,
    captchaNumber: fields.number,
    customer: fields.customer,
  };
};

/** The captcha-guarded variant of the one-time code; a screen that offers it owns one. */
export function useOtp() {
  const [state, setState] = useState(initialState);
  // Patches build on the newest state, so calls that overlap do not undo each other's fields.
  const merge = useCallback(
    (patch: Partial<OtpHolderState>) => setState((now) => ({ ...now, ...patch })),
    [],
  );

  // The holder lives as long as its screen: once the screen has gone, a reply still under way
  // sets nothing and calls nothing back.
  const scope = useScreenScope();

  // One call with its busy flag; `onSuccess` adds what a code-0 reply keeps.
  const run = useCallback(
    async (
      busy: Busy,
      call: () => Promise<OtpReply | undefined>,
      { cbSuccess, cbFail }: Callbacks,
      onReply: (reply: OtpReply | undefined) => Partial<OtpHolderState> = () => ({}),
      onSuccess: (reply: OtpReply) => Partial<OtpHolderState> = () => ({}),
    ) => {
      merge({ [busy]: true });
      // The error is caught inside the scoped call and returned as a value, so the scope's verdict
      // comes first: a failure after the screen has gone is dropped like a late reply.
      const settled = await scope.run(busy, 'parallel', async () => {
        try {
          return { reply: await call() };
        } catch (error) {
          return { error };
        }
      });
      if (settled.kind === 'superseded') return;
      // The test is for the key, not its value, so even a thrown undefined counts as an error.
      if ('error' in settled.value) {
        merge({ [busy]: false });
        cbFail?.(settled.value.error);
        return;
      }
      const { reply } = settled.value;
      // Worked out before the code is read, so it is kept on a refusal too: a prepare refused by
      // the server still updates the version, and a missing reply sets it to undefined.
      const kept = onReply(reply);
      if (reply?.code === 0) {
        // The data and the lowered flag go in one patch, so no draw shows the call finished
        // without its result.
        merge({ ...kept, ...onSuccess(reply), [busy]: false });
        cbSuccess?.(reply.data);
      } else {
        merge({ ...kept, [busy]: false });
        cbFail?.(reply?.message);
      }
    },
    [merge, scope],
  );

  // The operations stay the same functions while the runner does, so a screen can name them in its
  // effects' dependencies.
  const operations = useMemo(
    () => ({
      getOtpPrepare: ({
        phoneNumber,
        type,
        ...callbacks
      }: Callbacks & { phoneNumber: string; type?: CaptchaType }) =>
        run(
          'isPreparing',
          () => OTPServices.otpPrepare({ phoneNumber, type }),
          callbacks,
          (reply) => ({ version: reply?.version }),
          (reply) => captchaOf(reply.data),
        ),

      postOtpSubmit: ({
        phoneNumber,
        captcha,
        ...callbacks
      }: Callbacks & { phoneNumber: string; captcha: string }) => {
        // A success from an earlier submit is cleared first; otherwise it would still stand while
        // the new one runs, and after that one is refused.
        merge({ isSubmitSuccess: false });
        return run(
          'isSubmitting',
          () => OTPServices.otpSubmit({ phoneNumber, captcha }),
          callbacks,
          undefined,
          () => ({ isSubmitSuccess: true }),
        );
      },

      getOtpCheck: ({ phoneNumber, ...callbacks }: Callbacks & { phoneNumber: string }) =>
        run(
          'isOtpChecking',
          () => OTPServices.otpCheck({ phoneNumber }),
          callbacks,
          undefined,
          (reply) => captchaOf(reply.data),
        ),
    }),
    [merge, run],
  );

  return { ...state, ...operations };
}
