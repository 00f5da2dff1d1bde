import { AppModes, AsyncStorageKeys, type AppModeValue } from '../config';
import { getData } from '../platform/storage/asyncStore';

export const isAppMode = (value: unknown): value is AppModeValue =>
  typeof value === 'string' && Object.hasOwn(AppModes, value);

/**
 * The environment mode stored by the developer switch, or null when there is none. A value
 * that is not one of the modes, or a failed read, counts as none.
 */
export async function readStoredEnvMode(): Promise<AppModeValue | null> {
  const stored = await getData(AsyncStorageKeys.env);
  return isAppMode(stored) ? stored : null;
}
