import {
  LocationErrorCode,
  type LocationError,
  type LocationService,
  type PositionFix,
} from './location.types';

export { isLocationServicesOn, LocationErrorCode } from './location.types';
export type {
  LocationError,
  LocationServicesAnswer,
  PositionFix,
  PositionRequest,
} from './location.types';

// The browser's own geolocation, whose error codes (1 denied, 2 unavailable, 3 timed out) are
// the app's. A browser has no location service to switch on.

function fixOf({ coords, timestamp }: GeolocationPosition): PositionFix {
  // The browser's records keep their fields on the prototype: copied, so they can be stored.
  return {
    coords: {
      latitude: coords.latitude,
      longitude: coords.longitude,
      accuracy: coords.accuracy,
      altitude: coords.altitude,
      altitudeAccuracy: coords.altitudeAccuracy,
      heading: coords.heading,
      speed: coords.speed,
    },
    timestamp,
  };
}

export const location = {
  getCurrentPosition: ({ timeout, maximumAge }) =>
    new Promise<PositionFix>((resolve, reject) => {
      const geolocation = globalThis.navigator?.geolocation;
      if (!geolocation) {
        const error: LocationError = {
          code: LocationErrorCode.POSITION_UNAVAILABLE,
          message: 'This browser offers no geolocation.',
        };
        reject(error);
        return;
      }
      geolocation.getCurrentPosition(
        (position) => resolve(fixOf(position)),
        ({ code, message }) => reject({ code, message } satisfies LocationError),
        { enableHighAccuracy: true, timeout, maximumAge },
      );
    }),
  enableNetworkProvider: async () => 'already-enabled',
} satisfies LocationService;
