/*
 * Answers the account calls: number check, sign-in, sign-up, sign-out, token refresh, profile,
 * password and removal. The shared state sits in the world: riders by phone number, sessions by
 * token, and one-time keys by key with the number each belongs to. Sign-in and sign-up check the
 * signed body first and end in the same reply with a new token, while sign-up and password reset
 * also spend a one-time key. Handlers wrapped in signedIn are given the caller's rider and change
 * it in place.
 */
import { fail, ok } from '../envelope';
import {
  bodyOf,
  customerOf,
  invalidSignature,
  isSignedLogin,
  issueToken,
  signedIn,
} from '../session';
import type { Route, Rider, FakeWorld } from '../types';
import { newRider, nextId, SEED } from '../world';

/**
 * The pattern is not anchored, so a status counts as ended when it merely contains one of the
 * words: CCANCELLED, which a cancelled trip gets, is left out, while FINDING stays in.
 */
const runningTrips = (world: FakeWorld, rider: Rider) =>
  [...world.trips.values()]
    .filter((t) => t.phoneNumber === rider.phoneNumber && !/CANCELLED|FINISHED|PAID/.test(t.status))
    .map((t) => t.tripId);

const signedInReply = (world: FakeWorld, rider: Rider) =>
  ok({
    token: issueToken(world, rider.phoneNumber),
    currentTrips: runningTrips(world, rider),
    customer: customerOf(rider),
  });

/** A one-time key handed out for this number by the code check; used up by its first use. */
function takeOtpKey(world: FakeWorld, key: unknown, phoneNumber: unknown): boolean {
  // The number must equal the one stored with the key, by type as well. A mismatch leaves the key
  // in place, so its own number can still use it.
  if (typeof key !== 'string' || world.otpKeys.get(key) !== phoneNumber) return false;
  world.otpKeys.delete(key);
  return true;
}

// The registration names the device it comes from, as the real service requires.
const hasOsVersion = (deviceInfo: unknown) =>
  typeof deviceInfo === 'object' &&
  deviceInfo !== null &&
  typeof (deviceInfo as { osVersion?: unknown }).osVersion === 'string' &&
  (deviceInfo as { osVersion: string }).osVersion !== '';

