import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Routes, type RouteName } from '../../config';
import { isReadyRef, navigationRef } from '../../platform/NavigationService';
import type { AppStore } from '../../state/store';
import { until } from '../../state/store.testing';
import { StoreProvider } from '../../state/StoreProvider';
import { AppearanceScreen, DeveloperModeScreen, LogDetailsScreen, LogStoreScreen } from '.';

// The developer screens in a stack of their own for their tests, with named placeholders for
// the screens they lead to.

const Stack = createStackNavigator();

function Placeholder({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text>{`placeholder ${route.name}`}</Text>;
}

const LEADS_TO = [Routes.Render3DAnimation, Routes.Render3DCarOnMap, Routes.RadarAnimation];

/** Draws the stack on `store`, opened at `first` (with nothing below it but a placeholder). */
export async function renderDeveloperStack(store: AppStore, first: RouteName) {
  const view = render(
    <StoreProvider store={store}>
      <NavigationContainer
        ref={navigationRef}
        onReady={() => {
          isReadyRef.current = true;
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Below" component={Placeholder} />
          <Stack.Screen name={Routes.DeveloperMode} component={DeveloperModeScreen} />
          <Stack.Screen name={Routes.LogStore} component={LogStoreScreen} />
          <Stack.Screen name={Routes.LogDetails} component={LogDetailsScreen as never} />
          <Stack.Screen name={Routes.Appearance} component={AppearanceScreen} />
          {LEADS_TO.map((name) => (
            <Stack.Screen key={name} name={name} component={Placeholder} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </StoreProvider>,
  );
  await act(async () => undefined);
  await goTo(first);
  return view;
}

/** The innermost focused route. */
export const currentRoute = (): string | undefined => navigationRef.getCurrentRoute()?.name;

// A stack's screen transition ends one animation frame after it starts under Jest.
const TRANSITION_MS = 40;

/** Waits, redrawing, until `done` holds and the transitions it started are over. */
export async function settle(done: () => boolean = () => true): Promise<void> {
  await act(async () => {
    await until(done);
    await new Promise((resolve) => setTimeout(resolve, TRANSITION_MS));
  });
}

/** Opens a route on top of the stack, as the account screen's rows do. */
export async function goTo(name: RouteName): Promise<void> {
  await act(async () => navigationRef.navigate(name as never));
  await settle(() => currentRoute() === name);
}

/** One step back. */
export async function goBack(): Promise<void> {
  const before = navigationRef.getRootState()?.routes.length ?? 0;
  await act(async () => navigationRef.goBack());
  await settle(() => (navigationRef.getRootState()?.routes.length ?? 0) < before);
}
