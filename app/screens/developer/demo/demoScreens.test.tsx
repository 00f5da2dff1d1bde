/*
 * Mounts the three demo screens in a real stack navigator and checks what a user meets: the title,
 * the two ways back, the cube's faces and the radar's cleared list. Tests go through show, which
 * puts the screen over a small menu and hands back the navigation ref, then read the rendered tree
 * or the current route. The list of sightings is module state shared with the radar code, so a
 * test can fill it before mounting and inspect it afterwards.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { Routes, type RouteName } from '../../../config';
import { emulatePlatform } from '../../../config/platform.testing';
import { languages } from '../../../lang';
import { backKeyTestHook } from '../../../platform/system/backKey.web';
import { RadarAnimationScreen, Render3DAnimationScreen, Render3DCarOnMapScreen } from '.';
import { CUBE_FACES } from './cubeProjection';
import { logBlueZone } from './radarSightings';

// Jest lifts this call above the imports, so code that imports backKey gets the web module, the
// same instance that supplies backKeyTestHook here. The hook and those importers therefore share
// one state.
jest.mock('../../../platform/system/backKey', () =>
  jest.requireActual('../../../platform/system/backKey.web'),
);

afterEach(() => jest.restoreAllMocks());

const Stack = createStackNavigator();
const Menu = () => <Text>the developer menu</Text>;

// Opened over a stand-in menu, as its rows open them, so that going back has somewhere to go.
async function show(route: RouteName, component: ComponentType) {
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  render(
    <NavigationContainer
      ref={navigation}
      initialState={{ index: 1, routes: [{ name: Routes.DeveloperMode }, { name: route }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={Routes.DeveloperMode} component={Menu} />
        <Stack.Screen name={route} component={component} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets updates queued by the first render settle inside act before a test queries the tree.
  await act(async () => undefined);
  return navigation;
}

describe.each<[RouteName, ComponentType, string]>([
  [Routes.Render3DAnimation, Render3DAnimationScreen, 'Render 3D Animation'],
  [Routes.Render3DCarOnMap, Render3DCarOnMapScreen, 'Render3DCarOnMap'],
  [Routes.RadarAnimation, RadarAnimationScreen, 'Radar animation'],
])('the demo %s', (route, component, title) => {
  it('is titled and goes back by its arrow', async () => {
    const navigation = await show(route, component);
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: languages().goBack }));
    await act(async () => undefined);
    expect(navigation.getCurrentRoute()?.name).toBe(Routes.DeveloperMode);
  });

  it('goes back by the Android back key', async () => {
    emulatePlatform('android');
    const navigation = await show(route, component);
    // Pressing inside act applies the resulting navigation state before the route is read below.
    await act(async () => expect(backKeyTestHook.press()).toBe(true));
    expect(navigation.getCurrentRoute()?.name).toBe(Routes.DeveloperMode);
  });
});

it('draws the six faces of the cube under the layer that takes the pan', async () => {
  await show(Routes.Render3DAnimation, Render3DAnimationScreen);
  for (const face of CUBE_FACES) {
    expect(screen.getByTestId(`cube-face-${face.name}`)).toHaveStyle({
      backgroundColor: face.color,
    });
  }
  expect(screen.getByTestId('cube-pan')).toBeTruthy();
});

it('empties the list of sightings when the radar comes on screen', async () => {
  // This entry is pushed straight into the array, so no expiry timer belongs to it; it goes away
  // only if mounting the screen clears the list.
  logBlueZone.push({
    id: 'old',
    userId: 'old',
    name: '',
    address: '',
    rssi: -50,
    platform: undefined,
    typeScan: undefined,
  });
  await show(Routes.RadarAnimation, RadarAnimationScreen);
  expect(logBlueZone).toEqual([]);
  expect(screen.getByTestId('radar-scanner')).toBeTruthy();
});
