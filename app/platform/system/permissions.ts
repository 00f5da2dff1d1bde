/*
 * Passes permission questions straight on to react-native-permissions and returns its promises as
 * they are. Nothing is remembered between calls, and errors reach the caller.
 */
import { check, openSettings, request } from 'react-native-permissions';

import type { Permissions } from './permissions.types';

export { PermissionIds } from './permissions.types';
export type { PermissionAnswer, PermissionId, PermissionRationale } from './permissions.types';

export const permissions = {
  check: (permission) => check(permission),
  request: (permission, rationale?) => request(permission, rationale),
  openSettings: () => openSettings('application'),
} satisfies Permissions;
