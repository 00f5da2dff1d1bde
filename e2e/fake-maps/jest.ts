import AsyncStorage from '@react-native-async-storage/async-storage';

import { ASYNC_PREFIX, storeData } from '../../app/platform/storage/asyncStore';
import { sendThroughNodeHttp } from '../fake-core/jest';
import { startFakeMaps, type FakeMaps } from './server';

/**
 * Starts the fake map web services for a Jest test file (on a free port) and stores their
 * address where the static info puts it; the key stays unstored, so the build's fallback key
 * is sent. Each test starts from a fresh world.
 */
export function useFakeMaps(): () => FakeMaps {
  let maps: FakeMaps | undefined;

  beforeAll(async () => {
    maps = await startFakeMaps({ port: 0 });
    sendThroughNodeHttp();
  });

  beforeEach(async () => {
    maps!.reset();
    await storeData('mapApiDomain', maps!.url);
    await AsyncStorage.removeItem(`${ASYNC_PREFIX}googleMapsApiKey`);
  });

  afterAll(() => maps?.close());

  return () => {
    if (!maps) throw new Error('the fake map web services are not started yet');
    return maps;
  };
}
