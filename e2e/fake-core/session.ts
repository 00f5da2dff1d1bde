import { createHash } from 'node:crypto';

import { testBuildEnv } from '../settings';
import { fail } from './envelope';
import { nextId } from './world';
import type { FakeRequest, FakeWorld, Handle, Rider } from './types';

const settings = testBuildEnv();

const sha256Hex = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

/** The login and registration signature the app must send for this number. */
export const expectedLoginHash = (phoneNumber: string) =>
  sha256Hex(`${phoneNumber}|${settings.SECRET_KEY}|${settings.HASH_KEY}`);

/** The key of a one-time-code request for this number and time. */
export const expectedOtpKey = (phoneNumber: string, time: unknown) =>
  sha256Hex(`${phoneNumber}.${settings.SECRET_KEY_OTP_TOVRA}.${time}`);

export const invalidSignature = () => fail(140, 'Invalid request signature');

/** A login or registration body signed with the build's secrets. */
export function isSignedLogin(body: Record<string, unknown>): boolean {
  return (
    body.secretKey === settings.SECRET_KEY &&
    typeof body.phoneNumber === 'string' &&
    body.hash === expectedLoginHash(body.phoneNumber)
  );
}

export function issueToken(world: FakeWorld, phoneNumber: string): string {
  const token = nextId(world, 'fake-session');
  world.sessions.set(token, phoneNumber);
  return token;
}

/** The JSON body as a record; anything else counts as empty. */
export function bodyOf(req: FakeRequest): Record<string, unknown> {
  const body = req.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/** A number of the query, or undefined when it is absent or not a number. */
export function queryNumber(req: FakeRequest, name: string): number | undefined {
  const text = req.query.get(name);
  const value = text === null || text === '' ? NaN : Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** A handler for a call that needs a session: an unknown or expired token gets code 151. */
export function signedIn(
  handle: (req: FakeRequest, world: FakeWorld, rider: Rider) => ReturnType<Handle>,
): Handle {
  return (req, world) => {
    const token = req.headers['x-access-token'];
    const phone = typeof token === 'string' ? world.sessions.get(token) : undefined;
    const rider = phone === undefined ? undefined : world.riders.get(phone);
    return rider ? handle(req, world, rider) : fail(151, 'Session expired');
  };
}

/** The public form of a rider. */
export const customerOf = (rider: Rider) => ({
  fullName: rider.fullName,
  email: rider.email,
  phoneNumber: rider.phoneNumber,
  avatar: rider.avatar,
});
