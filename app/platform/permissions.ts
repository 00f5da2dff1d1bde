/*
 * Adapts the react-native-permissions library to the app's own `Permissions` shape, forwarding
 * each call and opening the app's own settings page.
 */
import { check, openSettings, request } from 'react-native-permissions';

import type { Permissions } from './permissions.types';

export { PermissionIds } from './permissions.types';
export type { PermissionAnswer, PermissionId } from './permissions.types';

export const permissions = {
  check: (permission) => check(permission),
  request: (permission) => request(permission),
  openSettings: () => openSettings('application'),
} satisfies Permissions;
