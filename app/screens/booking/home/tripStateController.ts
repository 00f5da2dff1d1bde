import {
  AppState,
  MapActions as MapCommands,
  Routes,
  TripState,
  type RouteName,
  type TripStateValue,
} from '../../../config';
import { AlertHelper, AlertType, type AlertTypeValue } from '../../../helpers/alert';
import { languages } from '../../../lang';
import type { TextKey } from '../../../lang/strings';
import { getCurrentScreen } from '../../../platform/NavigationService';
import { hapticFeedback, vibration } from '../../../platform/system/haptics';
import type { TripRecord } from '../../../services/records';
import {
  selectBookedTripId,
  selectBookedTripRecord,
  selectBooking,
  selectCurrentService,
} from '../../../state/booking/selectors';
import { MapActions } from '../../../state/booking/map';
import { TCoreTripActions, type TripId } from '../../../state/booking/tCoreTrip';
import { TovraTripStateActions } from '../../../state/booking/tovraTripState';
import type { StoreAccess } from '../../../state/hooks';
import { createScreenScope } from '../../../state/policy';
import type { RequestOutcome } from '../../../state/request';
import type { RootState } from '../../../state/rootReducer';
import { hasId } from '../../../state/types';

/** How often a running trip's tracking state is asked for. */
export const TRACKING_INTERVAL_MS = 3000;

/** Below this many km or minutes a return to the foreground asks for no new prices. */
const MIN_ESTIMATE_MEASURE = 0.1;

type Alert = { type: AlertTypeValue; title: TextKey; timeout?: number };

/**
 * What a server status does when it is new to this controller: the trip state and status text
 * it writes (or the return to the service choice), the work before and after its alert, and
 * what it does at every report, new or repeated.
 */
interface StatusRule {
  write: { state: TripStateValue; text: TextKey } | 'keepChoices' | null;
  beforeAlert?: 'openRating' | 'openRatingUnlessOpen';
  alert: Alert;
  /** `PAID` is announced only over the rating screen that was showing. */
  alertOver?: RouteName;
  afterAlert?: 'vibrate' | 'haptic' | 'fitJourney';
  every?: 'ratingNotShown' | 'stopPoll';
}

const CANCELLATIONS: readonly string[] = [
  TripState.CCANCELLED,
  TripState.DCANCELLED,
  TripState.ACANCELLED,
  TripState.PCANCELLED,
];

// prettier-ignore
const STATUS_RULES: Partial<Record<string, StatusRule>> = {
  [TripState.COMING]: { write: { state: TripState.COMING, text: 'theDriverIsComing' }, alert: { type: AlertType.success, title: 'theDriverIsComing', timeout: 3000 }, afterAlert: 'vibrate', every: 'ratingNotShown' },
  [TripState.ARRIVED]: { write: { state: TripState.ARRIVED, text: 'yourCarHasArrived' }, alert: { type: AlertType.success, title: 'yourCarHasArrived', timeout: 5000 }, afterAlert: 'haptic', every: 'ratingNotShown' },
  [TripState.JOURNEY]: { write: { state: TripState.JOURNEY, text: 'youAreOnTheTrip' }, alert: { type: AlertType.success, title: 'youAreOnTheTrip', timeout: 3000 } },
  [TripState.FINISHED]: { write: { state: TripState.FINISHED, text: 'theTripHasEnded' }, beforeAlert: 'openRating', alert: { type: AlertType.success, title: 'theTripHasEnded', timeout: 2000 } },
  [TripState.PAID]: { write: null, beforeAlert: 'openRatingUnlessOpen', alert: { type: AlertType.success, title: 'theTripHasBeenPaid', timeout: 1000 }, alertOver: Routes.RatingDriver, every: 'stopPoll' },
  [TripState.CASH_PAYMENT]: { write: { state: TripState.CASH_PAYMENT, text: 'cashPayment' }, alert: { type: AlertType.info, title: 'cashPayment', timeout: 2000 }, every: 'stopPoll' },
  [TripState.CCANCELLED]: { write: 'keepChoices', alert: { type: AlertType.warn, title: 'youHaveCanceledYourBooking', timeout: 5000 }, every: 'stopPoll' },
  [TripState.DCANCELLED]: { write: 'keepChoices', alert: { type: AlertType.error, title: 'theDriverCanceledTheTrip', timeout: 5000 }, every: 'stopPoll' },
  [TripState.ACANCELLED]: { write: 'keepChoices', alert: { type: AlertType.error, title: 'theSwitchboardHasCanceledTheTrip', timeout: 5000 }, afterAlert: 'fitJourney', every: 'stopPoll' },
  [TripState.PCANCELLED]: { write: 'keepChoices', alert: { type: AlertType.error, title: 'theTaxiCompanyCanceledTheTrip', timeout: 5000 }, afterAlert: 'fitJourney', every: 'stopPoll' },
};

