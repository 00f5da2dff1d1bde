import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SEED } from '../../../e2e/fake-core/world';
import { Routes, type RouteName } from '../../config';
import { DrawerMenu } from '../../navigation/DrawerMenu';
import { isReadyRef, navigationRef } from '../../platform/NavigationService';
import type { AppStore } from '../../state/store';
import { until } from '../../state/store.testing';
import type { CustomerRecord } from '../../services/records';
import { TCoreAuthActions } from '../../state';
import { AccountScreen, ChangePasswordScreen, ContactHelpScreen, EditProfileScreen } from '.';
import { StoreProvider } from '../../state/StoreProvider';

// A small signed-in app for the tests of the drawer and the account screens: the root stack
// with the sign-in stack beside the signed-in one, the drawer with its menu, and the account
// stack with the real screens. Other screens are named placeholders.

const RootStack = createStackNavigator();
const Drawer = createDrawerNavigator();
const AccountStack = createStackNavigator();

function Placeholder({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text>{`placeholder ${route.name}`}</Text>;
}

const noHeader = { headerShown: false } as const;

function AccountStackContainer() {
  return (
    <AccountStack.Navigator screenOptions={noHeader}>
      <AccountStack.Screen name={Routes.Account} component={AccountScreen} />
      <AccountStack.Screen name={Routes.EditProfile} component={EditProfileScreen} />
      <AccountStack.Screen name={Routes.ChangePassword} component={ChangePasswordScreen} />
      <AccountStack.Screen name={Routes.ContactHelp} component={ContactHelpScreen} />
      <AccountStack.Screen name={Routes.DeveloperMode} component={Placeholder} />
      <AccountStack.Screen name={Routes.LogStore} component={Placeholder} />
    </AccountStack.Navigator>
  );
}

function makeSignedIn(first: RouteName) {
  return function SignedIn() {
    return (
      <Drawer.Navigator
        initialRouteName={first}
        screenOptions={noHeader}
        drawerContent={(props) => <DrawerMenu {...props} />}
      >
        <Drawer.Screen name={Routes.MainStackScreen} component={Placeholder} />
        <Drawer.Screen name={Routes.HistoryStackContainer} component={Placeholder} />
        <Drawer.Screen name={Routes.NotifyStackContainer} component={Placeholder} />
        <Drawer.Screen name={Routes.AccountStackContainer} component={AccountStackContainer} />
      </Drawer.Navigator>
    );
  };
}

/** The seeded rider's profile as the sign-in stores it. */
export const seededCustomer = (): CustomerRecord => ({
  fullName: SEED.riderName,
  phoneNumber: SEED.riderPhone,
  email: null as unknown as string,
  avatar: '',
});

/** Signs the rider in on the store with this profile (null and undefined as they are). */
export function signIn(store: AppStore, customer: CustomerRecord | null | undefined) {
  TCoreAuthActions.setAuthState({
    dispatch: store.dispatch,
    state: {
      isSuccess_postAuthLogin: true,
      data_postAuthLogin: customer === undefined ? {} : { customer: customer as CustomerRecord },
    },
  });
}

/**
 * Draws the signed-in app on `store`, opened at a stack of the drawer (the account stack unless
 * told), and waits until the navigation is ready.
 */
export async function renderSignedIn(
  store: AppStore,
  first: RouteName = Routes.AccountStackContainer,
) {
  const SignedIn = makeSignedIn(first);
  render(
    <StoreProvider store={store}>
      <NavigationContainer
        ref={navigationRef}
        onReady={() => {
          isReadyRef.current = true;
        }}
      >
        <RootStack.Navigator screenOptions={noHeader}>
          <RootStack.Screen name={Routes.AppStackScreen} component={SignedIn} />
          <RootStack.Screen name={Routes.AuthStackScreen} component={Placeholder} />
        </RootStack.Navigator>
      </NavigationContainer>
    </StoreProvider>,
  );
  await act(async () => undefined);
}

/** The focused entry of the root stack. */
export function rootRoute(): string | undefined {
  const state = navigationRef.getRootState();
  return state?.routes[state.index]?.name;
}

/** The innermost focused route. */
export const currentRoute = (): string | undefined => navigationRef.getCurrentRoute()?.name;

// A stack's screen transition ends one animation frame after it starts under Jest.
const TRANSITION_MS = 40;

/**
 * Waits, redrawing, until `done` holds, then for the screen transitions that started: for the
 * replies and moves that a press set off.
 */
export async function waitUntil(done: () => boolean): Promise<void> {
  await act(async () => {
    await until(done);
    await new Promise((resolve) => setTimeout(resolve, TRANSITION_MS));
  });
}

/** Whether the session on this device has ended (the logout's last step). */
export const signedOut = (store: AppStore): boolean =>
  store.getState().tCoreAuth.isSuccess_postAuthLogin === null;
