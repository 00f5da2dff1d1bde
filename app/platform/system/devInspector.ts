import AsyncStorage from '@react-native-async-storage/async-storage';
import type { StoreEnhancer } from 'redux';

import { BaseSetting } from '../../config';
import type { DevInspector } from './devInspector.types';

export const devInspector = {
  storeEnhancer() {
    // `__DEV__` is false in a release build: the bundler drops this block, and the inspector's
    // libraries with it. Jest runs as a development build and must not connect.
    if (__DEV__ && process.env.NODE_ENV !== 'test') {
      /* eslint-disable @typescript-eslint/no-require-imports -- loaded in development only */
      const Reactotron = require('reactotron-react-native').default;
      const { reactotronRedux } = require('reactotron-redux');
      /* eslint-enable @typescript-eslint/no-require-imports */
      // The host is the one that served the script and the port 9090: the client's defaults.
      const client = Reactotron.configure({ name: BaseSetting.name })
        .setAsyncStorageHandler(AsyncStorage)
        .useReactNative()
        .use(reactotronRedux())
        .connect();
      // The inspector shows what the console would; its warnings stay off for the whole run.
      console.warn = () => {};
      return client.createEnhancer() as StoreEnhancer;
    }
    return undefined;
  },
} satisfies DevInspector;
