/*
 * Runs the analytics actions through the real Firebase wrapper down to a mocked SDK client,
 * checking both what reaches the client and the boolean each action resolves to. A rejected send
 * must come back as false, not as a rejection.
 */
import { getAnalytics } from '@react-native-firebase/analytics';

import { MMKVKeys } from '../../config/constants';
import { AnalyticsActions } from './analytics';
import { MMKVManager } from '../storage/MMKVManager';

/**
 * The wrapper asks for the client anew at each event, so these checks need the mock to hand back
 * the same object every time.
 */
const client = jest.mocked(getAnalytics());

describe('screen events', () => {
  it.each([
    ['a 3-character route', true, 'Abc'],
    ['a long route', true, 'NotificationDetails'],
    ['a 2-character route', false, 'Ab'],
    ['no route', false, undefined],
    ['a route that is not a text', false, 404],
  ])('%s: sent %p', async (_case, sent, screenName) => {
    // Awaited before the calls are inspected; a skipped name resolves to false without touching
    // the client.
    await expect(AnalyticsActions.trackNavigateScreen({ screenName })).resolves.toBe(sent);
    if (sent)
      expect(client.logEvent).toHaveBeenCalledWith(`NAVIGATE_SCREEN_${screenName}`, {
        screen_name: screenName,
        screen_class: screenName,
      });
    else expect(client.logEvent).not.toHaveBeenCalled();
  });

  it('settles when the analytics client fails, so the route record goes on', async () => {
    // The rejection is used up by a single call, so later sends are not affected.
    client.logEvent.mockRejectedValueOnce(new Error('analytics down'));
    await expect(AnalyticsActions.trackNavigateScreen({ screenName: 'SignIn' })).resolves.toBe(
      false,
    );
  });
});

describe('trackEvent', () => {
  it('writes its log record even when the analytics client then fails', async () => {
    // Emptied first because the check at the end compares the whole log, not just its latest
    // entry.
    MMKVManager.remove({ key: MMKVKeys.LogStoreData });
    client.logEvent.mockRejectedValueOnce(new Error('analytics down'));
    const data = { response: { status: 'ZERO_RESULTS' } };

    await expect(
      AnalyticsActions.trackEvent({ eventName: 'GOOGLEMAPS_GEOCODE_FAILED', data }),
    ).resolves.toBe(false);

    // The client gets the data nested under a `data` key, while the log entry keeps it beside the
    // event name.
    expect(client.logEvent).toHaveBeenCalledWith('GOOGLEMAPS_GEOCODE_FAILED', { data });
    expect(MMKVManager.get({ key: MMKVKeys.LogStoreData })).toEqual([
      { eventName: 'GOOGLEMAPS_GEOCODE_FAILED', data, type: 'firebaseAnalytics' },
    ]);
  });
});

it('sends the sign-up method as the standard event and as its own', async () => {
  // True here means both sends went through, since they share one `settle` and run one after the
  // other.
  await expect(AnalyticsActions.trackRegister()).resolves.toBe(true);
  expect(client.logSignUp).toHaveBeenCalledWith({ method: 'TOVRA' });
  expect(client.logEvent).toHaveBeenCalledWith('SIGN_UP', { method: 'TOVRA' });
});
