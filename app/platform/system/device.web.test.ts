/*
 * Checks `osVersionOf` against phone, tablet and desktop user agents, each paired with an emulated
 * platform. The same agent is tried where its version counts and where the fixed version must take
 * over.
 */
import { osVersionOf } from './device.web';

const DESKTOP =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 HeadlessChrome/156.0 Safari/537.36';
const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/156.0 Mobile';
/**
 * Underscores must come out as dots: 17_4_1 becomes 17.4.1.
 */
const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
const IPAD = 'Mozilla/5.0 (iPad; CPU OS 16_2 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';

describe('the system version the browser build reports', () => {
  it.each([
    ['android', ANDROID, '14'],
    ['ios', IPHONE, '17.4.1'],
    ['ios', IPAD, '16.2'],
    // The browser runs elsewhere, or on the other platform: a current phone's version.
    ['android', DESKTOP, '15'],
    ['ios', DESKTOP, '18.0'],
    ['android', IPHONE, '15'],
    ['ios', ANDROID, '18.0'],
    ['android', undefined, '15'],
    ['ios', '', '18.0'],
  ] as const)('as %s, for %j, is %s', (os, agent, version) => {
    expect(osVersionOf(os, agent)).toBe(version);
  });
});
