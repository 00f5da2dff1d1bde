import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { backKey } from '../../platform/system/backKey';

// The route that holds a screen's stack is focused all the way up: the stack is on screen.
// The root stack's screens have no such route.
const isStackShown = (navigation: NavigationProp<ParamListBase>): boolean =>
  navigation.getParent()?.isFocused() ?? true;

/**
 * Listens to the hardware back key from mount to unmount: each press runs the latest `onBack`
 * and goes no further, while the screen's stack is the one shown. The side drawer keeps the
 * stacks it has left mounted, with their screens; a press on another stack passes them by.
 */
export function useBackKey(onBack: () => void): void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });

  useEffect(
    () =>
      backKey.subscribe(() => {
        if (!isStackShown(navigation)) return false;
        latest.current();
        return true;
      }),
    [navigation],
  );
}
