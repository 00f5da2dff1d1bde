import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RouteName } from '../config/routes';
import { fromBottom } from '../helpers/transitions';
import type { RootParamList } from '../platform/NavigationService';
import { returnToExisting, type RouterOverrides } from './routers';
import type { RouteTable, StackRoute } from './screens';

const Stack = createStackNavigator<RootParamList>();

// Screens draw their own headers. In the browser a card that fills the page would otherwise
// grow with its content (for the page to scroll), leaving a screen's own list unbounded: it
// would draw every row and never scroll.
const SCREEN_OPTIONS: StackNavigationOptions = { headerShown: false, cardStyle: { flex: 1 } };

const slideUp = fromBottom();
const PRESENTATIONS: Record<NonNullable<StackRoute['presentation']>, StackNavigationOptions> = {
  fullScreenModal: { presentation: 'modal', gestureDirection: 'vertical', ...slideUp },
  containedModal: { presentation: 'transparentModal', gestureDirection: 'vertical', ...slideUp },
};

type ScreenLayout = NonNullable<ComponentProps<typeof Stack.Screen>['layout']>;

// Each screen is the main content of the page while it is shown (the stack hides the screens
// below it from readers). A route that holds a navigator leaves the landmark to the screens
// inside it, so that landmarks never nest.
const mainLandmark: ScreenLayout = ({ children }) => (
  <View role="main" style={styles.fill}>
    {children}
  </View>
);

const optionsOf = ({ gesture, presentation }: StackRoute): StackNavigationOptions => ({
  gestureEnabled: gesture,
  ...(presentation && PRESENTATIONS[presentation]),
});

/** A stack named `name` of the routes of `table`, in its order, starting at `initialRouteName`. */
export function stackOf(
  name: RouteName,
  table: RouteTable,
  initialRouteName: RouteName,
  router: RouterOverrides = returnToExisting,
) {
  // Each screen's options are made once, with the stack: a render hands the same ones again.
  const routes = (Object.entries(table) as [RouteName, StackRoute][]).map(
    ([route, entry]) => [route, entry, optionsOf(entry)] as const,
  );
  function StackNavigator() {
    return (
      <Stack.Navigator
        initialRouteName={initialRouteName}
        screenOptions={SCREEN_OPTIONS}
        UNSTABLE_router={router}
      >
        {routes.map(([route, entry, options]) => (
          <Stack.Screen
            key={route}
            name={route}
            component={entry.screen}
            options={options}
            layout={entry.navigator ? undefined : mainLandmark}
          />
        ))}
      </Stack.Navigator>
    );
  }
  StackNavigator.displayName = name;
  return StackNavigator;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
