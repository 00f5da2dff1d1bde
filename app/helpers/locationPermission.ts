import { selectPlatform } from '../config';
import {
  PermissionIds,
  type PermissionAnswer,
  type PermissionId,
} from '../platform/system/permissions';
import { AlertHelper, AlertType } from './alert';
import { checkPermission } from './permissions';

/**
 * Which location permission a check asks about on iOS: while the app is in use, or always.
 * Android knows only fine location here.
 */
export type LocationPermissionKind = 'whenInUse' | 'always';

export function locationPermission(kind: LocationPermissionKind): PermissionId {
  return selectPlatform({
    ios: kind === 'always' ? PermissionIds.iosLocationAlways : PermissionIds.iosLocationWhenInUse,
    android: PermissionIds.androidAccessFineLocation,
  });
}

/** Checks without asking; a check the system cannot answer counts as unavailable. */
export function checkLocationPermission(kind: LocationPermissionKind): Promise<PermissionAnswer> {
  return checkPermission(locationPermission(kind));
}

/** The alert of a device without location. */
export function alertNoLocationOnDevice(): void {
  AlertHelper.show({
    type: AlertType.error,
    message: 'You cannot use this app because your device have not GPS location feature!',
  });
}