// The states of a trip the rider is in the middle of: a booking that loses its trip in one of
// them was cleared under it (the start-up chain ran again), not ended by the rider.
const RUNNING: readonly string[] = [
  TripState.FINDING,
  TripState.COMING,
  TripState.ARRIVED,
  TripState.JOURNEY,
];

const PAYMENT_ENDS: readonly string[] = [TripState.PAID, TripState.CASH_PAYMENT];

type RatingRoute = typeof Routes.RatingDriverStackContainer;

export interface TripStateControllerOptions {
  store: StoreAccess;
  /** Opens a route from the home screen: the rating stack. */
  navigate: (name: RatingRoute) => void;
  /** The route shown now. */
  currentRoute?: () => string | undefined;
}

export interface TripStateController {
  /** The mount-time fetch and the watch of the booking; returns what stops them. */
  mount(): () => void;
}

/** The inputs whose changes the controller answers, with the booking they belong to. */
interface Watched {
  created: TripRecord;
  tripId: TripId | null;
  tripState: string;
  appState: RootState['appState']['appState'];
}

function watchedFields() {
  let last: Watched | null = null;
  return ({ tCoreTrip, tovraTripState, appState }: RootState): Watched => {
    const next: Watched = {
      created: tCoreTrip.data_postTripCreate,
      tripId: tovraTripState.tripId,
      tripState: tovraTripState.tovraTripState,
      appState: appState.appState,
    };
    const same =
      last !== null && (Object.keys(next) as (keyof Watched)[]).every((k) => next[k] === last![k]);
    if (!same) last = next;
    return last!;
  };
}

const asNumber = (value: unknown): number => {
  const number = parseFloat(String(value ?? 0));
  return Number.isNaN(number) ? 0 : number;
};

/**
 * Keeps the booking home in step with the trip as the server sees it: fetches the trip at
 * mount, polls its tracking state while it runs, turns each new status into the trip state,
 * its alert and what follows, and fetches the trip again when the app returns to the
 * foreground. Its own calls answer it through their outcomes; a reply the runner supersedes
 * (an older status, a trip the booking has left, a tick while one runs) does nothing here.
 */
