import type { FailureMode, FakeWorld, Trip, TripFare, TripStep } from './types';

// How a booked trip moves on, as the driver's side of the service would move it: by a status set
// from a test, by one step along the usual course, or by a script that each tracking call steps
// through.

/** The statuses a trip takes on its usual course, from the booking to the payment. */
export const TRIP_COURSE = ['FINDING', 'COMING', 'ARRIVED', 'JOURNEY', 'FINISHED', 'PAID'] as const;

export const FAILURE_MODES: FailureMode[] = [
  'http500',
  'timeout',
  'nocode',
  'sessionExpired',
  'refused',
];

/** A trip in one of these no longer runs: a fetch without trip id does not find it. */
export const isEnded = (status: string) => /CANCELLED|FINISHED|PAID|NOT_FOUND/.test(status);

/** The trip booked last, of any rider. */
export function newestTrip(world: FakeWorld): Trip | undefined {
  return [...world.trips.values()].at(-1);
}

/** The status after this one on the usual course; the last, a cancellation or any other stays. */
export function nextOnCourse(status: string): string {
  const at = (TRIP_COURSE as readonly string[]).indexOf(status);
  return at >= 0 && at < TRIP_COURSE.length - 1 ? TRIP_COURSE[at + 1] : status;
}

export function moveTrip(trip: Trip, status: string, fare: TripFare = {}): void {
  trip.status = status;
  if (fare.totalPrice !== undefined) trip.totalPrice = fare.totalPrice;
  if (fare.discount !== undefined) trip.discount = fare.discount;
  if (fare.surcharge !== undefined) trip.surcharge = fare.surcharge;
  if (fare.distance !== undefined) trip.distance = fare.distance;
}

/** A step as a test may send it: a status name, or a failure of one of the known modes. */
export function isTripStep(value: unknown): value is TripStep {
  if (typeof value === 'string') return value !== '';
  const fail = (value as { fail?: unknown } | null)?.fail;
  return FAILURE_MODES.includes(fail as FailureMode);
}

/**
 * Takes the next step of the script for a tracking call of this trip: the failure the call must
 * answer with, if the step is one; otherwise the trip has taken the step's status.
 */
export function takeStep(world: FakeWorld, trip: Trip): FailureMode | null {
  const step = world.tripScript.shift();
  if (step === undefined) return null;
  if (typeof step === 'string') {
    moveTrip(trip, step);
    return null;
  }
  return step.fail;
}

/**
 * Where the driver's car is for the tracking answer: a few hundred metres from the pick-up
 * while coming, at the pick-up when arrived, half way during the journey, at the destination at
 * the end.
 */
export function carPosition(
  status: string,
  pickUp: { x: number; y: number },
  dropOff: { x: number; y: number } | undefined,
) {
  const end = dropOff ?? pickUp;
  const along = (share: number) => ({
    x: pickUp.x + (end.x - pickUp.x) * share,
    y: pickUp.y + (end.y - pickUp.y) * share,
  });
  switch (status) {
    case 'ARRIVED':
      return { ...pickUp, orientation: 90 };
    case 'JOURNEY':
      return { ...along(0.5), orientation: 180 };
    case 'FINISHED':
    case 'PAID':
    case 'CASH_PAYMENT':
      return { ...end, orientation: 180 };
    default:
      return { x: pickUp.x + 0.003, y: pickUp.y + 0.002, orientation: 45 };
  }
}
