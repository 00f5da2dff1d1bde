/*
 * Tests the network monitor from a reading handed to its NetInfo listener through to the stored
 * state and the alerts shown. Fake timers drive the wait between a reported loss and its alert,
 * and a mocked drop-down host records the alerts. The monitor keeps its subscription, timer and
 * alerted mark in module variables, so the hooks around each test have to bring these back to
 * rest.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { AlertHelper, type DropDownHost } from '../../helpers/alert';
import * as network from './network';
import { createAppStore } from '../store';

/**
 * The timer and the unsubscribe function are exported variables that get reassigned, so tests read
 * them through the namespace; destructuring them here would freeze their first values.
 */
const { NetworkActions } = network;
const addListener = jest.mocked(NetInfo.addEventListener);

const LOST = { isConnected: false, isInternetReachable: false, type: 'none', details: null };
const ONLINE = { isConnected: true, isInternetReachable: true, type: 'wifi', details: {} };
const LOST_TEXT = 'Connection error ...';
const BACK_TEXT = 'Successful connection';

// The drop-down host reports a close at once, as the real one does when its banner is gone.
const host: jest.Mocked<DropDownHost> = {
  alertWithType: jest.fn(),
  closeAction: jest.fn(() => AlertHelper.invokeOnClose()),
};

/** Starts the monitor and gives what it reports to, and a way to send it readings. */
function start() {
  const { store } = createAppStore({ usePersist: false });
  NetworkActions.checkNetworkConnectivity({ dispatch: store.dispatch });
  // The latest registration is the live one, since a second start replaces the first.
  const listener = addListener.mock.calls.at(-1)![0];
  const report = (reading: object) => listener(reading as NetInfoState);
  return { store, report };
}

const t0 = Date.now();
const shown = () =>
  host.alertWithType.mock.calls.map(([type, title, , , interval]) => ({ type, title, interval }));

beforeEach(() => {
  // The clock is faked along with the timers and starts at t0, so Date.now() - t0 is the simulated
  // time elapsed in a test.
  jest.useFakeTimers({ now: t0 });
  AlertHelper.setDropDown(host);
  AlertHelper.invokeOnClose();
  // The mocks are cleared after the host is set up, so calls made by the setup are not counted.
  host.alertWithType.mockClear();
  host.closeAction.mockClear();
  addListener.mockClear();
});
afterEach(() => {
  // A connected report clears the monitor's memory of an alerted loss for the next test.
  addListener.mock.calls.at(-1)?.[0](ONLINE as NetInfoState);
  // Ending the subscription stops the wait but does not reset the alerted mark, which is why the
  // connected report goes first. Both run before the real timers return, so that a fake interval
  // is cleared by the fake clearInterval.
  network.unsubscribeNetInfoListener?.();
  jest.useRealTimers();
});

describe('the network monitor', () => {
  // An interval of -1 keeps the alert up until it is closed.
  const lossAlert = { type: 'error', title: LOST_TEXT, interval: -1 };
  const backAlert = { type: 'success', title: BACK_TEXT, interval: 3000 };

  // Readings at given milliseconds, then the alerts expected with the time each one showed.
  it.each<[string, [number, object][], { at: number; alert: object }[]]>([
    [
      'back at 3 s: no alert',
      [
        [0, LOST],
        [3000, ONLINE],
      ],
      [],
    ],
    ['lost for good: one alert at 6 s', [[0, LOST]], [{ at: 6000, alert: lossAlert }]],
    [
      'a second loss report at 2 s restarts the wait',
      [
        [0, LOST],
        [2000, { ...LOST, isInternetReachable: null }],
      ],
      [{ at: 8000, alert: lossAlert }],
    ],
    [
      'not knowing counts as lost',
      [[0, { ...LOST, isConnected: null }]],
      [{ at: 6000, alert: lossAlert }],
    ],
    ['a report without the field counts as lost', [[0, {}]], [{ at: 6000, alert: lossAlert }]],
    [
      'back after the alert: the restored alert, once',
      [
        [0, LOST],
        [9000, ONLINE],
        [10000, ONLINE],
      ],
      [
        { at: 6000, alert: lossAlert },
        { at: 9000, alert: backAlert },
      ],
    ],
    [
      'lost again after the alert: no second alert',
      [
        [0, LOST],
        [9000, LOST],
      ],
      [{ at: 6000, alert: lossAlert }],
    ],
  ])('%s', (_name, readings, expected) => {
    const seen: { at: number; alert: object }[] = [];
    host.alertWithType.mockImplementation((type, title, _m, _p, interval) => {
      seen.push({ at: Date.now() - t0, alert: { type, title, interval } });
    });
    const { report } = start();
    for (const [at, reading] of readings) {
      // Reading times are absolute, so only the remainder is advanced: readings at 0, 9000 and
      // 10000 move the clock by 0, 9000 and 1000.
      jest.advanceTimersByTime(at - (Date.now() - t0));
      report(reading);
    }
    // Runs well past the 7 seconds a wait can last, so a late or repeated alert would show up in
    // the list.
    jest.advanceTimersByTime(30_000);
    expect(seen).toEqual(expected);
    // The waiting timer ends by itself one tick after the alert at the latest.
    expect(network.intervalWaitingNetwork).toBeUndefined();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('closes the loss alert before the restored one', () => {
    const { report } = start();
    report(LOST);
    jest.advanceTimersByTime(6000);
    report(ONLINE);
    expect(host.closeAction).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, which makes the two orders comparable. Index 1 is the
    // restored alert, index 0 the loss alert.
    expect(host.closeAction.mock.invocationCallOrder[0]).toBeLessThan(
      host.alertWithType.mock.invocationCallOrder[1],
    );
    expect(shown()).toEqual([lossAlert, backAlert]);
  });

  it('ends the waiting timer at 7 s by itself, or at once on a connected report', () => {
    const { report } = start();
    report(LOST);
    // The first tick comes at 1 s with the count at 0, so the count is 5 at 6 s, when the alert
    // shows, and 6 at 7 s, when the timer stops itself.
    jest.advanceTimersByTime(6999);
    expect(network.intervalWaitingNetwork).toBeDefined();
    jest.advanceTimersByTime(1);
    expect(network.intervalWaitingNetwork).toBeUndefined();

    // The loss was already alerted, yet a new report still starts a wait; it just shows no second
    // alert.
    report(LOST);
    jest.advanceTimersByTime(3000);
    expect(network.intervalWaitingNetwork).toBeDefined();
    report(ONLINE);
    expect(network.intervalWaitingNetwork).toBeUndefined();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('records every reading, with the defaults for missing fields', () => {
    const { store, report } = start();
    report(ONLINE);
    expect(store.getState().network).toEqual(ONLINE);
    // Defaults fill only undefined fields, so the null given here is stored as null while the
    // other three fields lose their earlier values to the defaults.
    report({ isInternetReachable: null });
    expect(store.getState().network).toEqual({
      details: {},
      isConnected: false,
      isInternetReachable: null,
      type: '',
    });
  });

  it('keeps one subscription when started twice, and ends it with its wait', () => {
    const unsubscribe = jest.fn();
    // Must be set before the first start, because the monitor keeps the function it receives on
    // subscribing.
    addListener.mockReturnValue(unsubscribe);
    const { report } = start();
    start();
    expect(unsubscribe).toHaveBeenCalledTimes(1);

    // Starts a wait, so that the timer count below proves that unsubscribing ends it too.
    report(LOST);
    network.unsubscribeNetInfoListener?.();
    expect(unsubscribe).toHaveBeenCalledTimes(2);
    expect(network.unsubscribeNetInfoListener).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });
});
