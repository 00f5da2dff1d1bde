/*
 * Drives the phone location service against a mocked expo-location and pins the order it works in:
 * permission, the services check with Android's prompt, a recent fix, then a fresh one under a
 * timeout. `beforeEach` sets answers that lead to a fresh fix, and the tests override the step
 * they are about. Latitude tells where a fix came from: 20 is the last known one, 21 a fresh one.
 */
import * as Location from 'expo-location';

import { emulatePlatform } from '../../config/platform.testing';
import { location } from './location';

jest.mock('expo-location', () => ({
  Accuracy: { Highest: 5 },
  getForegroundPermissionsAsync: jest.fn(),
  hasServicesEnabledAsync: jest.fn(),
  enableNetworkProviderAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const expo = jest.mocked(Location);
const REQUEST = { timeout: 30000, maximumAge: 10000 };
/**
 * Carries all seven coordinate fields the service copies, so its result can be compared whole with
 * the library's fix.
 */
const position = (latitude: number) => ({
  coords: {
    latitude,
    longitude: 105.8,
    accuracy: 5,
    altitude: null,
    altitudeAccuracy: null,
    heading: null,
    speed: null,
  },
  timestamp: 1700000000000,
});

beforeEach(() => {
  expo.getForegroundPermissionsAsync.mockResolvedValue({ granted: true } as never);
  expo.hasServicesEnabledAsync.mockResolvedValue(true);
  expo.getLastKnownPositionAsync.mockResolvedValue(null);
  expo.getCurrentPositionAsync.mockResolvedValue(position(21));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the phone location service', () => {
  it('takes a fix at least 10 s fresh before asking for a new one at the best accuracy', async () => {
    // Answers once only: the second request finds null again and has to go on to a fresh fix.
    expo.getLastKnownPositionAsync.mockResolvedValueOnce(position(20));
    await expect(location.getCurrentPosition(REQUEST)).resolves.toEqual(position(20));
    expect(expo.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 10000 });
    expect(expo.getCurrentPositionAsync).not.toHaveBeenCalled();

    await expect(location.getCurrentPosition(REQUEST)).resolves.toEqual(position(21));
    // The switch-on prompt is offered by the service itself, once: the request asks nothing.
    expect(expo.getCurrentPositionAsync).toHaveBeenCalledWith({
      accuracy: Location.Accuracy.Highest,
      mayShowUserSettingsDialog: false,
    });
  });

  // The first pattern found in the text code decides the number; ERR_SOMETHING_ELSE matches none
  // and falls back to 6.
  it.each([
    ['ERR_LOCATION_UNAUTHORIZED', 1],
    ['ERR_DENIED_FOREGROUND_LOCATION_PERMISSION', 1],
    ['ERR_LOCATION_UNAVAILABLE', 2],
    ['ERR_CURRENT_LOCATION_IS_UNAVAILABLE', 2],
    ['ERR_LOCATION_SETTINGS_UNSATISFIED', 5],
    ['ERR_LOCATION_SERVICES_DISABLED', 5],
    ['ERR_SOMETHING_ELSE', 6],
  ])('reports the library\u2019s %s as code %i', async (cause, code) => {
    expo.getCurrentPositionAsync.mockRejectedValueOnce(
      Object.assign(new Error('no fix'), { code: cause }),
    );
    await expect(location.getCurrentPosition(REQUEST)).rejects.toEqual({ code, message: 'no fix' });
  });

  it('without permission fails with code 1 and asks for no position', async () => {
    expo.getForegroundPermissionsAsync.mockResolvedValueOnce({ granted: false } as never);
    await expect(location.getCurrentPosition(REQUEST)).rejects.toMatchObject({ code: 1 });
    expect(expo.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('gives up with code 3 when no fix comes in time', async () => {
    jest.useFakeTimers();
    // Never settles, so only the service's own timer can end the race.
    expo.getCurrentPositionAsync.mockReturnValueOnce(new Promise(() => undefined));
    const outcome = location.getCurrentPosition(REQUEST);
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when the timer fires.
    const failure = expect(outcome).rejects.toMatchObject({ code: 3 });
    // The timer is set only after several awaits; the async advance lets those promises run first,
    // then passes the 30 s.
    await jest.advanceTimersByTimeAsync(30000);
    await failure;
  });

  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)(
    'on %s offers a switched-off location service to be switched on %i time',
    async (os, prompts) => {
      emulatePlatform(os);
      // On iOS this answer is not even read, as the platform check comes first.
      expo.hasServicesEnabledAsync.mockResolvedValue(false);
      // Declined: the request still goes out.
      expo.enableNetworkProviderAsync.mockRejectedValue(new Error('declined'));
      await expect(location.getCurrentPosition(REQUEST)).resolves.toEqual(position(21));
      expect(expo.enableNetworkProviderAsync).toHaveBeenCalledTimes(prompts);
    },
  );

  // The row without a cause stands for a prompt that succeeds. SETTINGS_UNSATISFIED gives ERR00
  // here, but code 5 when a position request fails with it.
  it.each([
    [undefined, 'enabled'],
    ['ERR_LOCATION_SETTINGS_UNSATISFIED', 'ERR00'],
    ['ERR_LOCATION_REQUEST_REJECTED', 'ERR01'],
    ['ERR_MISSING_UI_MANAGER', 'ERR02'],
    ['ERR_SOMETHING_ELSE', 'ERR03'],
  ])('answers the Android prompt failing with %s as %s', async (cause, answer) => {
    emulatePlatform('android');
    if (cause) {
      expo.enableNetworkProviderAsync.mockRejectedValueOnce(
        Object.assign(new Error('no'), { code: cause }),
      );
    } else {
      expo.enableNetworkProviderAsync.mockResolvedValueOnce(undefined);
    }
    await expect(location.enableNetworkProvider()).resolves.toBe(answer);
  });
});
