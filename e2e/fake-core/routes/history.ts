/*
 * Serves the signed-in rider's past trips: a paged list, the detail of one trip, deletion and
 * rating. The trips live in rider.history, and rating alone also looks in world.trips. List and
 * detail both go through serviceOf to turn a trip's service id into the names and pictures they
 * show.
 */
import { allServices, driver, serviceGroups, vehicle } from '../data';
import { fail, ok } from '../envelope';
import { bodyOf, queryNumber, signedIn } from '../session';
import type { HistoryTrip, Place, Route } from '../types';

/**
 * Fields are picked by name, so the id, type and region of a saved place stay out of the reply.
 */
const replyPlace = ({ x, y, text, geocode, placeId }: Place) => ({
  x,
  y,
  text,
  geocode,
  place_id: placeId,
});

const serviceOf = (trip: HistoryTrip) => {
  // An unknown service id falls back to the first service, so an old trip still gets an answer.
  const service = allServices.find((s) => s.service_id === trip.serviceId) ?? allServices[0];
  // includes compares by identity, so the groups must hold the very objects of allServices; a copy
  // would end in the first group.
  const group = serviceGroups.find((g) => g.services.includes(service)) ?? serviceGroups[0];
  return { service, group };
};

function historyItem(trip: HistoryTrip, origin: string) {
  const { service } = serviceOf(trip);
  return {
    tripId: trip.tripId,
    descStatus: trip.descStatus,
    booking: {
      waypoints: [replyPlace(trip.from), replyPlace(trip.to)],
      service: {
        name: service.name,
        imgMain: `${origin}/__pictures/carBooking2.png`,
        telephone: '19001234',
      },
      createTime: trip.createTime,
      desPaymentMethod: 'Tiền mặt',
    },
    total_price: trip.total_price,
    discount: trip.discount,
    surcharge: trip.surcharge,
  };
}

export const historyRoutes: Route[] = [
  {
    name: 'getHistory',
    method: 'GET',
    path: '/history',
    handle: signedIn((req, world, rider) => {
      const page = queryNumber(req, 'page') ?? 0;
      const size = world.historyPageSize;
      // Built from the Host header, so the picture link leads back to the address the app itself
      // called, where sendPublic answers /__pictures.
      const origin = `http://${req.headers.host}`;
      // Pages count from 0: with a size of 10, page 2 is slice(20, 30). A page past the end is an
      // empty list, not a failure.
      const trips = rider.history.slice(page * size, (page + 1) * size);
      return ok({ history: trips.map((trip) => historyItem(trip, origin)) });
    }),
  },
  {
    name: 'getHistoryDetail',
    method: 'GET',
    path: '/history/detail',
    handle: signedIn((req, _world, rider) => {
      const trip = rider.history.find((t) => t.tripId === req.query.get('tripId'));
      if (!trip) return fail(148, 'Chuyến đi không tồn tại');
      const { service, group } = serviceOf(trip);
      return ok({
        driver,
        vehicle,
        service: { name: service.name, telephone: '19001234', description: group.description },
        group_serivce: { logo: group.logo, name: group.name },
        totalPrice: trip.total_price,
        surcharge: trip.surcharge,
        distance: trip.distance,
        startTime: trip.startTime,
        finishTime: trip.finishTime,
      });
    }),
  },
  {
    name: 'postHistoryDelete',
    method: 'POST',
    path: '/history/delete',
    handle: signedIn((req, _world, rider) => {
      const { tripId } = bodyOf(req);
      // Deleting the same trip twice gets 148 the second time.
      if (!rider.history.some((t) => t.tripId === tripId))
        return fail(148, 'Chuyến đi không tồn tại');
      rider.history = rider.history.filter((t) => t.tripId !== tripId);
      return ok(true, 'Đã xoá chuyến đi');
    }),
  },
  {
    // The trip just ended is rated before it shows in the history: either is accepted.
    name: 'postHistoryRating',
    method: 'POST',
    path: '/history/rating',
    handle: signedIn((req, world, rider) => {
      const { tripId, rating } = bodyOf(req);
      const past = rider.history.find((t) => t.tripId === tripId);
      const ended = world.trips.get(String(tripId));
      // With no such trip in the world the left side is undefined, which also differs from the
      // rider's number, so one test covers both an absent trip and someone else's.
      if (!past && ended?.phoneNumber !== rider.phoneNumber) {
        return fail(148, 'Chuyến đi không tồn tại');
      }
      // Both ends count and fractions pass, so 1, 4.5 and 5 are accepted, while the text "5" is
      // refused.
      if (typeof rating !== 'number' || rating < 1 || rating > 5) {
        return fail(148, 'Đánh giá không hợp lệ');
      }
      // A trip found only in world.trips is thanked for, but its rating is not stored.
      if (past) past.rating = rating;
      return ok(true, 'Cảm ơn bạn đã đánh giá');
    }),
  },
];
