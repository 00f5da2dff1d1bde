import { AppMode, MMKVKeys, type AppModeValue } from '../config';
import { getStoredText } from '../platform/storage/MMKVManager';

/**
 * The core API's base address as stored at start, or null. The mode is accepted and ignored:
 * every mode uses the one stored address.
 */
export function getBaseUrl(_mode: AppModeValue = AppMode): string | null {
  return getStoredText(MMKVKeys.TCoreBaseUrl);
}
