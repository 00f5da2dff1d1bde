/** A position fix as the location service delivers it; a value the service lacks is null. */
export interface PositionFix {
  coords: {
    latitude: number;
    longitude: number;
    accuracy: number | null;
    altitude: number | null;
    altitudeAccuracy: number | null;
    heading?: number | null;
    speed?: number | null;
  };
  /** Milliseconds since the epoch. */
  timestamp: number;
}

/** Why no fix came; the codes are the location service's own. */
export interface LocationError {
  code: number;
  message: string;
}

export const LocationErrorCode = Object.freeze({
  PERMISSION_DENIED: 1,
  POSITION_UNAVAILABLE: 2,
  TIMEOUT: 3,
  /** Android: the phone's location services are missing or too old. */
  PLAY_SERVICE_NOT_AVAILABLE: 4,
  /** The location service is off, or its mode does not allow the request. */
  SETTINGS_NOT_SATISFIED: 5,
  INTERNAL_ERROR: 6,
} as const);

export interface PositionRequest {
  /** Milliseconds before the request gives up with TIMEOUT. */
  timeout: number;
  /** A fix taken at most this many milliseconds ago is good enough. */
  maximumAge: number;
}

/**
 * The answer of Android's prompt to switch the location service on: it was switched on, or it
 * already was; else why not: `ERR00` the rider declined, `ERR01` the settings cannot be changed
 * from the app, `ERR02` the prompt could not open, `ERR03` an internal error. Other platforms
 * have no such prompt and answer `already-enabled`.
 */
export type LocationServicesAnswer =
  'enabled' | 'already-enabled' | 'ERR00' | 'ERR01' | 'ERR02' | 'ERR03';

export const isLocationServicesOn = (answer: LocationServicesAnswer): boolean =>
  answer === 'enabled' || answer === 'already-enabled';

export interface LocationService {
  /**
   * One fix at the best accuracy the device offers. Rejects with a `LocationError`. On Android,
   * a switched-off location service is first offered to be switched on.
   */
  getCurrentPosition(request: PositionRequest): Promise<PositionFix>;
  /** Android's system prompt to switch the location service on; never rejects. */
  enableNetworkProvider(): Promise<LocationServicesAnswer>;
}
