/*
 * Tells which services a region has, what they cost, which vehicles are near and how each service
 * can be paid. It reads the fixed data alone, neither the world nor the rider. Only the served
 * region has anything to offer: for other regions the lists come back empty, and just a region
 * name that is not known at all is refused, with 120.
 */
import {
  allServices,
  estimate,
  paymentMethods,
  regions,
  servedRegion,
  serviceGroups,
  serviceRecord,
  vehiclesNear,
} from '../data';
import { fail, ok } from '../envelope';
import { bodyOf, queryNumber, signedIn } from '../session';
import type { FakeRequest, Route } from '../types';

/** The services of a region near a point: the served region has two groups, the other none. */
function regionServices(req: FakeRequest) {
  // Looked up by name here, whereas the estimates and vehicles go by region id through isServed.
  const region = regions.find((r) => r.name === req.query.get('regionName'));
  if (!region) return fail(120, 'Khu vực chưa có dịch vụ');
  // x is the latitude and y the longitude; a missing one counts as 0.
  const near = { x: queryNumber(req, 'latitude') ?? 0, y: queryNumber(req, 'longitude') ?? 0 };
  // Compared by identity, so servedRegion must be the same object as its entry in regions. The
  // spread makes new groups, leaving the shared serviceGroups unchanged.
  const groups =
    region === servedRegion
      ? serviceGroups.map(({ services, ...group }) => ({
          ...group,
          services: services.map((s) => serviceRecord(s, near)),
        }))
      : [];
  return ok({
    groupServices: groups,
    recommendedServices: groups.length ? [groups[0].services[0]] : [],
    countGroupService: groups.length,
    region: { region_id: region.region_id },
  });
}

/**
 * Number() lets the id come as a number from a body or as text from a query.
 */
const isServed = (regionId: unknown) => Number(regionId) === servedRegion.region_id;

export const servicesRoutes: Route[] = [
  {
    name: 'getServiceByCorp',
    method: 'GET',
    path: '/service/byCorp',
    handle: signedIn(regionServices),
  },
  { name: 'getServices', method: 'GET', path: '/services', handle: signedIn(regionServices) },
  {
    name: 'postEstimateByServices',
    method: 'POST',
    path: '/service/estimateByServices',
    handle: signedIn((req) => {
      const { distance, regionId } = bodyOf(req);
      // Zero is a valid distance. This is tested before the region, so a bad distance fails even
      // where there are no services.
      if (typeof distance !== 'number' || distance < 0)
        return fail(148, 'Quãng đường không hợp lệ');
      return ok(isServed(regionId) ? allServices.map((s) => estimate(s, distance)) : []);
    }),
  },
  {
    name: 'getServicesEstimates',
    method: 'GET',
    path: '/services/estimates',
    handle: signedIn((req) => {
      const distance = queryNumber(req, 'distance');
      if (distance === undefined) return fail(148, 'Quãng đường không hợp lệ');
      const serviceId = queryNumber(req, 'serviceId');
      // No serviceId means all services; an unknown one leaves none, and the reply is an empty
      // list.
      const services = allServices.filter(
        (s) => serviceId === undefined || s.service_id === serviceId,
      );
      return ok(
        isServed(req.query.get('regionId')) ? services.map((s) => estimate(s, distance)) : [],
      );
    }),
  },
  {
    name: 'getVehicles',
    method: 'GET',
    path: '/vehicles',
    handle: signedIn((req) => {
      const x = queryNumber(req, 'latitude');
      const y = queryNumber(req, 'longitude');
      // Tested against undefined, not for truth, so that 0 remains a usable coordinate.
      if (x === undefined || y === undefined || !isServed(req.query.get('regionId'))) {
        return ok({ vehicles: [] });
      }
      const serviceId = queryNumber(req, 'serviceId');
      const services = allServices.filter(
        (s) => serviceId === undefined || s.service_id === serviceId,
      );
      const limit = queryNumber(req, '_simulatorLimit') ?? 10;
      // The vehicles are strung together service by service and then cut, so under a small limit
      // the later services may show none.
      return ok({
        vehicles: services.flatMap((s) => vehiclesNear(x, y, s.service_id, 3)).slice(0, limit),
      });
    }),
  },
  {
    name: 'getPaymentGroup',
    method: 'GET',
    path: '/payment/group',
    handle: signedIn((req) => {
      const found = allServices.find((s) => s.service_id === queryNumber(req, 'serviceId'));
      if (!found) return fail(148, 'Dịch vụ không tồn tại');
      const methods = paymentMethods.filter((m) => found.payments.includes(m.payment_id));
      // The methods keep the order of paymentMethods, so the first one there that the service
      // takes becomes the default.
      return ok({ paymentMethods: methods, defaultPaymentMethod: methods[0] });
    }),
  },
];
