import { testBuildEnv } from '../../settings';
import { fail, ok } from '../envelope';
import { bodyOf, expectedOtpKey } from '../session';
import type { FakeWorld, Route } from '../types';
import { nextId, SEED } from '../world';

const { APP_CODE } = testBuildEnv();

/** Codes a number may receive a day; the next check answers that sending is blocked. */
export const OTP_DAILY_LIMIT = 4;
export const OTP_BLOCK_TEXT = 'Số điện thoại này tạm thời bị chặn gửi OTP trong 4h!';

// The check gets the number as typed, the request its country-code form: both end alike.
const numberKey = (phone: unknown) => String(phone).replace(/\D/g, '').slice(-9);
const sentToday = (world: FakeWorld, phone: unknown) => world.otpSent.get(numberKey(phone)) ?? 0;

// One-time codes: every request "sends" the seeded code, up to the daily limit; a verified code
// buys a one-time key that registration or a password reset of that number spends.
export const otpRoutes: Route[] = [
  {
    name: 'otpCheck',
    method: 'GET',
    path: '/auth/otp',
    handle: (req, world) => {
      if (req.query.get('appCode') !== APP_CODE) return fail(148, 'Ứng dụng không hợp lệ');
      const blocked = sentToday(world, req.query.get('phoneNumber')) >= OTP_DAILY_LIMIT;
      const nextTime = new Date(Date.now() + (blocked ? 4 * 3600 * 1000 : 0)).toISOString();
      return ok({
        ableToSendOtp: !blocked,
        leastTimeToSendOtp: nextTime,
        blockTime: blocked ? OTP_BLOCK_TEXT : '',
      });
    },
  },
  {
    name: 'postOtpRequest',
    method: 'POST',
    path: '/auth/otp',
    handle: (req, world) => {
      const { phoneNumber, time, key } = bodyOf(req);
      if (typeof phoneNumber !== 'string' || key !== expectedOtpKey(phoneNumber, time)) {
        return fail(140, 'Invalid request signature');
      }
      const sent = sentToday(world, phoneNumber);
      if (sent >= OTP_DAILY_LIMIT) return fail(149, OTP_BLOCK_TEXT);
      world.otpSent.set(numberKey(phoneNumber), sent + 1);
      return ok(null, 'Mã xác thực đã được gửi');
    },
  },
  {
    name: 'otpResolve',
    method: 'POST',
    path: '/auth/otp/resolve',
    handle: (req, world) => {
      const { phoneNumber, otpValue } = bodyOf(req);
      if (otpValue !== SEED.otpCode) return fail(140, 'Mã xác thực không đúng');
      const otpKey = nextId(world, 'otp-key');
      world.otpKeys.set(otpKey, String(phoneNumber));
      return ok({ otpKey });
    },
  },
];
