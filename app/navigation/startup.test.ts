/*
 * Checks the two start-up steps: choosing the environment with the date settings, and switching
 * the Firebase services on. The environment cases go through the mode kept in storage and read the
 * result from the shared `Constants`. The Firebase cases watch mocked services and make one step
 * fail to see where the sequence stops.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getAnalytics } from '@react-native-firebase/analytics';
import { getCrashlytics } from '@react-native-firebase/crashlytics';
import { requestPermission, setAutoInitEnabled } from '@react-native-firebase/messaging';
import dayjs from 'dayjs';

import { Constants } from '../config';
import { storeData } from '../platform/storage/asyncStore';
import { setupEnv, setupFirebaseServices } from './startup';

const analytics = jest.mocked(getAnalytics());
const crashlytics = jest.mocked(getCrashlytics());

describe('the environment at start', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    // A value that no case expects, so a run that left the environment untouched would fail.
    Constants.env = 'staging';
  });

  it.each([
    ['nothing stored', 'prod', undefined],
    ['dev', 'dev', 'dev'],
    ['local', 'local', 'local'],
    ['a mode the app does not know', 'prod', 'qa'],
    ['a number', 'prod', 3],
    ['a record', 'prod', { env: 'dev' }],
  ])('with %s stored runs in %s', async (_case, mode, stored) => {
    // Undefined stands for an empty store, so nothing is written at all.
    if (stored !== undefined) await storeData('env', stored);
    await setupEnv();
    expect(Constants.env).toBe(mode);
  });

  it('is production when the store cannot be read', async () => {
    // Only the next read fails; later reads work again.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    await setupEnv();
    expect(Constants.env).toBe('prod');
  });

  it('writes relative dates in Vietnamese', async () => {
    await setupEnv();
    expect(dayjs.locale()).toBe('vi');
    // `fromNow` exists only once `setupEnv` has added the relative-time plugin.
    expect(dayjs().subtract(3, 'hour').fromNow()).toBe('3 giờ trước');
  });
});

describe('the Firebase set-up at start', () => {
  it('switches collection and auto-initialisation on, then asks for permission', async () => {
    await setupFirebaseServices();
    expect(analytics.setAnalyticsCollectionEnabled).toHaveBeenCalledWith(true);
    expect(crashlytics.setCrashlyticsCollectionEnabled).toHaveBeenCalledWith(true);
    expect(setAutoInitEnabled).toHaveBeenCalledWith(expect.anything(), true);
    expect(requestPermission).toHaveBeenCalled();
  });

  it('ends quietly at a failing step', async () => {
    // The second of four awaited steps rejects, so the third and fourth must not run. The test
    // above calls both of those mocks, so the checks below need call records cleared between
    // tests.
    crashlytics.setCrashlyticsCollectionEnabled.mockRejectedValueOnce(
      new Error('no crash service'),
    );
    await expect(setupFirebaseServices()).resolves.toBeUndefined();
    expect(setAutoInitEnabled).not.toHaveBeenCalled();
    expect(requestPermission).not.toHaveBeenCalled();
  });
});
