import { useEffect, useEffectEvent } from 'react';

import { backKey } from '../../platform/backKey';

/**
 * Takes every press of the hardware back key while the screen is mounted (a screen under the
 * top one included, after the screens above it), with the latest `onPress`.
 */
export function useBackKey(onPress: () => void): void {
  const press = useEffectEvent(onPress);
  useEffect(
    () =>
      backKey.subscribe(() => {
        press();
        return true;
      }),
    [],
  );
}
