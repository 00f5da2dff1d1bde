/*
 * Maps route names to screen components and their options, one table per stack. `appNavigators`
 * passes the main, account, history, notify and rating tables whole to `stackOf`, but picks the
 * modal entries one by one, so a new modal has to be named there too. `satisfies` checks each
 * table against `RouteTable` while keeping its exact keys, which is what lets
 * `appModalScreens.Promotion` be read by name. Gestures are on except for `CancellationReasons`
 * and `RatingDriver`.
 */
import { Routes } from '../config/routes';
import {
  AccountScreen,
  ChangePasswordScreen,
  ContactHelpScreen,
  EditProfileScreen,
} from '../screens/account';
import {
  CancellationReasonsScreen,
  MessageScreen,
  OptionsScreen,
  PaymentMethodsScreen,
  PromotionDetailsScreen,
  PromotionScreen,
  RatingDriverScreen,
  SelectDestinationScreen,
  TovraBookingScreen,
  TransportContractScreen,
  TripDetailsScreen,
} from '../screens/booking';
import { BookForAnotherScreen, UserContactsScreen } from '../screens/booking/another';
import {
  AppearanceScreen,
  DeveloperModeScreen,
  LogDetailsScreen,
  LogStoreScreen,
} from '../screens/developer';
import {
  RadarAnimationScreen,
  Render3DAnimationScreen,
  Render3DCarOnMapScreen,
} from '../screens/developer/demo';
import { HistoryDetailsScreen, HistoryScreen } from '../screens/history';
import { NotificationDetailsScreen, NotificationScreen } from '../screens/notifications';
import {
  PlaceAddNewSearchScreen,
  PlaceSavedListScreen,
  PlaceSaveEditScreen,
} from '../screens/places';
import type { RouteTable } from './screens';

// The screens of the signed-in stacks, route by route, in the order each stack registers them,
// and the content of the side drawer. They load with the signed-in stack, after the first
// screen. A route whose screen is not built yet shows `RoutePlaceholder`; building it means
// naming its screen here and nowhere else.

export const appModalScreens = {
  [Routes.Promotion]: { screen: PromotionScreen, gesture: true, presentation: 'fullScreenModal' },
  [Routes.PromotionDetails]: {
    screen: PromotionDetailsScreen,
    gesture: true,
    presentation: 'fullScreenModal',
  },
  [Routes.Options]: { screen: OptionsScreen, gesture: true, presentation: 'fullScreenModal' },
  [Routes.PaymentMethods]: {
    screen: PaymentMethodsScreen,
    gesture: true,
    presentation: 'containedModal',
  },
  [Routes.CancellationReasons]: {
    screen: CancellationReasonsScreen,
    gesture: false,
    presentation: 'fullScreenModal',
  },
} satisfies RouteTable;

/**
 * Booking, saved places and booking for someone else share this one stack, so moving between them
 * stays inside the same drawer route. Unlike the modal entries, these set no `presentation`.
 */
export const mainScreens = {
  [Routes.TovraBooking]: { screen: TovraBookingScreen, gesture: true },
  [Routes.SelectDestination]: { screen: SelectDestinationScreen, gesture: true },
  [Routes.TripDetails]: { screen: TripDetailsScreen, gesture: true },
  [Routes.TransportContract]: { screen: TransportContractScreen, gesture: true },
  [Routes.Message]: { screen: MessageScreen, gesture: true },
  [Routes.PlaceAddNewSearch]: { screen: PlaceAddNewSearchScreen, gesture: true },
  [Routes.PlaceSaveEdit]: { screen: PlaceSaveEditScreen, gesture: true },
  [Routes.PlaceSavedList]: { screen: PlaceSavedListScreen, gesture: true },
  [Routes.BookForAnother]: { screen: BookForAnotherScreen, gesture: true },
  [Routes.UserContacts]: { screen: UserContactsScreen, gesture: true },
} satisfies RouteTable;

/**
 * The developer screens and their demos are registered next to the account ones, which makes them
 * routes of `AccountStackContainer`; they have no stack or drawer entry of their own.
 */
export const accountScreens = {
  [Routes.Account]: { screen: AccountScreen, gesture: true },
  [Routes.EditProfile]: { screen: EditProfileScreen, gesture: true },
  [Routes.ChangePassword]: { screen: ChangePasswordScreen, gesture: true },
  [Routes.DeveloperMode]: { screen: DeveloperModeScreen, gesture: true },
  [Routes.Render3DAnimation]: { screen: Render3DAnimationScreen, gesture: true },
  [Routes.Render3DCarOnMap]: { screen: Render3DCarOnMapScreen, gesture: true },
  [Routes.LogStore]: { screen: LogStoreScreen, gesture: true },
  [Routes.LogDetails]: { screen: LogDetailsScreen, gesture: true },
  [Routes.RadarAnimation]: { screen: RadarAnimationScreen, gesture: true },
  [Routes.Appearance]: { screen: AppearanceScreen, gesture: true },
  [Routes.ContactHelp]: { screen: ContactHelpScreen, gesture: true },
} satisfies RouteTable;

/**
 * The list and its details share a stack, so details open on top of the list within the history
 * route of the drawer.
 */
export const historyScreens = {
  [Routes.History]: { screen: HistoryScreen, gesture: true },
  [Routes.HistoryDetails]: { screen: HistoryDetailsScreen, gesture: true },
} satisfies RouteTable;

/**
 * Same shape as the history table: the first key is the route that `appNavigators` names as the
 * third argument of `stackOf`.
 */
export const notifyScreens = {
  [Routes.Notification]: { screen: NotificationScreen, gesture: true },
  [Routes.NotificationDetails]: { screen: NotificationDetailsScreen, gesture: true },
} satisfies RouteTable;

/**
 * `TripDetails` is registered here as well as in `mainScreens`, with the same component, so the
 * rating stack can show a trip without leaving for the booking stack. `RatingDriver` has its
 * gesture off, as does the entry for this whole stack in `AppStackScreen`; changing one does not
 * change the other.
 */
export const ratingScreens = {
  [Routes.RatingDriver]: { screen: RatingDriverScreen, gesture: false },
  [Routes.TripDetails]: { screen: TripDetailsScreen, gesture: true },
} satisfies RouteTable;
