/*
 * What happens to the chosen passenger outside the screens is checked directly on the store, with
 * nothing rendered. One test runs the two clearing actions of a booking, the other creates a trip
 * against the fake core and reads the request it received. In both the contact must still be in
 * the state at the end.
 */
import { allServices, paymentMethods, serviceRecord } from '../../../../e2e/fake-core/data';
import { useFakeCore } from '../../../../e2e/fake-core/jest';
import { TripState } from '../../../config';
import { SAMPLE_CONTACTS } from '../../../platform/system/contacts.testing';
import { keepAwake } from '../../../platform/system/keepAwake';
import type { ServiceRecord } from '../../../services/records';
import { TovraTripStateActions } from '../../../state/booking/tovraTripState';
import { until, withTestStore } from '../../../state/store.testing';

jest.mock('../../../platform/map/location', () =>
  require('../../../platform/map/location.testing'),
);

const fakeCore = useFakeCore();
const { dispatch, state, book } = withTestStore();
const PASSENGER = SAMPLE_CONTACTS[1]; // Trần Bình, 0987 654 321 then 024 3555 7777

/**
 * Builds one end of the trip; the address doubles as the place id, so the two ends differ in it.
 */
const place = (address: string, latitude: number, longitude: number) => ({
  latitude,
  longitude,
  address,
  placeId: address,
  geocode: `${address}, Hà Nội, Việt Nam`,
  regionName: 'hanoi',
});

// A spy alone would still call through; the empty implementation keeps the real call from running.
beforeEach(() => jest.spyOn(keepAwake, 'activate').mockImplementation(() => undefined));

it('the chosen passenger outlives both clears of the booking', () => {
  // The trip is put in a finished state first, then both clears run in a row: one that reset the
  // contact would fail the test.
  book({ contactSelected: PASSENGER, tovraTripState: TripState.PAID });
  TovraTripStateActions.clearDataWhenFinishedTrip({ dispatch });
  TovraTripStateActions.clearDataTovraTrip({ dispatch });
  expect(state().tovraTripState.contactSelected).toEqual(PASSENGER);
});

it('a booking with a chosen passenger sends no name or number of theirs', async () => {
  book({
    contactSelected: PASSENGER,
    tovraTripState: TripState.SELECT_SERVICE,
    currentService: serviceRecord(allServices[0]) as ServiceRecord,
    currentPaymentMethod: paymentMethods[0],
    waypointOne: place('Hồ Hoàn Kiếm', 21.0287, 105.8524),
    waypointTwo: place('Ga Hà Nội', 21.0245, 105.8412),
    farAwayPickupConfirmed: true,
  });
  await TovraTripStateActions.onHandleTripCreate({ dispatch });
  // The request is looked for only once the store no longer marks it as under way.
  await until(() => !state().tCoreTrip.is_postTripCreate);

  const sent = fakeCore().world.requests.filter((r) => r.name === 'postTripCreate');
  expect(sent).toHaveLength(1);
  const body = JSON.stringify(sent[0].body);
  // The body is searched as one text, so key names count as well as values. The two addresses
  // above contain none of these parts and cannot cause a match.
  for (const part of ['Trần', 'Bình', '0987', 'contact', 'passenger']) {
    expect(body).not.toContain(part);
  }
  expect(state().tovraTripState.contactSelected).toEqual(PASSENGER);
});
