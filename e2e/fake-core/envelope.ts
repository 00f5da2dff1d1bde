/*
 * Builds reply envelopes: code 0 marks a success, the caller's code a failure.
 */
import type { Envelope } from './types';

export const ok = (data: unknown = null, message = 'Success'): Envelope => ({
  code: 0,
  message,
  data,
});

export const fail = (code: number, message: string, data: unknown = null): Envelope => ({
  code,
  message,
  data,
});
