import {
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useMemo } from 'react';

import type { RouteName } from '../../config';
import type { RouteParams } from '../../platform/NavigationService';

/** How a screen moves on: always by route name. */
export interface ScreenNavigation {
  /** Back to the route when a stack on the way out holds it, else a new entry of it. */
  navigate(name: RouteName, params?: RouteParams): void;
  /** One step back, when there is one. */
  goBack(): void;
  /** Puts the route in the place of the focused entry of the nearest stack that has it. */
  replace(name: RouteName, params?: RouteParams): void;
}

export function useScreenNavigation(): ScreenNavigation {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useMemo(
    () => ({
      navigate: (name, params) => navigation.navigate<string>(name, params, { pop: true }),
      goBack: () => {
        if (navigation.canGoBack()) navigation.goBack();
      },
      replace: (name, params) => navigation.dispatch(StackActions.replace(name, params)),
    }),
    [navigation],
  );
}
