import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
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
import AssetGallery from '../screens/developer/AssetGallery';
import KitGallery from '../screens/developer/KitGallery';
import { persistor, store } from '../state/store';
import { AppHosts } from './AppHosts';
import { onRegister, setupFirebaseServices } from './startup';

// Development and test builds opened in the browser at these paths show the packaged artwork
// or the UI kit.
const DEV_PAGES: Record<string, ComponentType> = {
  '/dev/assets': AssetGallery,
  '/dev/kit': KitGallery,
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
        {!ready ? null : DevPage ? (
          <DevPage />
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
