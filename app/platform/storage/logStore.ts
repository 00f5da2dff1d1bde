import { MMKVKeys } from '../../config/constants';
import { MMKVManager } from './MMKVManager';

export const LogTypes = Object.freeze({
  any: 'any',
  error: 'error',
  tovraCoreApi: 'tovraCoreApi',
  googleMapsApi: 'googleMapsApi',
  tovraSocket: 'tovraSocket',
  redux: 'redux',
  firebaseAnalytics: 'firebaseAnalytics',
  API_RESPONSE: 'API RESPONSE',
  WARN: 'API WARN',
} as const);
export type LogType = (typeof LogTypes)[keyof typeof LogTypes];

/**
 * One entry of the server-call log. A core-API call records `data` as {method, url, config,
 * response}: `config` is the request configuration the call went out with, `response` the reply
 * body (absent when the request failed).
 */
export interface LogStoreRecord {
  eventName: string;
  data: Record<string, unknown>;
  type: LogType | string;
}

export const MAX_LOG_RECORDS = 30;

// Credentials never reach the log, wherever they stand in a record: the session header, tokens
// and one-time keys of replies, and the secrets a request configuration can carry.
const SECRET_FIELDS = new Set([
  'token',
  'otpKey',
  'password',
  'newPassword',
  'oldPassword',
  'secretKey',
  'otpValue',
  'key',
  'hash',
]);
const isSecretField = (name: string) =>
  SECRET_FIELDS.has(name) || name.toLowerCase() === 'x-access-token';

// The request body travels in the configuration of a failed request (`data` for the HTTP
// client, `body` for fetch); it is never logged.
const REQUEST_BODY_FIELDS = new Set(['data', 'body']);

/**
 * A JSON-shaped deep copy of `value` without credentials, so the caller's own records (the
 * reply handed back to a screen) stay as they were. Functions and cycles are dropped.
 */
export function redactForLog(value: unknown, ancestors: object[] = []): unknown {
  if (value === null || typeof value !== 'object') {
    return typeof value === 'function' || typeof value === 'symbol' ? undefined : value;
  }
  const withJson = value as { toJSON?: () => unknown };
  if (typeof withJson.toJSON === 'function') return redactForLog(withJson.toJSON(), ancestors);
  if (ancestors.includes(value)) return undefined;
  const inside = [...ancestors, value];
  if (Array.isArray(value)) return value.map((item) => redactForLog(item, inside) ?? null);
  const copy: Record<string, unknown> = {};
  for (const [name, item] of Object.entries(value)) {
    if (isSecretField(name)) continue;
    const clean = redactForLog(item, inside);
    if (clean !== undefined) copy[name] = clean;
  }
  return copy;
}

function redactRecordData(data: unknown): Record<string, unknown> {
  const copy = redactForLog(data ?? {});
  if (copy === null || typeof copy !== 'object' || Array.isArray(copy)) return {};
  const record = copy as Record<string, unknown>;
  const config = record.config;
  if (config !== null && typeof config === 'object' && !Array.isArray(config)) {
    record.config = Object.fromEntries(
      Object.entries(config).filter(([name]) => !REQUEST_BODY_FIELDS.has(name)),
    );
  }
  return record;
}

/**
 * Puts a record in front of the stored log, keeping the newest 30. Every writer goes through
 * here, so this is the one place where credentials are taken out.
 */
export function saveToLogStore({
  eventName = '',
  type = LogTypes.any,
  data,
}: { eventName?: unknown; type?: LogType | string; data?: unknown } = {}): void {
  if (typeof eventName !== 'string' || eventName === '') return;
  const record: LogStoreRecord = { eventName, data: redactRecordData(data), type };
  const stored = MMKVManager.get<LogStoreRecord[]>({ key: MMKVKeys.LogStoreData });
  const older = Array.isArray(stored) ? stored : [];
  MMKVManager.set({
    key: MMKVKeys.LogStoreData,
    value: [record, ...older].slice(0, MAX_LOG_RECORDS),
  });
}

/**
 * The stored log for the developer's viewer, newest first. Each entry is masked again on the
 * way out, so an entry written before the masking (by an older build) shows no credential
 * either; what is not an entry, or not a list, reads as nothing.
 */
export function readLogStore(): LogStoreRecord[] {
  const stored = MMKVManager.get<unknown>({ key: MMKVKeys.LogStoreData });
  if (!Array.isArray(stored)) return [];
  return stored.flatMap((entry): LogStoreRecord[] => {
    if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) return [];
    const { eventName, type, data } = entry as Record<string, unknown>;
    return [
      {
        eventName: typeof eventName === 'string' ? eventName : '',
        type: typeof type === 'string' ? type : LogTypes.any,
        data: redactRecordData(data),
      },
    ];
  });
}

/** The viewer's trash: the log stays, as an empty list. */
export function emptyLogStore(): void {
  MMKVManager.set({ key: MMKVKeys.LogStoreData, value: [] });
}

/** Empties the log: the next rider on this device reads none of the last one's calls. */
export function clearLogStore(): void {
  MMKVManager.remove({ key: MMKVKeys.LogStoreData });
}

export const LogStoreActions = { saveToLogStore };
