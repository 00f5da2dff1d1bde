/*
 * These tests mount the booking home with a trip under way and let fake timers drive its polling
 * against mocked trip services. The shared status variable feeds both mocks, so changing it moves
 * the trip at the next poll. Commits are counted only after the mount has settled, first over
 * unchanged replies and then over a changed one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Profiler } from 'react';

import { Routes } from '../../config';
import { TovraCoreServices } from '../../services/tovraCore';
import { selectTracking } from '../../state/booking/selectors';
import { useAppSelector } from '../../state/hooks';
import { StoreProvider } from '../../state/StoreProvider';
import { withTestStore } from '../../state/store.testing';
import { TRACKING_INTERVAL_MS } from './home/tripStateController';
import { TovraBookingScreen } from './TovraBookingScreen';

// What the home draws again while its trip is polled: React's profiler counts every commit of
// the screen's tree.

const t = withTestStore();
const Stack = createStackNavigator();

let status = 'COMING';
/**
 * Each call builds a new object, so repeated replies are equal in content but never the same
 * reference.
 */
const reply = (data: unknown) => Promise.resolve({ code: 0, message: 'ok', data });

beforeEach(() => {
  jest.useFakeTimers();
  status = 'COMING';
  jest
    .spyOn(TovraCoreServices, 'getTrip')
    .mockImplementation(() => reply({ tripId: 'T1', status, booking: {} }) as never);
  jest
    .spyOn(TovraCoreServices, 'getTripTracking')
    .mockImplementation(
      () => reply({ status, tracking: { x: 21.03, y: 105.85, orientation: 45 } }) as never,
    );
});
afterEach(() => {
  jest.useRealTimers();
});

/** Reads the tracking record, as the map's car marker does. */
function CarPositionReader() {
  // The value is dropped because only the subscription matters: a redraw caused by the tracking
  // record then counts as a commit inside the Profiler.
  useAppSelector(selectTracking);
  return null;
}

async function renderHome(onCommit: () => void) {
  // Booked before the render, with the id and status the mocks reply with, so the first polls
  // bring no change of trip state.
  t.book({ tripId: 'T1', tovraTripState: 'COMING' });
  render(
    <StoreProvider store={t.store()}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={Routes.TovraBooking}>
            {() => (
              <Profiler id="home" onRender={onCommit}>
                <TovraBookingScreen />
                <CarPositionReader />
              </Profiler>
            )}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </StoreProvider>,
  );
  // The mount's fetch and first tracking reply, and the alert they bring.
  await act(() => jest.advanceTimersByTimeAsync(TRACKING_INTERVAL_MS * 2));
}

it('a poll tick that brings nothing new draws nothing again; one that moves the trip does', async () => {
  let commits = 0;
  await renderHome(() => (commits += 1));
  // Calls made during the mount are the baseline for the three ticks counted below.
  const tracked = jest.mocked(TovraCoreServices.getTripTracking).mock.calls.length;

  commits = 0;
  await act(() => jest.advanceTimersByTimeAsync(TRACKING_INTERVAL_MS * 3));
  // Proves that polling went on; otherwise zero commits could simply mean that no tick ran.
  expect(jest.mocked(TovraCoreServices.getTripTracking).mock.calls.length).toBe(tracked + 3);
  expect(commits).toBe(0);

  status = 'ARRIVED';
  await act(() => jest.advanceTimersByTimeAsync(TRACKING_INTERVAL_MS));
  expect(t.state().tovraTripState.tovraTripState).toBe('ARRIVED');
  // The number of commits a status change takes is left open, since several children may react to
  // it.
  expect(commits).toBeGreaterThan(0);
});
