/*
 * Renders the booking home's menu and my-location buttons inside a drawer, a stack and a test
 * store, then checks them and the hardware back key in several trip states. A test books a trip
 * state, renders, presses something, and reads the result from the store, the drawer's text, the
 * dialogs or the button's position. The state has to be booked before the first drawing, because
 * the my-location button's place can depend on what was drawn earlier.
 */
import { createDrawerNavigator, useDrawerStatus } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, StyleSheet, Text, type AlertButton } from 'react-native';

import { Constants, Routes, TripState, type TripStateValue } from '../../../config';
import { emulatePlatform } from '../../../config/platform.testing';
import { getTopFromTripState } from '../../../helpers/price';
import { languages } from '../../../lang';
import { backKeyTestHook } from '../../../platform/system/backKey.web';
import { hapticFeedback } from '../../../platform/system/haptics';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { StoreProvider } from '../../../state/StoreProvider';
import { withTestStore } from '../../../state/store.testing';
import { HomeMenuButton } from './HomeMenuButton';
import { MyLocationButton } from './MyLocationButton';

// Code that imports backKey gets the same module `backKeyTestHook` comes from. With two separate
// modules, a press on the hook would not reach the handlers registered by the home.
jest.mock('../../../platform/system/backKey', () =>
  jest.requireActual('../../../platform/system/backKey.web'),
);
jest.mock('../../../platform/system/haptics', () => ({ hapticFeedback: jest.fn() }));

const texts = languages();
const t = withTestStore();
const tripState = () => t.state().tovraTripState.tovraTripState;

const Drawer = createDrawerNavigator();
const Stack = createStackNavigator();
const noHeader = { headerShown: false } as const;

function Home() {
  const navigation = useAppNavigation();
  return (
    <>
      <HomeMenuButton navigation={navigation} />
      <MyLocationButton />
    </>
  );
}

/**
 * Puts the drawer's status on the screen as text, "drawer open" or "drawer closed", so the tests
 * can query it.
 */
function DrawerContent() {
  return <Text>{`drawer ${useDrawerStatus()}`}</Text>;
}

function Main() {
  return (
    <Stack.Navigator screenOptions={noHeader}>
      <Stack.Screen name={Routes.TovraBooking} component={Home} />
    </Stack.Navigator>
  );
}

async function renderHome(state: TripStateValue) {
  t.book({ tovraTripState: state });
  render(
    <StoreProvider store={t.store()}>
      <NavigationContainer>
        <Drawer.Navigator screenOptions={noHeader} drawerContent={() => <DrawerContent />}>
          <Drawer.Screen name={Routes.MainStackScreen} component={Main} />
        </Drawer.Navigator>
      </NavigationContainer>
    </StoreProvider>,
  );
  // Lets promises started by the first render settle inside act before the test looks at the
  // screen.
  await act(async () => undefined);
}

const menuButton = () => screen.getByTestId('home-menu-button');
const press = (element: ReturnType<typeof menuButton>) => act(async () => fireEvent.press(element));
/**
 * Returns whether a handler took the key. The answer is carried out in a variable so that the
 * press runs inside act and its updates are flushed first.
 */
const pressBackKey = async () => {
  let consumed = false;
  await act(async () => {
    consumed = backKeyTestHook.press();
  });
  return consumed;
};
const dialogs = () => jest.mocked(Alert.alert).mock.calls;

beforeEach(() => {
  emulatePlatform('android');
  jest.spyOn(Alert, 'alert');
  // The mock lives as long as the module, so presses of earlier tests would add to the exact count
  // of 2 checked below.
  jest.mocked(hapticFeedback).mockClear();
});

describe('the menu button', () => {
  // FINDING is the row where a tap changes neither value: the trip state and the drawer both stay
  // as they were.
  it.each<[TripStateValue, string, string, string]>([
    // state, its name, what a tap leaves: trip state, drawer
    [TripState.SELECT_DESTINATION, texts.openMenu, TripState.SELECT_DESTINATION, 'open'],
    [TripState.SELECT_SERVICE, texts.goBack, TripState.SELECT_DESTINATION, 'closed'],
    [TripState.FINDING, texts.openMenu, TripState.FINDING, 'closed'],
    [TripState.COMING, texts.openMenu, TripState.COMING, 'open'],
    [TripState.PAID, texts.openMenu, TripState.PAID, 'open'],
  ])(
    'in %s is named "%s"; a tap leaves %s with the drawer %s',
    async (state, name, after, drawer) => {
      await renderHome(state);
      expect(menuButton()).toHaveAccessibleName(name);
      await press(menuButton());
      expect(tripState()).toBe(after);
      // A closed drawer's content can count as hidden, and the query would then pass over it
      // without this option.
      expect(screen.getByText(`drawer ${drawer}`, { includeHiddenElements: true })).toBeTruthy();
    },
  );
});

