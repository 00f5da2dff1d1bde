import {
  CommonActions,
  NavigationContainer,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Routes, type RouteName } from '../../../config';
import { isReadyRef, navigationRef } from '../../../platform/NavigationService';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import type { AppStore } from '../../../state/store';
import { StoreProvider } from '../../../state/StoreProvider';
import { SelectDestinationPanel } from '../destination/SelectDestinationPanel';
import { SelectDestinationScreen } from './SelectDestinationScreen';

// The booking stack of the place choice for screen tests: a home that holds only the
// destination panel, the place screen, and the saved-place screens it opens, which show the
// parameters they were opened with.

const Stack = createStackNavigator();

function Home() {
  return <SelectDestinationPanel navigation={useAppNavigation()} />;
}

function Opened({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text testID="opened-params">{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * Draws the booking stack on `store` at the home and, when told, opens a route over it; waits
 * for the navigation.
 */
export async function renderPlaceScreens(store: AppStore, open?: RouteName) {
  render(
    <StoreProvider store={store}>
      <NavigationContainer
        ref={navigationRef}
        onReady={() => {
          isReadyRef.current = true;
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={Routes.TovraBooking} component={Home} />
          <Stack.Screen name={Routes.SelectDestination} component={SelectDestinationScreen} />
          <Stack.Screen name={Routes.PlaceAddNewSearch} component={Opened} />
          <Stack.Screen name={Routes.PlaceSaveEdit} component={Opened} />
          <Stack.Screen name={Routes.PlaceSavedList} component={Opened} />
        </Stack.Navigator>
      </NavigationContainer>
    </StoreProvider>,
  );
  await act(async () => undefined);
  if (open === undefined) return;
  await act(async () => {
    navigationRef.dispatch(CommonActions.navigate(open));
    // A stack's screen transition ends one animation frame after it starts under Jest.
    await new Promise((resolve) => setTimeout(resolve, 40));
  });
}

/** The focused route. */
export const currentRoute = (): string | undefined => navigationRef.getCurrentRoute()?.name;

/** The parameters the route on top was opened with. */
export const openedParams = (): unknown => navigationRef.getCurrentRoute()?.params ?? null;