export function createTripStateController({
  store,
  navigate,
  currentRoute = getCurrentScreen,
}: TripStateControllerOptions): TripStateController {
  const { dispatch, read } = store;
  const texts = () => languages();
  const scope = createScreenScope();

  let poll: ReturnType<typeof setInterval> | null = null;
  // Once a poll has started, only a new trip (or a resume after a clear) starts one again: a
  // fetch does not restart a poll that a failure stopped.
  let everPolled = false;
  /** The last server status applied; kept from one trip to the next. */
  let appliedStatus: string = TripState.SELECT_DESTINATION;
  /** The status of the last tracking reply, to tell a new one from a repeat. */
  let trackedStatus: string | undefined;
  let isRatingScreenDisplayed = false;

  function stopPoll(): void {
    if (poll !== null) clearInterval(poll);
    poll = null;
  }

  function startPoll(tripId: TripId, { now }: { now: boolean }): void {
    stopPoll();
    everPolled = true;
    // Each trip's tracking replies are compared among themselves: a new trip's first status
    // counts even when the last trip ended on the same one.
    trackedStatus = undefined;
    if (now) void track(tripId);
    poll = setInterval(() => void track(tripId), TRACKING_INTERVAL_MS);
  }

  /** One tracking call; a tick while one runs is dropped by the call itself. */
  async function track(tripId: TripId): Promise<void> {
    const result = await scope.run('track', 'parallel', () =>
      TCoreTripActions.getTripTracking({ dispatch, tripId }),
    );
    if (result.kind === 'superseded') return;
    const outcome = result.value;
    if (outcome.kind === 'superseded') return;
    if (outcome.kind !== 'success') {
      stopPoll();
      return;
    }
    const status = outcome.data?.status;
    if (status === trackedStatus) return;
    trackedStatus = status;
    resumeWithTripStatus(status, tripId);
    // The final price of the trip that was polled, whichever trip the booking is on by now.
    if (status && PAYMENT_ENDS.includes(status)) {
      void TovraTripStateActions.checkPaymentFinishTrip({ dispatch, tripId });
    }
  }

  /** Fetches the trip (the running one without an id) and applies it if it is the booking's. */
  async function fetchTrip(tripId: TripId | null): Promise<RequestOutcome<TripRecord> | null> {
    const result = await scope.run('fetch', 'parallel', () =>
      TCoreTripActions.getTrip({ dispatch, tripId }),
    );
    if (result.kind === 'superseded') return null;
    const outcome = result.value;
    // A trip that is not the booking's (one that has ended, fetched without id; a reply with
    // no trip) was not taken into the booking, and is not applied here either.
    const trip = outcome.kind === 'success' ? read(selectBookedTripRecord) : null;
    if (trip) {
      resumeWithTripStatus(trip.status, trip.tripId);
      if (hasId(trip.tripId) && !everPolled) startPoll(trip.tripId, { now: false });
    }
    return outcome;
  }

  function alert({ type, title, timeout }: Alert): void {
    AlertHelper.show({ type, title: texts()[title], message: '', timeout });
  }

  function openRating(): void {
    navigate(Routes.RatingDriverStackContainer);
  }

  /** Applies one server status, reported for the trip `reportedTripId`. */
  function resumeWithTripStatus(status: string | undefined, reportedTripId?: TripId): void {
    if (!status) return;
    const rule = STATUS_RULES[status];
    if (!rule) return;
    if (rule.every === 'ratingNotShown') isRatingScreenDisplayed = false;
    if (rule.every === 'stopPoll') stopPoll();
    // A cancellation of the booking's own trip always returns to the service choice, even
    // when the same cancellation ended the trip before it.
    const forBooking =
      CANCELLATIONS.includes(status) &&
      hasId(reportedTripId) &&
      String(reportedTripId) === String(read(selectBookedTripId) ?? '');
    if (status === appliedStatus && !forBooking) return;
    appliedStatus = status;

    const routeBefore = rule.alertOver ? currentRoute() : undefined;
    if (rule.write === 'keepChoices') changeToSelectServiceKeepCustomerChoice();
    else if (rule.write) {
      dispatch(
        TovraTripStateActions.updateTripState({
          tovraTripState: rule.write.state,
          tovraTripStateStatus: texts()[rule.write.text],
        }),
      );
    }
    if (rule.beforeAlert === 'openRating') {
      openRating();
      isRatingScreenDisplayed = true;
    } else if (rule.beforeAlert === 'openRatingUnlessOpen' && !isRatingScreenDisplayed) {
      openRating();
    }
    if (!rule.alertOver || routeBefore === rule.alertOver) alert(rule.alert);
    switch (rule.afterAlert) {
      case 'vibrate':
        vibration(1);
        break;
      case 'haptic':
        hapticFeedback('notificationSuccess');
        break;
      case 'fitJourney':
        MapActions.updateMapState({
          dispatch,
          data: { mapAction: MapCommands.FitPickupAndDropoutMarker },
        });
        break;
      default:
    }
  }

  /** Back to the service choice after a cancellation, with the rider's choices kept. */
  function changeToSelectServiceKeepCustomerChoice(): void {
    dispatch(
      TovraTripStateActions.updateTripState({
        tripId: null,
        tovraTripState: TripState.SELECT_SERVICE,
        tovraTripStateStatus: '',
        numberStar: 1,
        ratingContent: '',
        booking: {},
        driver: {},
        vehicle: {},
        isShowModalGroupServices: false,
        isShowModalServiceInfor: false,
      }),
    );
    getLastestPaymentMethod();
    isRatingScreenDisplayed = false;
  }

  function getLastestPaymentMethod(): void {
    const list = read(selectCurrentService)?.list_payment;
    if (Array.isArray(list) && list.length > 0) {
      dispatch(TovraTripStateActions.updateTripState({ currentPaymentMethod: list[0] }));
    } else {
      AlertHelper.show({
        type: AlertType.warn,
        title: texts().thereIsNoPaymentMethodForThisService,
      });
    }
  }

  /** A new trip from the booking: polled at once, and fetched. */
  function followCreatedTrip(tripId: TripId): void {
    startPoll(tripId, { now: true });
    void fetchTrip(tripId);
    dispatch(TovraTripStateActions.updateTripState({ tripId }));
  }

  /** Back in the foreground: new prices while a service is being chosen, and the trip. */
  function onForeground(): void {
    const booking = read(selectBooking);
    if (booking.tovraTripState === TripState.SELECT_SERVICE) {
      const distanceJourney = asNumber(booking.distanceJourney);
      const currentDuration = asNumber(booking.currentDuration);
      if (distanceJourney > MIN_ESTIMATE_MEASURE && currentDuration > MIN_ESTIMATE_MEASURE) {
        TovraTripStateActions.autoPostEstimateByServices({
          dispatch,
          distanceJourney,
          currentDuration,
        });
      }
    }
    void fetchTrip(booking.tripId);
  }

  /**
   * The booking was cleared under a running trip (the start-up chain ran again: the connection
   * came back, the static info changed): the trip is fetched again by its id and followed on.
   */
  async function resumeClearedTrip(tripId: TripId): Promise<void> {
    // A tick answered before the fetch would make the fetch's reply the older one.
    stopPoll();
    const outcome = await fetchTrip(tripId);
    if (outcome?.kind === 'success' && read(selectBookedTripRecord)) {
      startPoll(tripId, { now: true });
    }
  }

  function onChange(next: Watched, previous: Watched): void {
    const created = next.created;
    if (created !== previous.created && hasId(created?.tripId)) followCreatedTrip(created.tripId);
    const cleared =
      hasId(previous.tripId) &&
      RUNNING.includes(previous.tripState) &&
      !hasId(next.tripId) &&
      next.tripState === TripState.SELECT_DESTINATION;
    if (cleared) void resumeClearedTrip(previous.tripId as TripId);
    const isActive = next.appState === AppState.active || next.appState === AppState.foreground;
    if (next.appState !== previous.appState && isActive) onForeground();
  }

  return {
    mount() {
      scope.reopen();
      const stopWatching = store.watch(watchedFields(), onChange);
      const tripId = read(selectBookedTripId);
      void fetchTrip(tripId);
      if (hasId(tripId)) startPoll(tripId, { now: true });
      const known = read(selectBookedTripRecord);
      if (known) resumeWithTripStatus(known.status, known.tripId);
      return () => {
        stopWatching();
        stopPoll();
        scope.end();
      };
    },
  };
}
