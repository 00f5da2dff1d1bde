import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Routes, type RouteName } from '../../config';
import { RatingDriverStackContainer } from '../../navigation/appNavigators';
import { isReadyRef, navigationRef } from '../../platform/NavigationService';
import { StoreProvider } from '../../state/StoreProvider';
import type { AppStore } from '../../state/store';
import { until } from '../../state/store.testing';
import { CancellationReasonsScreen } from './trip/CancellationReasonsScreen';
import { MessageScreen, TransportContractScreen } from './trip/PlaceholderScreens';
import { TripDetailsScreen } from './trip/TripDetailsScreen';

// The trip's screens over a stand-in of the booking home, for the screens' tests: the reasons
// screen, the rating stack as the app registers it, the trip details and the two placeholders.

const Root = createStackNavigator();
const noHeader = { headerShown: false } as const;

function Home() {
  return <Text>booking home</Text>;
}

/** Draws the trip's screens on `store` and opens `route` over the home. */
export async function openTripScreen(store: AppStore, route: RouteName) {
  render(
    <StoreProvider store={store}>
      <NavigationContainer
        ref={navigationRef}
        onReady={() => {
          isReadyRef.current = true;
        }}
      >
        <Root.Navigator screenOptions={noHeader}>
          <Root.Screen name={Routes.TovraBooking} component={Home} />
          <Root.Screen name={Routes.CancellationReasons} component={CancellationReasonsScreen} />
          <Root.Screen
            name={Routes.RatingDriverStackContainer}
            component={RatingDriverStackContainer}
          />
          <Root.Screen name={Routes.TripDetails} component={TripDetailsScreen} />
          <Root.Screen name={Routes.TransportContract} component={TransportContractScreen} />
          <Root.Screen name={Routes.Message} component={MessageScreen} />
        </Root.Navigator>
      </NavigationContainer>
    </StoreProvider>,
  );
  await act(async () => undefined);
  await settle(() => {
    navigationRef.navigate(route as never);
  });
}

/** The innermost focused route. */
export const shownRoute = (): string | undefined => navigationRef.getCurrentRoute()?.name;

// A stack's screen transition ends one animation frame after it starts under Jest.
const TRANSITION_MS = 40;

/** Runs `step`, then waits, redrawing, until `done` holds and the transitions it set off end. */
export async function settle(step: () => unknown, done: () => boolean = () => true) {
  await act(async () => {
    await step();
    await until(done);
    await new Promise((resolve) => setTimeout(resolve, TRANSITION_MS));
  });
}