export const authRoutes: Route[] = [
  {
    // 0: a signed-up number (sign in), 301: a new number (sign up), 302: a refused number.
    name: 'getAuthCheck',
    method: 'GET',
    path: '/auth/check',
    handle: (req, world) => {
      const phone = req.query.get('phoneNumber') ?? '';
      // Tested before the riders, so the refused number gets 302 even if it is also registered.
      if (phone === SEED.refusedPhone) return fail(302, 'Số điện thoại này đã bị khoá');
      return world.riders.has(phone)
        ? ok(null, 'Số điện thoại đã đăng ký')
        : fail(301, 'Số điện thoại chưa đăng ký');
    },
  },
  {
    name: 'postAuthLogin',
    method: 'POST',
    path: '/auth/login',
    handle: (req, world) => {
      const body = bodyOf(req);
      if (!isSignedLogin(body)) return invalidSignature();
      const rider = world.riders.get(body.phoneNumber as string);
      // An unknown number and a wrong password share one answer, so the app cannot tell which of
      // them was wrong.
      if (!rider || rider.password !== body.password) {
        return fail(101, 'Số điện thoại hoặc mật khẩu không đúng');
      }
      return signedInReply(world, rider);
    },
  },
  {
    name: 'postAuthRegister',
    method: 'POST',
    path: '/auth/register',
    handle: (req, world) => {
      const body = bodyOf(req);
      if (!isSignedLogin(body)) return invalidSignature();
      const phone = body.phoneNumber as string;
      if (!hasOsVersion(body.deviceInfo)) return fail(148, 'Invalid data: deviceInfo.osVersion');
      if (world.riders.has(phone)) return fail(148, 'Số điện thoại đã được đăng ký');
      // Comes after the checks that need no key, so a missing osVersion or a number already taken
      // does not use the key up. A bad password is found only later, and a retry then needs a new
      // key.
      if (!takeOtpKey(world, body.otpKey, phone)) return fail(140, 'Mã xác thực không hợp lệ');
      if (typeof body.password !== 'string' || body.password === '') {
        return fail(148, 'Mật khẩu không hợp lệ');
      }
      const email = typeof body.email === 'string' ? body.email : null;
      const rider = newRider(phone, body.password, String(body.fullName ?? ''), email);
      // From here on the number check answers ok, and a second registration gets 148.
      world.riders.set(phone, rider);
      return signedInReply(world, rider);
    },
  },
  {
    name: 'postAuthLogout',
    method: 'POST',
    path: '/auth/logout',
    handle: signedIn((req, world) => {
      // Ends the session of this token alone; other tokens of the same rider stay in the map.
      world.sessions.delete(req.headers['x-access-token'] as string);
      return ok(true, 'Đăng xuất thành công');
    }),
  },
  {
    name: 'getRefreshToken',
    method: 'GET',
    path: '/refresh-token',
    handle: signedIn((_req, world, rider) => ok({ token: issueToken(world, rider.phoneNumber) })),
  },
  {
    name: 'postAuthInfoAvatar',
    method: 'POST',
    path: '/auth/info/avatar',
    handle: signedIn((req, world, rider) => {
      // String() turns a missing header into 'undefined', which fails the prefix test and gives
      // 148. The form is not parsed, only searched for a field named "file".
      const isForm = String(req.headers['content-type']).startsWith('multipart/form-data');
      if (!isForm || !String(req.body).includes('name="file"')) {
        return fail(148, 'Không có ảnh');
      }
      // The uploaded bytes are not kept. The rider gets an address under .invalid, a domain
      // reserved never to resolve.
      rider.avatar = `https://img.example.invalid/${nextId(world, 'avatar')}.jpg`;
      return ok({ avatar: rider.avatar }, 'Cập nhật ảnh đại diện thành công');
    }),
  },
  {
    name: 'postAuthInfo',
    method: 'POST',
    path: '/auth/info',
    handle: signedIn((req, _world, rider) => {
      const { full_name, email } = bodyOf(req);
      // Checked before either field is written, so a refused call changes nothing.
      if (typeof full_name !== 'string' || full_name.trim() === '') {
        return fail(148, 'Họ tên không hợp lệ');
      }
      rider.fullName = full_name;
      // Leaving the email out clears the stored one; it does not mean "unchanged".
      rider.email = typeof email === 'string' ? email : null;
      return ok({ info: { full_name: rider.fullName, email: rider.email } }, 'Cập nhật thành công');
    }),
  },
  {
    // Asked while signed out: the one-time key vouches for the number, not a session.
    name: 'postAuthResetPassword',
    method: 'POST',
    path: '/auth/resetPassword',
    handle: (req, world) => {
      const { phoneNumber, otpKey, newPassword } = bodyOf(req);
      const rider = world.riders.get(String(phoneNumber));
      // An unknown number is refused before the key is looked at, so the key is not spent on it.
      if (!rider) return fail(148, 'Số điện thoại chưa đăng ký');
      if (!takeOtpKey(world, otpKey, phoneNumber)) return fail(140, 'Mã xác thực không hợp lệ');
      if (typeof newPassword !== 'string' || newPassword === '') {
        return fail(148, 'Mật khẩu không hợp lệ');
      }
      rider.password = newPassword;
      return ok(true, 'Đặt lại mật khẩu thành công');
    },
  },
  {
    name: 'postAuthChangePassword',
    method: 'POST',
    path: '/auth/changePassword',
    handle: signedIn((req, _world, rider) => {
      const { oldPassword, newPassword } = bodyOf(req);
      if (oldPassword !== rider.password) return fail(148, 'Mật khẩu cũ không đúng');
      if (typeof newPassword !== 'string' || newPassword === '') {
        return fail(148, 'Mật khẩu mới không hợp lệ');
      }
      // Sessions are left alone, so tokens issued under the old password stay in the map.
      rider.password = newPassword;
      return ok(null, 'Đổi mật khẩu thành công');
    }),
  },
  {
    name: 'postAuthDeactivate',
    method: 'DELETE',
    path: '/auth/deactivate',
    handle: signedIn((_req, world, rider) => {
      world.riders.delete(rider.phoneNumber);
      // Unlike sign-out, this drops every token of the number. A Map may lose entries while it is
      // being iterated.
      for (const [token, phone] of world.sessions) {
        if (phone === rider.phoneNumber) world.sessions.delete(token);
      }
      return ok(true, 'Tài khoản đã được xoá');
    }),
  },
];
