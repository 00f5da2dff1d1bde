import { APP_CODE } from '../../config/buildConfig';
import { keyTable } from '../../config/constants';
import { firebase } from './firebase';
import type { AnalyticsParams } from './firebase.types';
import { LogTypes, saveToLogStore } from '../storage/logStore';

export const EventNames = keyTable([
  'OPEN_APP',
  'SIGN_UP',
  'NAVIGATE_SCREEN',
  'SELECT_CONTENT',
  'GOOGLEMAPS_GEOCODE_FAILED',
]);

export const SignUpGateWays = Object.freeze({ TOVRA: 'TOVRA' } as const);

// A failing analytics client must never stop the app's own work (the record of the current
// screen, the flows that log events), so every send settles: true once the client has taken
// it, false when it was skipped or failed.
async function settle(send: () => Promise<unknown>): Promise<boolean> {
  try {
    await send();
    return true;
  } catch {
    return false;
  }
}

export function setUserId({ userId }: { userId?: string | null }): Promise<boolean> {
  if (!userId) return Promise.resolve(false);
  return settle(() => firebase.analytics.setUserId(userId));
}

export function trackFirstOpen(): Promise<boolean> {
  return settle(() => firebase.analytics.logEvent(EventNames.OPEN_APP, { APP_NAME: APP_CODE }));
}

export function trackRegister({
  method = SignUpGateWays.TOVRA,
}: { method?: string } = {}): Promise<boolean> {
  return settle(async () => {
    await firebase.analytics.logSignUp({ method });
    await firebase.analytics.logEvent(EventNames.SIGN_UP, { method });
  });
}

/** The screen event of a change of route; names shorter than 3 characters are not sent. */
export function trackNavigateScreen({ screenName }: { screenName?: unknown }): Promise<boolean> {
  if (typeof screenName !== 'string' || screenName.length < 3) return Promise.resolve(false);
  return settle(() =>
    firebase.analytics.logEvent(`${EventNames.NAVIGATE_SCREEN}_${screenName}`, {
      screen_name: screenName,
      screen_class: screenName,
    }),
  );
}

export function trackSelectContent(params: {
  content_type: string;
  item_id: string;
}): Promise<boolean> {
  return settle(async () => {
    await firebase.analytics.logSelectContent(params);
    await firebase.analytics.logEvent(EventNames.SELECT_CONTENT, params);
  });
}

/** Logs the event to the server-call log first, then sends it with its data as one parameter. */
export function trackEvent({
  eventName,
  data,
}: {
  eventName: string;
  data?: AnalyticsParams;
}): Promise<boolean> {
  saveToLogStore({ eventName, type: LogTypes.firebaseAnalytics, data });
  return settle(() => firebase.analytics.logEvent(eventName, { data }));
}

export const AnalyticsActions = {
  setUserId,
  trackFirstOpen,
  trackRegister,
  trackNavigateScreen,
  trackSelectContent,
  trackEvent,
};

/** Crash reports have no operation of their own: the root component only switches them on. */
export const CrashlyticsActions = Object.freeze({});
