import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { trackNavigateScreen } from '../platform/messaging/analytics';
import { isReadyRef, navigationRef } from '../platform/NavigationService';
import { useAppDispatch } from '../state/hooks';
import { NavigationActions } from '../state/shell/navigation';
import { preloadAppStack, RootStackContainer } from './navigators';

const innermostRoute = () => navigationRef.current?.getCurrentRoute()?.name ?? '';

/**
 * The navigation container of the whole tree. Each change of the innermost focused route is
 * reported: first the analytics event, then the record of the previous and the new route.
 */
export function AppNavigationContainer() {
  const dispatch = useAppDispatch();
  // The route shown last; empty until the container is ready.
  const shown = useRef('');

  useEffect(
    () => () => {
      isReadyRef.current = false;
    },
    [],
  );

  const onReady = () => {
    isReadyRef.current = true;
    shown.current = innermostRoute();
    // The first screen is drawn: the signed-in stack loads meanwhile, ready when it is needed.
    preloadAppStack();
  };

  const onStateChange = async () => {
    const name = innermostRoute();
    if (name !== shown.current) {
      // The previous route is taken over only once the event has gone: two changes within that
      // time both report the same previous route.
      await trackNavigateScreen({ screenName: name });
      NavigationActions.navigateScreen({ dispatch, fromScreen: shown.current, toScreen: name });
    }
    shown.current = name;
  };

  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={onReady}
      onStateChange={onStateChange}
      // Navigating by name reaches routes of nested navigators, from anywhere in the tree.
      navigationInChildEnabled
    >
      <RootStackContainer />
    </NavigationContainer>
  );
}
