import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { lazy, Suspense, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import {
  AppPromoSplash,
  AppVersionDisplay,
  BaseSetting,
  colors,
  fontFiles,
  isDevOrTestBuild,
  Typography,
} from '../config';
import { NotifyService } from '../helpers/notifyService';
import { startPath } from '../platform/startPath';
import { NetworkActions, unsubscribeNetInfoListener } from '../state';
import { persistor, store } from '../state/store';
import { AppHosts } from './AppHosts';
import { onRegister, setupFirebaseServices } from './startup';

// Development and test builds opened in the browser at these paths show the packaged artwork
// or the UI kit. They load on demand, so the start bundle does not carry them.
const DEV_PAGES: Record<string, ComponentType> = {
  '/dev/assets': lazy(() => import('../screens/developer/AssetGallery')),
  '/dev/kit': lazy(() => import('../screens/developer/KitGallery')),
};
const DevPage = isDevOrTestBuild ? DEV_PAGES[startPath() ?? ''] : undefined;

/** The store for every screen; while a saved store is restored, nothing is drawn. */
function StoreProvider({ children }: { children: ReactNode }) {
  return (
    <Provider store={store}>
      {persistor ? (
        <PersistGate persistor={persistor} loading={null}>
          {children}
        </PersistGate>
      ) : (
        children
      )}
    </Provider>
  );
}

/**
 * Tells the rider of a lost and a restored connection. Started once the saved store is back, so
 * the first reading is not overwritten by the previous run's; the loading screen takes it over.
 */
function ConnectionMonitor() {
  useEffect(() => {
    NetworkActions.checkNetworkConnectivity({ dispatch: store.dispatch });
    return () => unsubscribeNetInfoListener?.();
  }, []);
  return null;
}

/** The first root component: the app's name and tagline until the shell replaces it. */
export default function App() {
  const [notifyService] = useState(() => new NotifyService(onRegister));
  useEffect(() => {
    void setupFirebaseServices();
    void notifyService.requestPermissions().catch(() => undefined);
  }, [notifyService]);

  const [fontsLoaded, fontError] = useFonts(fontFiles);
  const ready = fontsLoaded || fontError;
  return (
    <AppHosts>
      <StoreProvider>
        <ConnectionMonitor />
        {!ready ? null : DevPage ? (
          <Suspense fallback={null}>
            <DevPage />
          </Suspense>
        ) : (
          <View style={styles.container}>
            <Text style={styles.title}>{BaseSetting.displayName}</Text>
            <Text style={styles.tagline}>{AppPromoSplash}</Text>
            <Text style={styles.version}>{AppVersionDisplay}</Text>
            <StatusBar style="dark" />
          </View>
        )}
      </StoreProvider>
    </AppHosts>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors().white,
  },
  title: { ...Typography.title1, color: colors().black1 },
  tagline: { ...Typography.subhead, color: colors().gray4, marginTop: 8 },
  version: { ...Typography.caption1, color: colors().gray3, marginTop: 24 },
});
