import type { RouteProp } from '@react-navigation/native';

import type { RouteName } from '../config/routes';
import type { RouteWithoutParams } from '../platform/NavigationService';
import type { LogStoreRecord } from '../platform/storage/logStore';
import type { HistoryItem, PlaceSaveType, PromotionRecord } from '../services/records';

// The parameters of every route, one line each. A route that takes none says `undefined`;
// giving a route parameters means changing its line here, and the compiler then checks every
// screen that reads them and every caller that opens the route, `NavigationService` included.
// Texts handed over in parameters are already looked up in the current language.

/** What the code-entry screen hands the sign-up and password-reset screens. */
export interface OtpRouteParams {
  /** The one-time key of the verified code. */
  otpKey: string;
  /** An `OTP_TYPE` value. */
  otpType: string;
}

/** The place search that starts saving a home, work place or favourite. */
export interface PlaceAddNewSearchParams {
  placeSaveType?: PlaceSaveType;
  /** The search box's placeholder. */
  titleSearch?: string;
  /** The screen's title; without it the screen names itself. */
  titleAdd?: string;
  /** Where a successful save returns to; without it the save screen goes back one step. */
  backWhenAddSuccess?: RouteWithoutParams;
}

/** The place being saved or edited, as its opener knows it. */
export interface PlaceSaveEditItem {
  id?: string | number;
  placeId?: string;
  address?: string;
  geocode?: string;
  /** Missing, empty or 0: looked up by `placeId` when the place is saved. */
  latitude?: number | string | null;
  longitude?: number | string | null;
}

export interface PlaceSaveEditParams {
  item?: PlaceSaveEditItem;
  placeSaveType?: PlaceSaveType;
  /** Edit mode: the place can also be deleted. */
  isEnableEdit?: boolean;
  backWhenAddSuccess?: RouteWithoutParams;
  /** Handed by the saved-place chips; the save screen names itself. */
  screenTitle?: string;
}

export interface NotificationDetailsParams {
  /** Absent when an opened push message carried no notification id. */
  notifyId?: string | number;
}

export interface HistoryDetailsParams {
  item: HistoryItem;
  /** The row's place in the history list, from 0. */
  index: number;
}

export interface LogDetailsParams {
  item: LogStoreRecord;
  index: number;
}

export type AppParamList = {
  RootStackContainer: undefined;
  LoadingStackContainer: undefined;
  BottomTabNavigator: undefined;
  NotifyStackContainer: undefined;
  HistoryStackContainer: undefined;
  AccountStackContainer: undefined;
  RatingDriverStackContainer: undefined;
  DrawerStackContainer: undefined;
  AppStackScreen: undefined;
  AuthStackScreen: undefined;
  MainStackScreen: undefined;
  Loading: undefined;
  Home: undefined;
  Notification: undefined;
  Walkthrough: undefined;
  SignUp: OtpRouteParams;
  SignIn: undefined;
  ResetPassword: OtpRouteParams;
  RequestPermission: undefined;
  ChangePassword: undefined;
  SelectDestination: undefined;
  Account: undefined;
  EditProfile: undefined;
  NotificationDetails: NotificationDetailsParams;
  History: undefined;
  HistoryDetails: HistoryDetailsParams;
  TovraBooking: undefined;
  TripDetails: undefined;
  TransportContract: undefined;
  Message: undefined;
  VerifyPhoneNumber: undefined;
  ContactHelp: undefined;
  DeveloperMode: undefined;
  Render3DAnimation: undefined;
  Render3DCarOnMap: undefined;
  LogStore: undefined;
  LogDetails: LogDetailsParams;
  Appearance: undefined;
  RadarAnimation: undefined;
  Search: undefined;
  SearchHistory: undefined;
  StackNavigator: undefined;
  Promotion: undefined;
  // The record itself, unwrapped; opened without one, the screen tells of an error.
  PromotionDetails: PromotionRecord | undefined;
  Options: undefined;
  PaymentMethods: undefined;
  Rating: undefined;
  RatingDriver: undefined;
  CancellationReasons: undefined;
  PlaceAddNewSearch: PlaceAddNewSearchParams;
  PlaceSaveEdit: PlaceSaveEditParams;
  PlaceSavedList: undefined;
  WebApp: undefined;
  BookForAnother: undefined;
  UserContacts: undefined;
};

// Exactly the names of `Routes`: a route added there without a line here, or a line left
// after its route went, stops the build.
type SameKeys<A, B> = [Exclude<A, B>, Exclude<B, A>] extends [never, never] ? true : false;
type Holds<T extends true> = T;
export type EveryRouteHasParams = Holds<SameKeys<keyof AppParamList, RouteName>>;

/** What a screen receives from its navigator: its route, with the route's parameters. */
export interface AppScreenProps<R extends RouteName> {
  route: RouteProp<AppParamList, R>;
}

// The navigation library's default table, which `NavigationService` and the container's ref
// are typed by: declared here, above the floors that use it, so none of them imports upward.
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
