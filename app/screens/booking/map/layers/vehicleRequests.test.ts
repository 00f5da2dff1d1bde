/*
 * Checks when a change in the store leads to a request for vehicles, with a mocked request and a
 * fake clock. Each test changes the store, moves the clock past the debounce and looks at what the
 * mock received. The first service, pick-up and region are set before the watcher starts, so they
 * do not count as changes and a request seen in a test comes from that test's own steps.
 */
import { Constants } from '../../../../config';
import type { ServiceRecord } from '../../../../services/records';
import { TCoreServicesActions } from '../../../../state/booking/tCoreServices';
import { storeAccess } from '../../../../state/hooks';
import { AppStateActions } from '../../../../state/shell/appState';
import { withTestStore } from '../../../../state/store.testing';
import { requestVehicles, VEHICLES_DEBOUNCE } from './vehicleRequests';

const t = withTestStore();
const service = (service_id: number | string): ServiceRecord => ({
  service_id,
  name: `s${service_id}`,
});
const pickup = (latitude: number) => ({ latitude, longitude: 105.85, address: 'a', placeId: 'a' });
const region = (region_id: number) =>
  TCoreServicesActions.setState({
    dispatch: t.dispatch,
    state: { data_getServiceByCorp: { groupServices: [], region: { region_id } } },
  });
const foreground = (appState: 'active' | 'background') =>
  AppStateActions.setAppState({ dispatch: t.dispatch, data: { appState } });

let requests: jest.Mock;
let stop: () => void;
beforeEach(() => {
  jest.useFakeTimers();
  requests = jest.fn(async () => undefined);
  t.book({ currentService: service(101), waypointOne: pickup(21) });
  region(2);
  stop = requestVehicles(storeAccess(t.store()), requests);
});
afterEach(() => {
  stop();
  jest.useRealTimers();
});

const sent = () =>
  requests.mock.calls.map(([{ regionId, latitude, longitude, serviceId }]) => ({
    regionId,
    latitude,
    longitude,
    serviceId,
  }));

it('a burst of changes gives one request, 1500 ms after the last, with what it saw', () => {
  // The changes fall at 0, 1000 and 2000 ms, and each one restarts the wait, so the single request
  // goes out at 3500 ms with the values read at the last change.
  t.book({ currentService: service(102) });
  jest.advanceTimersByTime(1000);
  t.book({ waypointOne: pickup(21.01) });
  jest.advanceTimersByTime(1000);
  region(3);
  jest.advanceTimersByTime(VEHICLES_DEBOUNCE - 1);
  expect(requests).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(sent()).toEqual([{ regionId: 3, latitude: 21.01, longitude: 105.85, serviceId: 102 }]);
});

it('returning to the foreground asks again; other foreground states do not', () => {
  foreground(Constants.AppState.background);
  jest.advanceTimersByTime(VEHICLES_DEBOUNCE);
  expect(requests).not.toHaveBeenCalled();
  foreground(Constants.AppState.active);
  jest.advanceTimersByTime(VEHICLES_DEBOUNCE);
  expect(sent()).toEqual([{ regionId: 2, latitude: 21, longitude: 105.85, serviceId: 101 }]);
});

it.each([
  ['no current service', null],
  ['a service without id', service('')],
])('with %s nothing is asked', (_case, current) => {
  // Losing the service queues nothing by itself, but the pick-up and region changes below do start
  // the timer. The missing id is noticed when it fires, which is why the clock has to run past the
  // debounce.
  t.book({ currentService: current });
  t.book({ waypointOne: pickup(21.02) });
  region(4);
  jest.advanceTimersByTime(VEHICLES_DEBOUNCE * 2);
  expect(requests).not.toHaveBeenCalled();
});
