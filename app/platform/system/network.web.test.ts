/*
 * Follows one subscription of the browser's network module from start to end: a reading handed
 * over by the library, two events of the page, then the unsubscribing. The library is mocked, so
 * the test plays its part by hand and counts the refreshes that the page's events ask for.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { subscribeNetworkState } from './network.web';

// The test environment's window has no events of its own: give it a page's.
const page = new EventTarget();
Object.assign(window, {
  addEventListener: page.addEventListener.bind(page),
  removeEventListener: page.removeEventListener.bind(page),
});
afterAll(() => {
  const w = window as Partial<Window>;
  delete w.addEventListener;
  delete w.removeEventListener;
});

const OFFLINE = { isConnected: false, isInternetReachable: false, type: 'none', details: null };

describe('the reachability of the browser build', () => {
  it("reads the state again on the page's online and offline events, until unsubscribed", () => {
    const listener = jest.fn();
    const unsubscribe = subscribeNetworkState(listener);
    // The callback the module gave to the library, taken from the first recorded call.
    const libraryListener = jest.mocked(NetInfo.addEventListener).mock.calls[0][0];
    libraryListener({ ...OFFLINE, isWifiEnabled: false } as unknown as NetInfoState);
    expect(listener).toHaveBeenCalledWith(OFFLINE);

    page.dispatchEvent(new Event('offline'));
    page.dispatchEvent(new Event('online'));
    expect(NetInfo.refresh).toHaveBeenCalledTimes(2);

    unsubscribe();
    page.dispatchEvent(new Event('offline'));
    // Still two: a third refresh would mean a listener was left on the page.
    expect(NetInfo.refresh).toHaveBeenCalledTimes(2);
    expect(jest.mocked(NetInfo.addEventListener).mock.results[0].value).toHaveBeenCalled();
  });
});
