import * as Location from 'expo-location';

import { PlatformOS } from '../../config/platform';
import {
  LocationErrorCode,
  type LocationError,
  type LocationService,
  type LocationServicesAnswer,
  type PositionFix,
} from './location.types';

export { isLocationServicesOn, LocationErrorCode } from './location.types';
export type {
  LocationError,
  LocationServicesAnswer,
  PositionFix,
  PositionRequest,
} from './location.types';

// The library reports failures with text codes named after their cause (ERR_LOCATION_UNAUTHORIZED,
// ERR_LOCATION_SETTINGS_UNSATISFIED ...); the app speaks the numeric codes of the service.
const CODE_BY_CAUSE: [RegExp, number][] = [
  [/UNAUTHORIZED|PERMISSION/, LocationErrorCode.PERMISSION_DENIED],
  [
    /SETTINGS_UNSATISFIED|SERVICES_DISABLED|REQUEST_REJECTED/,
    LocationErrorCode.SETTINGS_NOT_SATISFIED,
  ],
  [/UNAVAILABLE|UNKNOWN/, LocationErrorCode.POSITION_UNAVAILABLE],
];

const failure = (code: number, message: string): LocationError => ({ code, message });

function isLocationError(error: unknown): error is LocationError {
  return typeof (error as LocationError | null)?.code === 'number';
}

// The library names the cause of a failure by a text code.
function causeOf(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : '';
}

function toLocationError(error: unknown): LocationError {
  if (isLocationError(error)) return error;
  const cause = causeOf(error);
  const message = (error as { message?: unknown } | null)?.message;
  const found = CODE_BY_CAUSE.find(([pattern]) => pattern.test(cause));
  return failure(
    found ? found[1] : LocationErrorCode.INTERNAL_ERROR,
    typeof message === 'string' ? message : cause,
  );
}

function fixOf({ coords, timestamp }: Location.LocationObject): PositionFix {
  return {
    coords: {
      latitude: coords.latitude,
      longitude: coords.longitude,
      accuracy: coords.accuracy ?? null,
      altitude: coords.altitude ?? null,
      altitudeAccuracy: coords.altitudeAccuracy ?? null,
      heading: coords.heading ?? null,
      speed: coords.speed ?? null,
    },
    timestamp,
  };
}

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(failure(LocationErrorCode.TIMEOUT, 'Location request timed out.')),
      ms,
    );
  });
  return Promise.race([work, timedOut]).finally(() => clearTimeout(timer));
}

// The library's refusals of the prompt, by their text codes: declined by the rider, a settings
// change the system does not offer, no screen to show the prompt on. Anything else is internal.
const PROMPT_FAILURES: [RegExp, LocationServicesAnswer][] = [
  [/SETTINGS_UNSATISFIED/, 'ERR00'],
  [/REQUEST_REJECTED/, 'ERR01'],
  [/MISSING_UI_MANAGER|ACTIVITY/, 'ERR02'],
];

async function enableNetworkProvider(): Promise<LocationServicesAnswer> {
  if (!PlatformOS.isAndroid) return 'already-enabled';
  try {
    await Location.enableNetworkProviderAsync();
    return 'enabled';
  } catch (error) {
    const cause = causeOf(error);
    return PROMPT_FAILURES.find(([pattern]) => pattern.test(cause))?.[1] ?? 'ERR03';
  }
}

export const location = {
  async getCurrentPosition({ timeout, maximumAge }) {
    try {
      const permission = await Location.getForegroundPermissionsAsync();
      if (!permission?.granted) {
        throw failure(LocationErrorCode.PERMISSION_DENIED, 'Location permission not granted.');
      }
      // A rider who declines the prompt still gets the request, which then fails on its own.
      if (PlatformOS.isAndroid && !(await Location.hasServicesEnabledAsync())) {
        await enableNetworkProvider();
      }
      const recent = await Location.getLastKnownPositionAsync({ maxAge: maximumAge });
      if (recent) return fixOf(recent);
      // The prompt above is the one offer: the request must not ask the rider a second time.
      const fresh = Location.getCurrentPositionAsync({
        accuracy: Location.Accuracy.Highest,
        mayShowUserSettingsDialog: false,
      });
      return fixOf(await withTimeout(fresh, timeout));
    } catch (error) {
      throw toLocationError(error);
    }
  },
  enableNetworkProvider,
} satisfies LocationService;
