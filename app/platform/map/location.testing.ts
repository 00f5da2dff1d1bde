import type {
  LocationError,
  LocationService,
  LocationServicesAnswer,
  PositionFix,
  PositionRequest,
} from './location.types';

export { isLocationServicesOn, LocationErrorCode } from './location.types';

// A location service a Jest test drives: `jest.mock('<path>/platform/map/location', () =>
// require('<path>/platform/map/location.testing'))`, then set what every request answers.

type Answer = { fix: PositionFix } | { error: LocationError };

let answer: Answer | null = null;
let requests: PositionRequest[] = [];
let servicesAnswer: LocationServicesAnswer = 'already-enabled';
let prompts = 0;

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
  /** What the prompt to switch the location service on answers from now on. */
  servicesAnswer(next: LocationServicesAnswer) {
    servicesAnswer = next;
  },
  /** How many times the prompt was shown. */
  prompts: () => prompts,
  reset() {
    answer = null;
    requests = [];
    servicesAnswer = 'already-enabled';
    prompts = 0;
  },
};

export const location = {
  getCurrentPosition: (request) => {
    requests.push(request);
    const now = answer;
    if (!now) return new Promise<PositionFix>(() => undefined);
    return 'fix' in now ? Promise.resolve(now.fix) : Promise.reject(now.error);
  },
  enableNetworkProvider: async () => {
    prompts += 1;
    return servicesAnswer;
  },
} satisfies LocationService;
