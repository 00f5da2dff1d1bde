import { useFonts } from 'expo-font';
import { lazy, Suspense, useEffect, useState, type ComponentType } from 'react';
import { LogBox, StyleSheet } from 'react-native';
import { enableScreens } from 'react-native-screens';
import { PersistGate } from 'redux-persist/integration/react';

import { fontFiles, isDevOrTestBuild } from '../config';
import { NotifyService } from '../helpers/notifyService';
import { GestureRoot } from '../platform/media/gestures';
import { startPath } from '../platform/system/startPath';
import { persistor, store } from '../state/store';
import { StoreProvider } from '../state/StoreProvider';
import { AppHosts } from './AppHosts';
import { AppNavigationContainer } from './AppNavigationContainer';
import { onRegister, setupEnv, setupFirebaseServices } from './startup';

enableScreens();
// Deprecation notices of the framework and its libraries, shown in development builds only.
LogBox.ignoreLogs([
  'ViewPropTypes will be removed from React Native',
  'ColorPropType will be removed from React Native',
  'EdgeInsetsPropType will be removed from React Native',
  'PointPropType will be removed from React Native',
  '`new NativeEventEmitter()` was called with a non-null argument',
  'SafeAreaView has been deprecated',
  'InteractionManager has been deprecated',
]);

// Development and test builds opened in the browser at these paths show the packaged artwork,
// the UI kit or the map instead of the app. They load on demand, so the start bundle does not carry them.
const DEV_PAGES: Record<string, ComponentType> = {
  '/dev/assets': lazy(() => import('../screens/developer/AssetGallery')),
  '/dev/kit': lazy(() => import('../screens/developer/KitGallery')),
  '/dev/map': lazy(() => import('../screens/developer/MapGallery')),
};
const DevPage = isDevOrTestBuild ? DEV_PAGES[startPath() ?? ''] : undefined;

function AppContainer() {
  if (DevPage) {
    return (
      <Suspense fallback={null}>
        <DevPage />
      </Suspense>
    );
  }
  return <AppNavigationContainer />;
}

/**
 * The root component: the store, the restore gate that holds the navigator back until the
 * saved store is restored, and the hosts that tell the user things. On mount it prepares the
 * environment, the date library and the Firebase services, and asks for the local-notification
 * permission, none waiting for another.
 */
export default function App() {
  const [notifyService] = useState(() => new NotifyService(onRegister));
  useEffect(() => {
    void setupEnv();
    void setupFirebaseServices();
    notifyService.requestPermissions().catch(() => undefined);
  }, [notifyService]);

  const [fontsLoaded, fontError] = useFonts(fontFiles);
  const fontsReady = fontsLoaded || fontError !== null;
  return (
    <GestureRoot style={styles.root}>
      <StoreProvider store={store}>
        <AppHosts>
          {!fontsReady ? null : persistor ? (
            <PersistGate persistor={persistor} loading={null}>
              <AppContainer />
            </PersistGate>
          ) : (
            <AppContainer />
          )}
        </AppHosts>
      </StoreProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
