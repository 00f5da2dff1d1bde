import { TripState } from '../../../config';
import type { TextKey } from '../../../lang/strings';

/** The message the finding sheet shows before any step of the schedule has come. */
export const FIRST_FINDING_MESSAGE: TextKey = 'findingDriver';

/** What a step may do to the sheet besides changing the message. */
export interface FindingSheetControl {
  /** A light tick and the sheet dropped to its lowest height. */
  dropToLowest(): void;
}

interface FindingStep {
  /** The tick count at which the step comes: the first tick, 1 s after the search began, is 0. */
  time: number;
  message: TextKey;
  action?: (sheet: FindingSheetControl | null) => void;
}

/** What the message card says as the search goes on. */
export const findingMessageSchedule: readonly FindingStep[] = [
  { time: 5, message: 'connectingWithDrivers', action: (sheet) => sheet?.dropToLowest() },
  { time: 12, message: 'waitAMinute' },
  { time: 35, message: 'giveTheDriverABitMoreTimeToReceive' },
];

const TICK_MS = 1000;

export interface FindingTimeline {
  /** Follows a change of the trip state: entering the search starts the count, leaving resets it. */
  tripStateChanged(next: string): void;
  /** Stops the count for good (the sheet goes away). */
  dispose(): void;
}

/**
 * The finding sheet's timed messages. The count starts at each change of the trip state into
 * `FINDING`, not when the sheet appears: a sheet that comes up on a search already under way
 * (the home opened again) keeps its first message.
 */
export function createFindingTimeline({
  show,
  sheet,
}: {
  show: (message: TextKey) => void;
  /** The sheet as it is at the moment of a step; null while it is not drawn. */
  sheet: () => FindingSheetControl | null;
}): FindingTimeline {
  let timer: ReturnType<typeof setInterval> | null = null;
  let count = 0;

  const stop = () => {
    if (timer !== null) clearInterval(timer);
    timer = null;
  };

  const tick = () => {
    const seen = count;
    for (const step of findingMessageSchedule) {
      if (step.time !== seen) continue;
      show(step.message);
      step.action?.(sheet());
    }
    count = seen + 1;
  };

  return {
    tripStateChanged(next) {
      stop();
      if (next === TripState.FINDING) {
        timer = setInterval(tick, TICK_MS);
        return;
      }
      count = 0;
      show(FIRST_FINDING_MESSAGE);
    },
    dispose: stop,
  };
}
