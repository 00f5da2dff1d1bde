import { useEffect, useRef } from 'react';

import { useStoreAccess } from '../../../state/hooks';
import type { HomeChildProps } from '../homeProps';
import { createTripStateController } from './tripStateController';

/**
 * Follows the trip on the server for as long as the home screen is mounted (also under the
 * screens opened over it). Draws nothing; the flow lives in `tripStateController.ts`.
 */
export function TripStateController({ navigation }: HomeChildProps) {
  const store = useStoreAccess();
  const latestNavigation = useRef(navigation);
  useEffect(() => {
    latestNavigation.current = navigation;
  });

  useEffect(() => {
    const controller = createTripStateController({
      store,
      navigate: (name) => latestNavigation.current.navigate(name),
    });
    return controller.mount();
  }, [store]);

  return null;
}
