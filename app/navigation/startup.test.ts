import { getAnalytics } from '@react-native-firebase/analytics';
import { getCrashlytics } from '@react-native-firebase/crashlytics';
import { requestPermission, setAutoInitEnabled } from '@react-native-firebase/messaging';

import { setupFirebaseServices } from './startup';

const analytics = jest.mocked(getAnalytics());
const crashlytics = jest.mocked(getCrashlytics());

describe('the Firebase set-up at start', () => {
  it('switches collection and auto-initialisation on, then asks for permission', async () => {
    await setupFirebaseServices();
    expect(analytics.setAnalyticsCollectionEnabled).toHaveBeenCalledWith(true);
    expect(crashlytics.setCrashlyticsCollectionEnabled).toHaveBeenCalledWith(true);
    expect(setAutoInitEnabled).toHaveBeenCalledWith(expect.anything(), true);
    expect(requestPermission).toHaveBeenCalled();
  });

  it('ends quietly at a failing step', async () => {
    crashlytics.setCrashlyticsCollectionEnabled.mockRejectedValueOnce(
      new Error('no crash service'),
    );
    await expect(setupFirebaseServices()).resolves.toBeUndefined();
    expect(setAutoInitEnabled).not.toHaveBeenCalled();
    expect(requestPermission).not.toHaveBeenCalled();
  });
});
