import { testBuildEnv } from '../../settings';
import { fail, ok } from '../envelope';
import { bodyOf, expectedOtpKey } from '../session';
import type { Route } from '../types';
import { nextId, SEED } from '../world';

const { APP_CODE } = testBuildEnv();

// One-time codes: every request "sends" the seeded code; a verified code buys a one-time key
// that registration or a password reset of that number spends.
export const otpRoutes: Route[] = [
  {
    name: 'otpCheck',
    method: 'GET',
    path: '/auth/otp',
    handle: (req) =>
      req.query.get('appCode') === APP_CODE
        ? ok({ ableToSendOtp: true, leastTimeToSendOtp: new Date().toISOString(), blockTime: '' })
        : fail(148, 'Ứng dụng không hợp lệ'),
  },
  {
    name: 'postOtpRequest',
    method: 'POST',
    path: '/auth/otp',
    handle: (req) => {
      const { phoneNumber, time, key } = bodyOf(req);
      if (typeof phoneNumber !== 'string' || key !== expectedOtpKey(phoneNumber, time)) {
        return fail(140, 'Invalid request signature');
      }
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
