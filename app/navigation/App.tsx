import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  AppPromoSplash,
  AppVersionDisplay,
  BaseSetting,
  colors,
  fontFiles,
  Typography,
} from '../config';
import { NotifyService } from '../helpers/notifyService';
import { AppHosts } from './AppHosts';
import { onRegister, setupFirebaseServices } from './startup';

/** The first root component: the app's name and tagline until the shell replaces it. */
export default function App() {
  const [notifyService] = useState(() => new NotifyService(onRegister));
  useEffect(() => {
    void setupFirebaseServices();
    void notifyService.requestPermissions().catch(() => undefined);
  }, [notifyService]);

  const [fontsLoaded, fontError] = useFonts(fontFiles);
  return (
    <AppHosts>
      {fontsLoaded || fontError ? (
        <View style={styles.container}>
          <Text style={styles.title}>{BaseSetting.displayName}</Text>
          <Text style={styles.tagline}>{AppPromoSplash}</Text>
          <Text style={styles.version}>{AppVersionDisplay}</Text>
          <StatusBar style="dark" />
        </View>
      ) : null}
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
