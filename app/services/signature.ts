import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { HASH_KEY, SECRET_KEY, SECRET_KEY_OTP_TOVRA } from '../config';

// Requests are signed with SHA-256, written as lower-case hex; the server checks the same.
const sha256Hex = (text: string): string => bytesToHex(sha256(utf8ToBytes(text)));

/** `hash` of login and registration: the number as given, the secret key and the hash key. */
export function loginHash(phoneNumber: string): string {
  return sha256Hex([phoneNumber, SECRET_KEY ?? '', HASH_KEY ?? ''].join('|'));
}

/**
 * `key` of a one-time-code request: the number in its country-code form, the one-time-code
 * secret and the request's `time` in milliseconds.
 */
export function otpRequestKey(phoneWithCountryCode: string, time: number): string {
  return sha256Hex([phoneWithCountryCode, SECRET_KEY_OTP_TOVRA ?? '', String(time)].join('.'));
}
