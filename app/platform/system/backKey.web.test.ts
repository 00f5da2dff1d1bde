/*
 * Tests the browser's back key by pressing it through its test hook, under each emulated platform.
 */
import { emulatePlatform } from '../../config/platform.testing';
import { backKey, backKeyTestHook } from './backKey.web';

afterEach(() => jest.restoreAllMocks());

describe('the stand-in of the back key in the browser', () => {
  it('asks the latest handler first, and the earlier ones only while none consumes the press', () => {
    emulatePlatform('android');
    const asked: string[] = [];
    // The handlers note their name and then return the value after the comma: "second" passes the
    // press on and "first" consumes it.
    const stopFirst = backKey.subscribe(() => (asked.push('first'), true));
    const stopSecond = backKey.subscribe(() => (asked.push('second'), false));
    expect(backKeyTestHook.press()).toBe(true);
    expect(asked).toEqual(['second', 'first']);
    stopFirst();
    // Only "second" is left, and it consumes nothing.
    expect(backKeyTestHook.press()).toBe(false);
    stopSecond();
  });

  it('is no key at all when the build emulates iOS', () => {
    emulatePlatform('ios');
    const handler = jest.fn(() => true);
    const stop = backKey.subscribe(handler);
    expect(backKeyTestHook.press()).toBe(false);
    expect(handler).not.toHaveBeenCalled();
    stop();
  });
});
