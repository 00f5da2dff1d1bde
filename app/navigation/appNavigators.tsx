/*
 * Assembles the signed-in navigation from the inside out: screen tables become stacks, four of
 * those stacks become the drawer's routes, and the drawer becomes one route of the outer stack.
 * The rating stack and the modal screens sit beside the drawer in that outer stack, not inside it.
 */
import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';

import { Routes } from '../config/routes';
import type { RootParamList } from '../platform/NavigationService';
import {
  accountScreens,
  appModalScreens,
  historyScreens,
  mainScreens,
  notifyScreens,
  ratingScreens,
} from './appScreens';
import { DrawerMenu } from './DrawerMenu';
import { stackOf } from './stackOf';

// The signed-in side of the tree. It is loaded apart from the first screen: the side drawer and
// the booking screens are not needed before the rider is signed in.

const Drawer = createDrawerNavigator<RootParamList>();

/**
 * The third argument of `stackOf` is in every call a route that the table passed with it also
 * holds.
 */
export const MainStackScreen = stackOf(Routes.MainStackScreen, mainScreens, Routes.TovraBooking);
export const AccountStackContainer = stackOf(
  Routes.AccountStackContainer,
  accountScreens,
  Routes.Account,
);
export const HistoryStackContainer = stackOf(
  Routes.HistoryStackContainer,
  historyScreens,
  Routes.History,
);
export const NotifyStackContainer = stackOf(
  Routes.NotifyStackContainer,
  notifyScreens,
  Routes.Notification,
);
export const RatingDriverStackContainer = stackOf(
  Routes.RatingDriverStackContainer,
  ratingScreens,
  Routes.RatingDriver,
);

/**
 * Kept at module level so that the navigator gets the same function on every render.
 */
const renderDrawerContent = (props: DrawerContentComponentProps) => <DrawerMenu {...props} />;
// Every drawer route can be opened to the drawer by a swipe.
const DRAWER_OPTIONS = { headerShown: false, swipeEnabled: true };

/**
 * Registers the same four routes that `DrawerMenu` lists in its entries; a route added to one
 * needs adding to the other to be both reachable and highlighted.
 */
export function DrawerStackContainer() {
  return (
    <Drawer.Navigator
      initialRouteName={Routes.MainStackScreen}
      drawerContent={renderDrawerContent}
      screenOptions={DRAWER_OPTIONS}
    >
      <Drawer.Screen name={Routes.MainStackScreen} component={MainStackScreen} />
      <Drawer.Screen name={Routes.HistoryStackContainer} component={HistoryStackContainer} />
      <Drawer.Screen name={Routes.NotifyStackContainer} component={NotifyStackContainer} />
      <Drawer.Screen name={Routes.AccountStackContainer} component={AccountStackContainer} />
    </Drawer.Navigator>
  );
}

/**
 * Must come after `RatingDriverStackContainer`, a constant that is read as soon as this table is
 * built.
 */
export const AppStackScreen = stackOf(
  Routes.AppStackScreen,
  {
    [Routes.DrawerStackContainer]: { screen: DrawerStackContainer, gesture: true, navigator: true },
    [Routes.Promotion]: appModalScreens.Promotion,
    [Routes.PromotionDetails]: appModalScreens.PromotionDetails,
    [Routes.Options]: appModalScreens.Options,
    [Routes.PaymentMethods]: appModalScreens.PaymentMethods,
    [Routes.RatingDriverStackContainer]: {
      screen: RatingDriverStackContainer,
      gesture: false,
      navigator: true,
    },
    [Routes.CancellationReasons]: appModalScreens.CancellationReasons,
  },
  Routes.DrawerStackContainer,
);
