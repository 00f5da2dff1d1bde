/*
 * Checks how navigation calls made outside the screens reach the container. A fake container is
 * put in the module's shared ref, and the ready flag is set by hand, since the two together decide
 * whether a call goes through. `navigate` and `goBack` need both; `push` and `getCurrentScreen`
 * need only the ref.
 */
import type { NavigationContainerRef } from '@react-navigation/native';

import { Routes } from '../config/routes';
import { NavigationService, type RootParamList } from './NavigationService';

// Stands in for the navigation container: records what it is asked to do.
function fakeContainer(currentRoute = 'Walkthrough') {
  const container = {
    dispatch: jest.fn(),
    goBack: jest.fn(),
    getCurrentRoute: jest.fn(() => ({ key: 'k', name: currentRoute })),
  };
  NavigationService.navigationRef.current =
    container as unknown as NavigationContainerRef<RootParamList>;
  return container;
}

afterEach(() => {
  // Both refs live as long as the module, so a container or flag left behind would change the next
  // test.
  NavigationService.navigationRef.current = null;
  NavigationService.isReadyRef.current = false;
});

describe('NavigationService', () => {
  it('drops a navigation made before the container is ready, and navigates once it is', () => {
    const container = fakeContainer();
    // The container is in place but the flag is still false, so both calls end without reaching
    // it.
    NavigationService.navigate(Routes.AuthStackScreen);
    NavigationService.goBack();
    expect(container.dispatch).not.toHaveBeenCalled();
    expect(container.goBack).not.toHaveBeenCalled();

    NavigationService.isReadyRef.current = true;
    NavigationService.navigate(Routes.NotificationDetails, { notifyId: '7' });
    // Matched in part, so other fields the library puts in the action do not matter.
    expect(container.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'NAVIGATE',
        payload: expect.objectContaining({
          name: 'NotificationDetails',
          params: { notifyId: '7' },
        }),
      }),
    );
  });

  it('does nothing once the container has gone away', () => {
    // Ready but with an empty ref, the state in which only the null checks on the container
    // prevent a throw.
    NavigationService.isReadyRef.current = true;
    expect(() => NavigationService.goBack()).not.toThrow();
    expect(() => NavigationService.navigate(Routes.SignIn)).not.toThrow();
    expect(NavigationService.getCurrentScreen()).toBeUndefined();
  });

  it('pushes a new copy of a route without waiting for the ready report', () => {
    const container = fakeContainer('TovraBooking');
    // The ready flag stays false here: `push` reads the ref directly. The route pushed is also the
    // current one, which must not stop it.
    NavigationService.push(Routes.TovraBooking);
    expect(container.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'PUSH',
        payload: { name: 'TovraBooking', params: undefined },
      }),
    );
  });

  it('names the focused route of the innermost navigator', () => {
    fakeContainer('Walkthrough');
    expect(NavigationService.getCurrentScreen()).toBe(Routes.Walkthrough);
  });
});

it('names every route by its own key', () => {
  // `getCurrentScreen` returns a plain route name, so comparing it with a `Routes` entry relies on
  // key and value being equal.
  for (const [key, value] of Object.entries(Routes)) expect(value).toBe(key);
});
