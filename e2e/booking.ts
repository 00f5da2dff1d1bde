import type { Page } from '@playwright/test';

import type { FakeCoreControls } from './fixtures';

// The booking as the app's store holds it, and the prices asked for it, for the specs that
// walk a rider to a destination.

export interface Booking {
  tripState: string;
  destination: string;
  route: number;
  distance: number;
  check: boolean | null;
}

/** The booking as the store holds it. */
export const booking = (page: Page) =>
  page.evaluate((): Booking => {
    type State = {
      tovraTripState: {
        tovraTripState: string;
        waypointTwo: { address: string };
        tripPointsDecoded: unknown[] | null;
        distanceJourney: number;
      };
      selectWaypoints: { is_checkPlace: boolean | null };
    };
    const state = (window.__tovra?.store as { getState(): State }).getState();
    return {
      tripState: state.tovraTripState.tovraTripState,
      destination: state.tovraTripState.waypointTwo.address,
      route: state.tovraTripState.tripPointsDecoded?.length ?? 0,
      distance: state.tovraTripState.distanceJourney,
      check: state.selectWaypoints.is_checkPlace,
    };
  });

/** The price requests the fake core API has had. */
export const estimates = async (fakeCore: FakeCoreControls) =>
  (await fakeCore.requests()).filter((r) => r.name === 'postEstimateByServices');
