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
// While held, requests wait; `release` answers them with the answer of that moment.
let held: (() => void)[] | null = null;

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
  /** Requests from now on wait, as a fix on its way does, until `release`. */
  hold() {
    held = held ?? [];
  },
  /** Answers the waiting requests, and those to come at once. */
  release() {
    const waiting = held ?? [];
    held = null;
    waiting.forEach((settle) => settle());
  },
  reset() {
    held = null;
    answer = null;
    requests = [];
    servicesAnswer = 'already-enabled';
    prompts = 0;
  },
};

/** What a request gets from the answer set now. */
function answerNow(): Promise<PositionFix> {
  const now = answer;
  if (!now) return new Promise<PositionFix>(() => undefined);
  return 'fix' in now ? Promise.resolve(now.fix) : Promise.reject(now.error);
}

export const location = {
  getCurrentPosition: (request) => {
    requests.push(request);
    const waiting = held;
    if (!waiting) return answerNow();
    return new Promise<PositionFix>((resolve, reject) => {
      waiting.push(() => void answerNow().then(resolve, reject));
    });
  },
  enableNetworkProvider: async () => {
    prompts += 1;
    return servicesAnswer;
  },
} satisfies LocationService;
