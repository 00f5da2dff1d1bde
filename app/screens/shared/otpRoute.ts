import { textOf } from '../../helpers/text';
import { isRecord } from '../../state/types';

/** What the code-entry screen hands the sign-up and password-reset screens. */
export interface OtpRouteParams {
  /** The one-time key of the verified code. */
  otpKey: string;
  /** An `OTP_TYPE` value. */
  otpType: string;
}

/** The parameters of a route, each an empty text when absent. */
export function readOtpParams(params: unknown): OtpRouteParams {
  const fields = isRecord(params) ? params : {};
  return { otpKey: textOf(fields.otpKey), otpType: textOf(fields.otpType) };
}
