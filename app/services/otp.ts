import { APP_CODE, REQUEST_CAPCHA_TYPE } from '../config';
import { getBaseUrl } from '../helpers/baseUrl';
import { getPhoneWithCountryCode } from '../helpers/phone';
import { getTovraCore, postTovraCore, type RequestConfig } from '../helpers/transport';
import { currLangID } from '../lang/strings';
import { otpRequestKey } from './signature';

/** A one-time-code reply as the server sent it; every field is to be checked before use. */
export interface OtpReply {
  code?: unknown;
  message?: unknown;
  data?: unknown;
  /** Read by the captcha holder only. */
  version?: unknown;
}

export type CaptchaType = (typeof REQUEST_CAPCHA_TYPE)[keyof typeof REQUEST_CAPCHA_TYPE];

// These calls go out before any session exists: the language is their only header.
const configOf = (params?: Record<string, unknown>): RequestConfig => ({
  headers: { language: currLangID },
  ...(params ? { params } : {}),
});

const addressOf = (path: string) => `${getBaseUrl() ?? ''}${path}`;

const replyOf = (body: unknown): OtpReply | undefined =>
  typeof body === 'object' && body !== null ? (body as OtpReply) : undefined;

const get = async (path: string, params: Record<string, unknown>) =>
  replyOf(await getTovraCore(addressOf(path), configOf(params), true));

const post = async (path: string, body: Record<string, unknown>) =>
  replyOf(await postTovraCore(addressOf(path), body, configOf(), true));

/**
 * The core API's one-time-code calls, made by the screen that needs them. Each resolves to the
 * reply body, or to nothing when the request failed; none reports anything itself.
 */
export const OTPServices = {
  /** Verifies a typed code; the reply's data carry the one-time key. */
  otpResolve: ({ phoneNumber, otpValue }: { phoneNumber: string; otpValue: string }) =>
    post('/auth/otp/resolve', { phoneNumber, otpValue }),

  /** May a code be sent to this number now. */
  otpCheck: ({ phoneNumber }: { phoneNumber: string }) =>
    get('/auth/otp', { phoneNumber, appCode: APP_CODE }),

  /** Has a code sent, signed with the number in its country-code form and the time. */
  postOtpRequest: ({ phoneNumber }: { phoneNumber: string }) => {
    const time = Date.now();
    const phone = getPhoneWithCountryCode({ phoneNumber }) ?? phoneNumber;
    return post('/auth/otp', {
      phoneNumber: phone,
      time,
      key: otpRequestKey(phone, time),
      appCode: APP_CODE,
    });
  },

  otpPrepare: ({
    phoneNumber,
    type = REQUEST_CAPCHA_TYPE.REGISTER,
  }: {
    phoneNumber: string;
    type?: CaptchaType;
  }) => get('/auth/otp/prepare', { phoneNumber, type }),

  otpSubmit: ({ phoneNumber, captcha }: { phoneNumber: string; captcha: string }) =>
    post('/auth/otp/submit', { phoneNumber, captcha }),
};
