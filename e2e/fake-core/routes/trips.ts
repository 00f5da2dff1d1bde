/*
 * Carries a trip from booking to its end. Creating one stores it in world.trips as FINDING; each
 * tracking call then runs takeStep on it, while the cancel and status calls write the status
 * directly. Calls on an existing trip find it through tripOf, which sees only the rider's own, so
 * another rider's trip looks like one that does not exist. Waypoints are stored as they were sent
 * and read through waypointList each time.
 */
import { allServices, driver, paymentMethods, vehicle } from '../data';
import { fail, ok } from '../envelope';
import { bodyOf, signedIn } from '../session';
import { carPosition, isEnded, takeStep } from '../tripScript';
import type { FakeWorld, Rider, Route, Trip } from '../types';
import { nextId } from '../world';

/** The rider's trip of this id, or the running one when the id is null or absent. */
function tripOf(world: FakeWorld, rider: Rider, tripId: unknown): Trip | undefined {
  // A Map keeps insertion order, so these run from oldest to newest. The list is a copy, and
  // reversing it below leaves the world as it is.
  const mine = [...world.trips.values()].filter((t) => t.phoneNumber === rider.phoneNumber);
  if (tripId === null || tripId === undefined || tripId === '') {
    // Reversed so that the newest wins: with trips 1 and 2 both running, it is trip 2.
    return mine.reverse().find((t) => !isEnded(t.status));
  }
  return mine.find((t) => t.tripId === String(tripId));
}

/** Waypoints arrive as a list or as its JSON text. */
function waypointList(value: unknown): { x?: unknown; y?: unknown }[] | null {
  let list = value;
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value);
    } catch {
      return null;
    }
  }
  // An empty list, a plain object and broken JSON all end as null, so callers have one case to
  // test for "no usable points".
  return Array.isArray(list) && list.length > 0 ? list : null;
}

/** The places of a booking as the trip call answers them, whatever form they were sent in. */
function replyPlaces(trip: Trip) {
  return (waypointList(trip.waypoints) ?? []).map((place) => {
    const { x, y, text, geocode, placeId, place_id } = place as Record<string, unknown>;
    // Either spelling of the id is accepted, place_id first, and the reply uses place_id alone.
    return { x, y, text, geocode, place_id: place_id ?? placeId };
  });
}

function pickUp(trip: Trip): { x: number; y: number } {
  const first = waypointList(trip.waypoints)?.[0];
  // Each coordinate falls back on its own, so a first point with only x keeps its x and takes the
  // fixed y.
  return { x: Number(first?.x ?? 21.0287), y: Number(first?.y ?? 105.8524) };
}

function dropOff(trip: Trip): { x: number; y: number } | undefined {
  const list = waypointList(trip.waypoints) ?? [];
  // A single waypoint is the pick-up, so there is no drop-off. With three, the last is taken and
  // the stop between is passed over.
  const last = list.length > 1 ? list[list.length - 1] : undefined;
  return last && { x: Number(last.x), y: Number(last.y) };
}

/**
 * Builds the reply for one trip. The trip holds just the code of its payment method, so the name
 * is looked up here, empty if the code is unknown. A new booking has no surcharge, hence the 0 in
 * its place.
 */
function tripRecord(trip: Trip) {
  const method = paymentMethods.find((m) => m.code === trip.paymentMethod);
  return {
    tripId: trip.tripId,
    status: trip.status,
    booking: {
      waypoints: replyPlaces(trip),
      note: trip.note,
      promotionCode: trip.promotionId ? String(trip.promotionId) : '',
      paymentMethod: trip.paymentMethod,
      desPaymentMethod: method?.name ?? '',
      isRush: false,
      distance: trip.distance,
      duration: trip.duration,
      totalPrice: trip.totalPrice,
      discountBooking: trip.discount,
      currency: 'VND',
      createTime: trip.createTime,
    },
    driver,
    vehicle,
    tracking: {
      url: `https://track.example.invalid/${trip.tripId}`,
      message: 'Theo dõi chuyến đi của tôi',
    },
    totalPrice: trip.totalPrice,
    discount: trip.discount,
    surcharge: trip.surcharge ?? 0,
    distance: trip.distance,
  };
}

const noTrip = () => fail(148, 'Chuyến đi không tồn tại');
const noRunningTrip = () => fail(148, 'Không có chuyến đi nào đang chạy');

