import { PlatformOS } from '../config';
import { showDialog } from '../platform/system/dialog';
import { linking } from '../platform/system/linking';
import {
  PermissionIds,
  permissions,
  type PermissionAnswer,
  type PermissionId,
} from '../platform/system/permissions';

/** The texts of the dialog shown for a blocked permission; an absent or empty one is defaulted. */
export interface BlockedPermissionTexts {
  title?: string;
  description?: string;
  openSetting?: string;
  cancel?: string;
}

export interface PermissionFlowOptions {
  PERMISSION?: PermissionId | '';
  BLOCKED: BlockedPermissionTexts;
  onRequestGRANTED?: () => void;
  onRequestUNAVAILABLE?: () => void;
  onRequestDENIED?: () => void;
}

export interface PermissionResult {
  result: boolean;
  message: string;
}

const DEFAULT_TEXTS = {
  title: 'Quyền truy cập',
  description: 'Bạn đã từ chối cấp quyền nên không thể sử dụng chức năng này!',
  openSetting: 'Cấp quyền',
  cancel: 'Bỏ qua',
};

const withDefaults = (
  texts: BlockedPermissionTexts,
  defaults: Required<BlockedPermissionTexts>,
) => ({
  title: texts.title || defaults.title,
  description: texts.description || defaults.description,
  openSetting: texts.openSetting || defaults.openSetting,
  cancel: texts.cancel || defaults.cancel,
});

// A permission the service cannot check (one this device does not know) is unavailable here.
export const checkPermission = (permission: PermissionId): Promise<PermissionAnswer> =>
  permissions.check(permission).catch(() => 'unavailable' as const);

/**
 * Checks a permission and, while it can still be asked, asks for it. Gives the outcome when it
 * is known at once (no permission, unavailable, granted); after a request, or while the
 * blocked dialog waits for the rider, nothing.
 */
export async function getPremission({
  PERMISSION,
  BLOCKED,
  onRequestGRANTED,
  onRequestUNAVAILABLE,
  onRequestDENIED,
}: PermissionFlowOptions): Promise<PermissionResult | undefined> {
  if (!PERMISSION) return { result: false, message: 'PERMISSION is invalied!' };
  const texts = withDefaults(BLOCKED, DEFAULT_TEXTS);

  switch (await checkPermission(PERMISSION)) {
    case 'unavailable':
      return {
        result: false,
        message: 'This feature is not available (on this device / in this context)',
      };
    case 'denied': {
      const answer = await permissions.request(PERMISSION).catch(() => undefined);
      if (answer === 'unavailable') onRequestUNAVAILABLE?.();
      else if (answer === 'denied') onRequestDENIED?.();
      else if (answer === 'granted') onRequestGRANTED?.();
      return undefined;
    }
    case 'granted':
      return { result: true, message: 'The permission is granted' };
    case 'blocked':
      showDialog(
        texts.title,
        texts.description,
        [
          { text: texts.cancel, style: 'destructive', onPress: () => onRequestDENIED?.() },
          {
            text: texts.openSetting,
            style: 'default',
            onPress: () => {
              permissions
                .openSettings()
                .then(() => checkPermission(PERMISSION))
                .catch(() => undefined);
            },
          },
        ],
        { cancelable: true },
      );
      return undefined;
    default:
      return undefined;
  }
}

/**
 * The quieter flow before the image picker: asks for a permission that can still be asked,
 * points the rider to the settings for a blocked one, and returns once the permission is
 * checked, without waiting for a request or the dialog.
 */
export async function getPremissionHandle({
  PERMISSION = '',
  BLOCKED,
}: Pick<PermissionFlowOptions, 'PERMISSION' | 'BLOCKED'>): Promise<void> {
  if (!PERMISSION) return;
  const texts = withDefaults(BLOCKED, { ...DEFAULT_TEXTS, openSetting: 'Cấp quyền truy cập!' });

  const answer = await checkPermission(PERMISSION);
  if (answer === 'denied') {
    permissions.request(PERMISSION).catch(() => undefined);
  } else if (answer === 'blocked' && PlatformOS.isIOS) {
    showDialog(texts.title, texts.description, [
      { text: texts.cancel, style: 'destructive' },
      { text: texts.openSetting, style: 'default', onPress: openIOSSettings },
    ]);
  } else if (answer === 'blocked') {
    permissions.request(PermissionIds.androidReadExternalStorage).catch(() => undefined);
  }
}

function openIOSSettings() {
  linking
    .canOpenURL('app-settings:')
    .then((supported) => (supported ? linking.openURL('app-settings:1') : undefined))
    .catch(() => undefined);
}
