import type {
  LocationError,
  LocationService,
  PositionFix,
  PositionRequest,
} from './location.types';

export { LocationErrorCode } from './location.types';

// A location service a Jest test drives: `jest.mock('<path>/platform/location', () =>
// require('<path>/platform/location.testing'))`, then set what every request answers.

type Answer = { fix: PositionFix } | { error: LocationError };

let answer: Answer | null = null;
let requests: PositionRequest[] = [];

/** A fix at a point, taken now, with the fields a phone fills in. */
export function fixAt(latitude: number, longitude: number): PositionFix {
  return {
    coords: { latitude, longitude, accuracy: 12, altitude: 9, altitudeAccuracy: 3 },
    timestamp: Date.now(),
  };
}

export const fakeLocation = {
  /** What every request answers from now on; without an answer a request never settles. */
  answer(next: Answer | null) {
    answer = next;
  },
  requests: () => [...requests],
  reset() {
    answer = null;
    requests = [];
  },
};

export const location = {
  getCurrentPosition: (request) => {
    requests.push(request);
    const now = answer;
    if (!now) return new Promise<PositionFix>(() => undefined);
    return 'fix' in now ? Promise.resolve(now.fix) : Promise.reject(now.error);
  },
  enableNetworkProvider: async () => true,
} satisfies LocationService;
