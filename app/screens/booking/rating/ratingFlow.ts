import { MapActions as MapCommand, TripState } from '../../../config';
import type { Id, StaticInfo } from '../../../services/records';
import { MapActions } from '../../../state/booking/map';
import { TovraTripStateActions, type WaypointRecord } from '../../../state/booking/tovraTripState';
import { TCoreHistoryActions } from '../../../state/lists/tCoreHistory';
import { AppActions, type CurrentLocation } from '../../../state/shell/app';
import type { AppDispatch } from '../../../state/types';

/** A star the rider may give: how many stars it stands for and what it says. */
export interface RatingStar {
  id?: Id;
  star?: number;
  content?: string;
}

/** A ready-made comment. */
export interface RatingComment {
  id?: Id;
  content?: string;
}

export interface RatingChoices {
  stars: RatingStar[];
  /** The star chosen on opening; null when no star is offered. */
  selected: RatingStar | null;
  comments: RatingComment[];
}

/** What the static settings offer to rate with, and the star chosen when the screen opens. */
export function ratingChoicesOf(info: StaticInfo | null | undefined): RatingChoices {
  const templates = info?.ratingDriverTemplates;
  const stars = templates?.contentByStar;
  const comments = Array.isArray(templates?.ratingTemplates) ? [...templates.ratingTemplates] : [];
  if (!Array.isArray(stars) || stars.length === 0) return { stars: [], selected: null, comments };
  return { stars: [...stars], selected: templates?.starSelectDefault ?? {}, comments };
}

/** A star is tinted when it stands for no more stars than the chosen one. */
export function isStarLit(star: RatingStar, selected: RatingStar | null): boolean {
  if (selected === null || typeof selected.star !== 'number') return false;
  return typeof star.star === 'number' && star.star <= selected.star;
}

const sameComment = (a: RatingComment, b: RatingComment) =>
  a === b || (a.id !== undefined && String(a.id) === String(b.id));

export const isCommentChosen = (chosen: readonly RatingComment[], comment: RatingComment) =>
  chosen.some((c) => sameComment(c, comment));

/** A tap on a chip: a chosen comment leaves the list, another joins it at its end. */
export function toggleComment(
  chosen: readonly RatingComment[],
  comment: RatingComment,
): RatingComment[] {
  return isCommentChosen(chosen, comment)
    ? chosen.filter((c) => !sameComment(c, comment))
    : [...chosen, comment];
}

/** The comments as one text, in the order the rider chose them. */
export const ratingContent = (chosen: readonly RatingComment[]): string =>
  chosen.map((c) => c.content ?? '').join(', ');

/**
 * Sends the rating without waiting for it. Without a chosen star it goes without `rating`.
 * Every press sends.
 */
export function sendRating({
  dispatch,
  tripId,
  selected,
  chosen,
}: {
  dispatch: AppDispatch;
  tripId: Id | null;
  selected: RatingStar | null;
  chosen: readonly RatingComment[];
}): void {
  void TCoreHistoryActions.postHistoryRating({
    dispatch,
    tripId,
    rating: typeof selected?.star === 'number' ? selected.star : undefined,
    content: ratingContent(chosen),
  });
}

const emptyPlace = (): WaypointRecord => ({
  latitude: '',
  longitude: '',
  address: '',
  placeId: '',
});

const BACK_TO_ME_DELAY_MS = 1000;

/**
 * Makes the booking ready for the next trip from where the rider is: the trip's data cleared,
 * the last located place as pick-up until a fresh fix replaces it, the map back on the rider a
 * second later. The chosen service and payment method stay.
 */
export function resetForNextTrip({
  dispatch,
  currentLocation,
}: {
  dispatch: AppDispatch;
  /** The rider's last located place, copied as it is. */
  currentLocation: CurrentLocation | null | undefined;
}): void {
  dispatch(
    TovraTripStateActions.updateTripState({
      tripId: null,
      tovraTripState: TripState.SELECT_DESTINATION,
      tovraTripStateStatus: '',
      numberStar: 1,
      ratingContent: '',
      booking: {},
      driver: {},
      vehicle: {},
      currentPrice: 0,
      amplitude: 0,
      discount: 0,
      surcharge: 0,
      currency: '₫',
      currentDuration: 0,
      distanceJourney: 0,
      isRush: false,
      paymentMethods: [],
      note: '',
      waypointOne: (currentLocation ? { ...currentLocation } : {}) as WaypointRecord,
      waypointTwo: emptyPlace(),
      waypointThree: emptyPlace(),
      waypointFour: emptyPlace(),
      tripPointsDecoded: null,
      driverToPickupPointsDecoded: null,
    }),
  );
  MapActions.mapActionDelay({
    dispatch,
    mapAction: MapCommand.BackToMyLocation,
    delay: BACK_TO_ME_DELAY_MS,
  });
  AppActions.getCurrentLocation({ dispatch });
}

const CLOSE_AFTER_MS = 500;

/**
 * Half a second after the server took the rating, the booking is made ready for the next trip
 * and the rating closes. Closing the screen before then cancels it, so the booking is reset
 * once and nothing closes twice.
 */
export function closeAfterRating(finish: () => void) {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const dispose = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  return {
    succeeded() {
      dispose();
      timer = setTimeout(() => {
        timer = null;
        finish();
      }, CLOSE_AFTER_MS);
    },
    dispose,
  };
}
