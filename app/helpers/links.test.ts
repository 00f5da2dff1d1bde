/*
 * Checks which phone numbers, web addresses and mail addresses become system links, and which are
 * turned away. Each test calls a helper that returns before its promise chain ends, waits with
 * `settle`, then compares the URLs handed to `Linking.openURL`. The system accepts every link
 * unless a test overrides its next answer.
 */
import { Alert, Linking } from 'react-native';

import { emulatePlatform } from '../config/platform.testing';
import type { PhoneOS } from '../config/platform.types';
import { callNumber, composeMail, openCurrentAppInStore, openInBrowser, ratingApp } from './links';
import { showToast } from './toast';

jest.mock('./toast');

/**
 * The helpers return nothing to await. `setImmediate` fires after the queued promise callbacks, so
 * the check, the opening and the catch have all run by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));
const canOpen = jest.mocked(Linking.canOpenURL);
const opened = () => jest.mocked(Linking.openURL).mock.calls.map(([url]) => url);

let alert: jest.SpiedFunction<typeof Alert.alert>;
beforeEach(() => {
  canOpen.mockResolvedValue(true);
  jest.mocked(Linking.openURL).mockResolvedValue(undefined);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('callNumber', () => {
  // The eight bad numbers run on both platforms, giving 16 cases beside the four good ones. A plus
  // sign may only lead and needs a digit after it, so '+' and '84+912' both fail.
  it.each<[PhoneOS, string | null | undefined, string | null]>([
    ['ios', '0912345678', 'telprompt:0912345678'],
    ['android', '0912345678', 'tel:0912345678'],
    ['ios', '+84912345678', 'telprompt:+84912345678'],
    ['android', '+84912345678', 'tel:+84912345678'],
    ...(['ios', 'android'] as const).flatMap((os) =>
      [
        '',
        null,
        undefined,
        '0912 345 678',
        '+',
        '84+912',
        '0912345678;ext=1',
        'tel:0912345678',
      ].map((number): [PhoneOS, string | null | undefined, null] => [os, number, null]),
    ),
  ])('on %s, %p gives the dial link %p', async (os, number, url) => {
    // Comes before the call because the helper picks its `telprompt:` or `tel:` scheme each time
    // it runs.
    emulatePlatform(os);
    callNumber(number);
    await settle();
    expect(opened()).toEqual(url ? [url] : []);
    expect(jest.mocked(showToast).mock.calls).toEqual(url ? [] : [['Invalid phone number!']]);
    // A bad number is turned away before the system is asked about any link.
    if (!url) expect(canOpen).not.toHaveBeenCalled();
  });

  it('tells the rider when the phone cannot dial', async () => {
    // Overrides one answer only; later checks fall back to the true set in `beforeEach`.
    canOpen.mockResolvedValueOnce(false);
    callNumber('0912345678');
    await settle();
    expect(opened()).toEqual([]);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0][0]).toBe('Phone number is not available');
  });

  // A rejected check is swallowed, unlike an answer of false, which raises the alert.
  it('ignores a check that fails', async () => {
    canOpen.mockRejectedValueOnce(new Error('no handler'));
    callNumber('0912345678');
    await settle();
    expect(opened()).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('openInBrowser', () => {
  it.each<[string | null | undefined, boolean]>([
    ['https://tovra.vn/help', true],
    ['http://tovra.vn', true],
    ['HTTPS://tovra.vn/a?b=c#d', true],
    ['tovra.vn', false],
    ['www.tovra.vn/help', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://tovra.vn#Intent;end', false],
    ['https://tovra.vn/a b', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%p opens: %p', async (url, opens) => {
    openInBrowser(url);
    await settle();
    expect(opened()).toEqual(opens ? [url] : []);
  });

  it('opens nothing the system cannot open', async () => {
    canOpen.mockResolvedValueOnce(false);
    openInBrowser('https://tovra.vn');
    await settle();
    expect(opened()).toEqual([]);
  });
});

describe('composeMail', () => {
  // A question mark or a line break could add recipients to the mail link, so an address holding
  // one opens nothing.
  it.each<[string | null | undefined, string | null]>([
    ['support@example.invalid', 'mailto:support@example.invalid'],
    ['first.last@mail.example.vn', 'mailto:first.last@mail.example.vn'],
    ['support@example.invalid?cc=other@example.invalid', null],
    ['support@example.invalid\nbcc:other@example.invalid', null],
    ['https://example.invalid', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%p opens %p', async (email, url) => {
    composeMail(email);
    await settle();
    expect(opened()).toEqual(url ? [url] : []);
  });
});

describe('the store page', () => {
  // `ratingApp` is the same function as `openCurrentAppInStore`, so the two calls must give the
  // same URL twice.
  it.each<[PhoneOS, string]>([
    ['ios', 'https://apps.apple.com/app/id0000000000?mt=8'],
    ['android', 'https://play.google.com/store/apps/details?id=com.tovra.customer'],
  ])('on %s opens %s', async (os, url) => {
    emulatePlatform(os);
    openCurrentAppInStore();
    ratingApp();
    await settle();
    expect(opened()).toEqual([url, url]);
  });
});
