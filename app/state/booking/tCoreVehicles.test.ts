/*
 * Drives the nearby-vehicles request through a test store and checks what a screen would be handed
 * afterwards. A table runs one call per kind of answer, from a full list to an HTTP failure, over
 * a vehicle placed in the store beforehand. Two further tests cover replies that arrive out of
 * order and the trip clear. Results are read back through the selector, so the reducer and the
 * selector are checked together.
 */
import { useFakeCore } from '../../../e2e/fake-core/jest';
import type { FailureMode } from '../../../e2e/fake-core/types';
import { languages } from '../../lang';
import { TovraCoreServices } from '../../services/tovraCore';
import { holdCalls, until, withTestStore } from '../store.testing';
import { actionTypes, nearbyVehicles, TCoreVehiclesActions } from './tCoreVehicles';
import { TovraTripStateActions } from './tovraTripState';

const fakeCore = useFakeCore();
const { dispatch, state } = withTestStore();
const HERE = { latitude: 21.0287, longitude: 105.8524 };

/**
 * Reads the store anew on each call, so it has to run after the awaited action. Mapping to service
 * ids keeps the expected values short.
 */
const shown = () => nearbyVehicles(state().tCoreVehicles.data_getVehicles).map((v) => v.serviceId);

describe('the vehicles near the pick-up', () => {
  interface Row {
    regionId?: number;
    serviceId?: number;
    fail?: FailureMode;
    /** A reply the fake never sends. */
    reply?: object;
    /** The services of the vehicles shown afterwards. */
    services: unknown[];
    message: string;
  }
  // A text id, unlike the numeric ids of the other rows, so finding it afterwards proves the
  // seeded vehicle survived.
  const earlier = ['earlier'];

  // prettier-ignore
  const rows: [string, Row][] = [
    ['the vehicles of the chosen service', { serviceId: 101, services: [101, 101, 101], message: 'Success' }],
    ['without a service, the vehicles of every service', { services: [101, 101, 101, 102, 102, 102, 201, 201, 201], message: 'Success' }],
    ['a region without vehicles', { regionId: 3, services: [], message: 'Success' }],
    ['no reply keeps the vehicles shown', { fail: 'http500', services: earlier, message: languages().serverResponseIsUndefined }],
    ['an error code keeps the vehicles shown', { reply: { code: 148, message: 'Khu vực không hợp lệ', data: null }, services: earlier, message: 'Khu vực không hợp lệ' }],
    ['a reply without a list shows none', { reply: { code: 0, message: 'Success', data: {} }, services: [], message: 'Success' }],
  ];

  it.each(rows)(
    '%s',
    async (_name, { regionId = 2, serviceId, fail, reply, services, message }) => {
      // Seeds the slice through the success action itself, so the failing rows have something to
      // keep and the succeeding rows something to replace.
      dispatch({
        type: actionTypes.GET_VEHICLES_SUCCESS,
        data: { vehicles: [{ driverId: 'd', serviceId: 'earlier' }] },
      });
      if (fail) fakeCore().world.failures.set('getVehicles', fail);
      // The mocked method answers in place of the request, so the fake core records nothing for
      // this row and the query check below is skipped.
      if (reply) jest.spyOn(TovraCoreServices, 'getVehicles').mockResolvedValueOnce(reply);

      await TCoreVehiclesActions.getVehicles({ dispatch, regionId, ...HERE, serviceId });

      expect(shown()).toEqual(services);
      expect(state().tCoreVehicles).toMatchObject({
        is_getVehicles: false,
        message_getVehicles: message,
      });
      if (!reply) {
        expect(fakeCore().world.requests.at(-1)?.query).toMatchObject({
          regionId: String(regionId),
          latitude: String(HERE.latitude),
          longitude: String(HERE.longitude),
          ...(serviceId === undefined ? {} : { serviceId: String(serviceId) }),
        });
      }
    },
  );

  it('shows the vehicles of the latest pick-up when an earlier one is answered after it', async () => {
    const held = holdCalls(TovraCoreServices, 'getVehicles');
    const earlier = TCoreVehiclesActions.getVehicles({ dispatch, regionId: 2, ...HERE });
    // A pick-up in a region without vehicles.
    const newer = TCoreVehiclesActions.getVehicles({ dispatch, regionId: 3, ...HERE });
    await until(() => held.count() === 2);
    // The newer call, index 1, is answered first. If the late answer for region 2 were then
    // applied, its nine vehicles would replace the empty list.
    await held.release(1);
    await newer;
    await held.release(0);
    await earlier;
    expect(shown()).toEqual([]);
    expect(state().tCoreVehicles.is_getVehicles).toBe(false);
  });

  it('shows no vehicles after the trip clear', async () => {
    await TCoreVehiclesActions.getVehicles({ dispatch, regionId: 2, ...HERE });
    TovraTripStateActions.clearDataTovraTrip({ dispatch });
    // The raw value is checked too, because the selector also gives an empty list for an object
    // without vehicles.
    expect(state().tCoreVehicles.data_getVehicles).toEqual([]);
    expect(shown()).toEqual([]);
  });
});
