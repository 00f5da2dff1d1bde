import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

import {
  AppPromoSplash,
  AppVersionDisplay,
  BaseSetting,
  colors,
  fontFiles,
  isDevOrTestBuild,
  Typography,
} from '../config';
import { startPath } from '../platform/startPath';
import AssetGallery from '../screens/developer/AssetGallery';

// Development and test builds opened in the browser at /dev/assets show the packaged artwork.
const showAssetGallery = isDevOrTestBuild && startPath() === '/dev/assets';

/** The first root component: the app's name and tagline until the shell replaces it. */
export default function App() {
  const [fontsLoaded, fontError] = useFonts(fontFiles);
  if (!fontsLoaded && !fontError) return null;
  if (showAssetGallery) return <AssetGallery />;
  return (
    <View style={styles.container}>
      <Text style={styles.title}>{BaseSetting.displayName}</Text>
      <Text style={styles.tagline}>{AppPromoSplash}</Text>
      <Text style={styles.version}>{AppVersionDisplay}</Text>
      <StatusBar style="dark" />
    </View>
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