describe('the hardware back key on the home', () => {
  it('asks before leaving from the destination choice: cancel stays, OK leaves the app', async () => {
    // The count may already be above zero, so the exit is checked as a difference from this
    // starting value.
    const exits = backKeyTestHook.exits;
    await renderHome(TripState.SELECT_DESTINATION);

    expect(await pressBackKey()).toBe(true);
    expect(dialogs()).toHaveLength(1);
    const [title, message, buttons] = dialogs()[0];
    expect([title, message]).toEqual([texts.warning, texts.areYouSureYouWantToExitApp]);
    const [cancel, ok] = buttons as AlertButton[];
    expect([cancel.text, cancel.style, ok.text]).toEqual([texts.cancel, 'cancel', 'OK']);

    cancel.onPress?.();
    expect(backKeyTestHook.exits).toBe(exits);
    expect(tripState()).toBe(TripState.SELECT_DESTINATION);
    ok.onPress?.();
    expect(backKeyTestHook.exits).toBe(exits + 1);
  });

  // The press returns true even where the trip state stays put, so the key does not fall through
  // to leaving the app in the middle of a trip. Of these rows, SELECT_SERVICE alone moves the
  // booking.
  it.each([
    [TripState.SELECT_SERVICE, TripState.SELECT_DESTINATION],
    [TripState.FINDING, TripState.FINDING],
    [TripState.COMING, TripState.COMING],
    [TripState.ARRIVED, TripState.ARRIVED],
    [TripState.JOURNEY, TripState.JOURNEY],
  ])('in %s is taken, leaves %s and asks nothing', async (state, after) => {
    await renderHome(state);
    expect(await pressBackKey()).toBe(true);
    expect(tripState()).toBe(after);
    expect(dialogs()).toEqual([]);
  });

  it('is no longer taken once the home has gone', async () => {
    await renderHome(TripState.COMING);
    // Unmounting has to drop the key handler; one left behind would still return true here.
    screen.unmount();
    expect(await pressBackKey()).toBe(false);
  });
});

describe('the my-location button', () => {
  const button = () => screen.queryByTestId('my-location-button');
  // Fails when the button is not drawn, so it is for states that show it.
  const topOf = () => StyleSheet.flatten(button()!.props.style).top;

  it.each<[TripStateValue, number]>([
    [TripState.SELECT_DESTINATION, Constants.SelectWaypointViewHeight],
    [TripState.SELECT_SERVICE, Constants.SelectServiceViewHeight],
    [TripState.COMING, Constants.TripStateViewHeight],
    [TripState.JOURNEY, Constants.TripStateViewHeight],
  ])('in %s stands 16 above the panel of height %s', async (state, panel) => {
    await renderHome(state);
    // The top is counted from the upper edge of the screen: a height of 800 and a panel of 300
    // would give 800 - 300 - 16 - 40 = 444.
    expect(topOf()).toBe(Constants.DIMENSION_HEIGHT - panel - 16 - 40);
  });

  it('keeps its place in NOT_FOUND, and is not drawn from ARRIVED on', async () => {
    await renderHome(TripState.SELECT_SERVICE);
    const serviceTop = topOf();
    // The home stays mounted across these bookings, which is what lets NOT_FOUND keep the place
    // drawn for SELECT_SERVICE.
    act(() => t.book({ tovraTripState: TripState.NOT_FOUND }));
    expect(topOf()).toBe(serviceTop);
    for (const state of [
      TripState.ARRIVED,
      TripState.FINDING,
      TripState.FINISHED,
      TripState.PAID,
    ]) {
      act(() => t.book({ tovraTripState: state }));
      expect(button()).toBeNull();
    }
  });

  it('in NOT_FOUND before any other drawing stands above the trip sheet', async () => {
    await renderHome(TripState.NOT_FOUND);
    // With no earlier place to keep, the top is the one computed for COMING.
    expect(topOf()).toBe(getTopFromTripState(TripState.COMING, 16, 40));
  });

  it('switches between the position and the whole journey, its icon and name following', async () => {
    await renderHome(TripState.COMING);
    expect(button()).toHaveAccessibleName(texts.showMyLocation);

    await press(button()!);
    expect(t.state().app.myLocationButtonType).toBe('FitMap');
    expect(button()).toHaveAccessibleName(texts.showWholeJourney);
    await press(button()!);
    expect(t.state().app.myLocationButtonType).toBe('MyLocation');
    expect(button()).toHaveAccessibleName(texts.showMyLocation);
    expect(hapticFeedback).toHaveBeenCalledTimes(2);
  });
});