export const tripsRoutes: Route[] = [
  {
    name: 'getTrip',
    method: 'GET',
    path: '/trip',
    handle: signedIn((req, world, rider) => {
      const tripId = req.query.get('tripId');
      const trip = tripOf(world, rider, tripId);
      if (trip) return ok(tripRecord(trip));
      // Both answers carry 148; only the text tells a wrong id from having no running trip.
      return tripId === null ? noRunningTrip() : noTrip();
    }),
  },
  {
    name: 'getTripCheck',
    method: 'GET',
    path: '/trip/check',
    handle: signedIn((_req, world, rider) => {
      // At most one id, that of the newest running trip, whereas the sign-in reply lists them all.
      const running = tripOf(world, rider, null);
      return ok({ currentTrips: running ? [running.tripId] : [] });
    }),
  },
  {
    name: 'getTripTracking',
    method: 'GET',
    path: '/trip/tracking',
    handle: signedIn((req, world, rider) => {
      // The dash keeps a missing id from meaning "the running trip", as null would in tripOf; this
      // call must name its trip.
      const trip = tripOf(world, rider, req.query.get('tripId') ?? '-');
      if (!trip) return noTrip();
      // Must come before the reply is built, so that status and car position both show the trip
      // after this step. A failure it returns is sent instead of the tracking.
      const failure = takeStep(world, trip);
      if (failure) return { failure };
      return ok({
        status: trip.status,
        tracking: carPosition(trip.status, pickUp(trip), dropOff(trip)),
      });
    }),
  },
  {
    name: 'postTripCreate',
    method: 'POST',
    path: '/trip/create',
    handle: signedIn((req, world, rider) => {
      const refusal = world.refuseTripCreate;
      if (refusal) {
        // Holds for one booking: cleared at once, so the next attempt goes through. It is used up
        // before the body is read, even by a booking that would have been refused anyway.
        world.refuseTripCreate = null;
        return fail(refusal.code, refusal.message);
      }
      const body = bodyOf(req);
      const service = allServices.find((s) => s.service_id === Number(body.serviceId));
      if (!service) return fail(148, 'Dịch vụ không tồn tại');
      const method = paymentMethods.find((m) => m.code === body.paymentMethod);
      // Knowing the method is not enough; the chosen service must accept it too.
      if (!method || !service.payments.includes(method.payment_id)) {
        return fail(148, 'Phương thức thanh toán không hợp lệ');
      }
      if (!waypointList(body.waypoints)) return fail(148, 'Danh sách điểm không hợp lệ');
      // Price, discount and distance are kept as the app sent them, not worked out again, and
      // count as 0 when absent.
      const trip: Trip = {
        tripId: nextId(world, 'trip'),
        phoneNumber: rider.phoneNumber,
        status: 'FINDING',
        serviceId: service.service_id,
        paymentMethod: method.code,
        promotionId: body.promotionId ?? null,
        note: String(body.note ?? ''),
        waypoints: body.waypoints,
        distance: Number(body.distance ?? 0),
        duration: Number(body.duration ?? 0),
        totalPrice: Number(body.totalPrice ?? 0),
        discount: Number(body.discount ?? 0),
        createTime: new Date().toISOString(),
      };
      world.trips.set(trip.tripId, trip);
      return ok({ tripId: trip.tripId, status: trip.status, driver, vehicle }, 'Đặt xe thành công');
    }),
  },
  {
    name: 'postTripCancel',
    method: 'POST',
    path: '/trip/cancel',
    handle: signedIn((req, world, rider) => {
      const trip = tripOf(world, rider, bodyOf(req).tripId);
      if (!trip) return noTrip();
      // Without an id tripOf skips ended trips, so this is reached by naming one that is over.
      if (isEnded(trip.status)) return fail(148, 'Chuyến đi đã kết thúc');
      // The spelling contains CANCELLED, which is what keeps the trip out of the running ones in
      // the sign-in reply.
      trip.status = 'CCANCELLED';
      return ok(true, 'Đã huỷ chuyến');
    }),
  },
  {
    name: 'postTripStatus',
    method: 'POST',
    path: '/trip/status',
    handle: signedIn((req, world, rider) => {
      const { tripId, status } = bodyOf(req);
      const trip = tripOf(world, rider, tripId ?? '-');
      if (!trip) return noTrip();
      // Any text but an empty one is taken as it stands and, unlike cancelling, also on a trip
      // that has ended.
      if (typeof status !== 'string' || status === '') return fail(148, 'Trạng thái không hợp lệ');
      trip.status = status;
      return ok(true);
    }),
  },
];
