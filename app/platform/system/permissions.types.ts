import type { Permission, RationaleObject } from 'react-native-permissions';

/** A runtime permission of the phone, as the platform's permission service names it. */
export type PermissionId = Permission;

/**
 * What the permission service answers: `denied` is "not asked yet, or asked and still
 * askable", `blocked` can only be changed in the system settings.
 */
export type PermissionAnswer = 'unavailable' | 'denied' | 'limited' | 'granted' | 'blocked';

/** The permissions the app asks for by name. */
export const PermissionIds = Object.freeze({
  iosPhotoLibrary: 'ios.permission.PHOTO_LIBRARY',
  androidReadExternalStorage: 'android.permission.READ_EXTERNAL_STORAGE',
  iosLocationWhenInUse: 'ios.permission.LOCATION_WHEN_IN_USE',
  iosLocationAlways: 'ios.permission.LOCATION_ALWAYS',
  iosAppTrackingTransparency: 'ios.permission.APP_TRACKING_TRANSPARENCY',
  androidAccessFineLocation: 'android.permission.ACCESS_FINE_LOCATION',
  androidAccessCoarseLocation: 'android.permission.ACCESS_COARSE_LOCATION',
  androidAccessBackgroundLocation: 'android.permission.ACCESS_BACKGROUND_LOCATION',
  androidReadContacts: 'android.permission.READ_CONTACTS',
} as const satisfies Record<string, PermissionId>);

/** Android's explanation shown before the system asks, when the rider refused once. */
export type PermissionRationale = RationaleObject;

export interface Permissions {
  check(permission: PermissionId): Promise<PermissionAnswer>;
  /** Shows the system's request when the permission is still askable, and gives the answer. */
  request(permission: PermissionId, rationale?: PermissionRationale): Promise<PermissionAnswer>;
  /** Opens the app's page of the system settings. */
  openSettings(): Promise<void>;
}
