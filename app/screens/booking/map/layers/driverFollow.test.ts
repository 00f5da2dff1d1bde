/*
 * Checks the driver-following camera against a test store on a fake clock: a tracking reply goes
 * in, the clock is moved, and the map command is read back from the state. The fake timers must be
 * in place before a follower starts, since its delays are plain timeouts.
 */
import { storeAccess } from '../../../../state/hooks';
import { withTestStore } from '../../../../state/store.testing';
import { trackingReply } from '../homeMap.testing';
import { followDriver } from './driverFollow';

const t = withTestStore();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The camera command after each of these many ms since the reply. */
function commandsAfter(status: string, times: number[]): string[] {
  const stop = followDriver(storeAccess(t.store()));
  t.dispatch(trackingReply(status));
  let now = 0;
  // The times count from the reply and must ascend, as the clock moves by differences: 999, 1000,
  // 1199, 1200 become steps of 999, 1, 199 and 1.
  const seen = times.map((at) => {
    jest.advanceTimersByTime(at - now);
    now = at;
    return t.state().map.mapAction;
  });
  stop();
  return seen;
}

it.each([
  ['COMING', ['', 'FitPickupAndMyDriverMarker', 'FitPickupAndMyDriverMarker', '']],
  ['ARRIVED', ['', 'FitMyDriverAndDropoutMarker', 'FitMyDriverAndDropoutMarker', '']],
  ['JOURNEY', ['', 'FitMyDriverAndDropoutMarker', 'FitMyDriverAndDropoutMarker', '']],
  // No fit for the other statuses, only the clearing.
  ['FINISHED', ['', '', '', '']],
])('a %s reply fits the camera 1000 ms later and clears the command at 1200 ms', (status, seen) => {
  expect(commandsAfter(status, [999, 1000, 1199, 1200])).toEqual(seen);
});

it('clears a command set elsewhere 1200 ms after a reply, and stops with the marker', () => {
  const stop = followDriver(storeAccess(t.store()));
  t.dispatch(trackingReply('FINISHED'));
  // FINISHED has no fit to overwrite this command, so it stays until the clearing at 1000 + 200
  // ms.
  t.dispatch({ type: 'UPDATE_MAP_STATE', data: { mapAction: 'BackToMyLocation' } });
  jest.advanceTimersByTime(1200);
  expect(t.state().map.mapAction).toBe('');
  t.dispatch(trackingReply('COMING'));
  stop();
  jest.advanceTimersByTime(2000);
  expect(t.state().map.mapAction).toBe('');
});
