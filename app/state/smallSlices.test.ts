/*
 * Drives four small action groups against real stores rather than mocks. Each state case builds
 * its own store without persistence, calls an action helper and reads the resulting slice, so no
 * case sees what another one wrote. The region reply table at the end needs no store, because that
 * helper only inspects the data it is given.
 */
import { StoreRef } from '../helpers/storeRef';
import { DevModeActions } from './session/devMode';
import { NavigationActions } from './shell/navigation';
import { QMModalActions } from './shell/qmModal';
import { SelectWaypointsActions } from './booking/selectWaypoints';
import { createAppStore } from './store';

const newStore = () => createAppStore({ usePersist: false }).store;

describe('the small slices', () => {
  it('records a change of route in the store itself when no dispatch is given', () => {
    const store = newStore();
    // Importing the store module already registers the app's own store, so without this line the
    // action would go there and the state read below would not change.
    StoreRef.set(store);
    NavigationActions.navigateScreen({ fromScreen: 'Loading', toScreen: 'SignIn' });
    expect(store.getState().navigation).toEqual({
      previousScreen: 'Loading',
      currentScreen: 'SignIn',
    });
  });

  it('merges the modal and developer states field by field', () => {
    const store = newStore();
    const { dispatch } = store;
    QMModalActions.setQMModalState({ dispatch, state: { isShow: true, kind: 'x' } });
    // Only isShow is passed, so the surviving kind 'x' proves a merge and not a replacement. The
    // next call leaves out the state and must change nothing.
    QMModalActions.setQMModalState({ dispatch, state: { isShow: false } });
    QMModalActions.setQMModalState({ dispatch });
    DevModeActions.setDevModeState({ dispatch, state: { isHotFix: true } });
    expect(store.getState().qmModal).toEqual({ isShow: false, kind: 'x' });
    expect(store.getState().devMode).toEqual({
      isShowDevModeView: true,
      isHotFix: true,
      env: 'prod',
    });
  });

  it('focuses an input at once or after its delay', () => {
    jest.useFakeTimers();
    try {
      const store = newStore();
      const { dispatch } = store;
      SelectWaypointsActions.focusInput({ dispatch, waypointType: 'WaypointTwo' });
      expect(store.getState().selectWaypoints.focusInputWaypoint).toBe('WaypointTwo');
      SelectWaypointsActions.focusInput({ dispatch, waypointType: 'WaypointOne', delay: 300 });
      // None of the 300 ms has passed on the fake clock, so the earlier focus must still stand.
      expect(store.getState().selectWaypoints.focusInputWaypoint).toBe('WaypointTwo');
      jest.advanceTimersByTime(300);
      expect(store.getState().selectWaypoints.focusInputWaypoint).toBe('WaypointOne');
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });

  // The second row does hold a service but counts 0 groups, so the count decides before the list
  // does. A match gives the service itself, not true.
  it.each([
    ['no data', undefined, false],
    [
      'no groups counted',
      { countGroupService: 0, groupServices: [{ services: [{ service_id: 1 }] }] },
      false,
    ],
    [
      'a first group without services',
      { countGroupService: 1, groupServices: [{ services: [] }] },
      false,
    ],
    [
      'a first service',
      { countGroupService: 2, groupServices: [{ services: [{ service_id: 1 }] }] },
      { service_id: 1 },
    ],
  ])('finds the first service of a region reply with %s', (_name, data, expected) => {
    expect(SelectWaypointsActions.isValidDataGroupService({ data })).toEqual(expected);
  });
});
