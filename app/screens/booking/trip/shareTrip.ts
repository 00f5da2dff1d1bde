import { languages } from '../../../lang';
import { openShareSheet } from '../../../platform/system/share';
import type { TripRecord } from '../../../services/records';

/**
 * Hands the trip's tracking link and its text to the system's share sheet. A trip fetched
 * without a tracking record has nothing to share; what the rider does with the sheet changes
 * nothing in the app.
 */
export function shareTrip(trip: TripRecord | null | undefined): void {
  const tracking = trip?.tracking;
  if (!tracking) return;
  void openShareSheet({
    title: languages().shareTripLocation,
    message: tracking.message ?? '',
    url: tracking.url ?? '',
  });
}
