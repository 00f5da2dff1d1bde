/*
 * Tests the server-call log: its order and size limit, what it refuses, and what it removes from a
 * record before storing it. Records go in through `saveToLogStore` and are read back through
 * `MMKVManager`, so the checks see the stored JSON and not the objects passed in. The log is
 * removed before each test, since all of them share one key.
 */
import { MMKVKeys } from '../../config/constants';
import { LogTypes, MAX_LOG_RECORDS, saveToLogStore, type LogStoreRecord } from './logStore';
import { MMKVManager } from './MMKVManager';

const stored = () =>
  MMKVManager.get<LogStoreRecord[]>({ key: MMKVKeys.LogStoreData }) as LogStoreRecord[];
const storeList = (value: unknown) => MMKVManager.set({ key: MMKVKeys.LogStoreData, value });

beforeEach(() => MMKVManager.remove({ key: MMKVKeys.LogStoreData }));

describe('saveToLogStore', () => {
  it('puts the newest record first and keeps the newest 30', () => {
    // The log starts full with "old 0" to "old 29". One more record makes 31, so the last is cut
    // off and "old 28" ends the list.
    storeList(Array.from({ length: MAX_LOG_RECORDS }, (_, i) => ({ eventName: `old ${i}` })));
    saveToLogStore({ eventName: 'new', type: LogTypes.tovraCoreApi, data: { url: 'u' } });
    const list = stored();
    expect(list).toHaveLength(MAX_LOG_RECORDS);
    expect(list[0]).toEqual({ eventName: 'new', data: { url: 'u' }, type: 'tovraCoreApi' });
    expect(list[1].eventName).toBe('old 0');
    expect(list.at(-1)?.eventName).toBe(`old ${MAX_LOG_RECORDS - 2}`);
  });

  it.each([[''], [undefined], [7]])('stores nothing for the event name %p', (eventName) => {
    storeList([{ eventName: 'kept' }]);
    saveToLogStore({ eventName, data: { a: 1 } });
    expect(stored()).toEqual([{ eventName: 'kept' }]);
  });

  it.each([
    ['an emptied log', []],
    ['nothing stored', undefined],
    ['a value that is not a list', 'read error'],
  ])('starts a list of one after %s', (_case, before) => {
    // `MMKVManager.set` refuses undefined, so that case relies on the log having been removed
    // before the test. The text case matters because a failed read also comes back as a text.
    if (before !== undefined) storeList(before);
    saveToLogStore({ eventName: 'first' });
    expect(stored()).toEqual([{ eventName: 'first', data: {}, type: 'any' }]);
  });

  it('keeps no credential of a logged call, on a copy of what the caller holds', () => {
    const reply = { code: 0, data: { token: 'new-session', otpKey: 'otp-key', name: 'Lan' } };
    const failedConfig = {
      url: 'https://core.example/auth/login',
      headers: { 'x-access-token': 'session', language: 'vi' },
      params: { phone: '0900', nested: { password: 'p', hash: 'h', key: 'k', ok: true } },
      data: JSON.stringify({ password: 'secret', secretKey: 's' }),
      timeout: 45000,
      transformRequest: [() => undefined],
    };
    // Taken before the call to show later that the caller's objects were not changed. The JSON
    // round trip turns the function in `transformRequest` into null, so the comparison below
    // converts `failedConfig` in the same way.
    const callerCopy = JSON.parse(JSON.stringify({ reply, failedConfig: { ...failedConfig } }));

    saveToLogStore({
      eventName: 'TovraCore - POST',
      type: LogTypes.tovraCoreApi,
      data: { url: failedConfig.url, method: 'POST', config: failedConfig, response: reply },
    });

    // The `data` of `config` is the request body and goes as a whole, while the `data` of
    // `response` stays and loses only its credentials. A function inside a list becomes null, so
    // the other items keep their positions.
    expect(stored()[0]).toEqual({
      eventName: 'TovraCore - POST',
      type: 'tovraCoreApi',
      data: {
        url: 'https://core.example/auth/login',
        method: 'POST',
        config: {
          url: 'https://core.example/auth/login',
          headers: { language: 'vi' },
          params: { phone: '0900', nested: { ok: true } },
          timeout: 45000,
          transformRequest: [null],
        },
        response: { code: 0, data: { name: 'Lan' } },
      },
    });
    expect({ reply, failedConfig: JSON.parse(JSON.stringify(failedConfig)) }).toEqual(callerCopy);
  });

  it('drops a credential in any letter case of the session header and survives a cycle', () => {
    const headers: Record<string, unknown> = { 'X-Access-Token': 'session' };
    // The object contains itself: the copy drops a value that is already among its own ancestors,
    // where plain JSON conversion would throw.
    headers.self = headers;
    saveToLogStore({ eventName: 'TovraCore - GET', data: { config: { headers } } });
    expect(stored()[0].data).toEqual({ config: { headers: {} } });
  });
});
