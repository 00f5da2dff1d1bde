/*
 * Draws a scrolling menu from a fixed table of entries and passes its navigation object to the
 * entry that is tapped. The table is built once for the module, before there is a screen to
 * navigate from, so an entry's callback receives the navigation object at the tap instead of
 * holding one. The icon type of an entry decides whether its row shows a still image or a looping
 * animation. The header's left button and the back key both go back one screen. Outside Android, a
 * further animation lies over the foot of the list and lets touches through.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AssetRegistry, type AssetHandle } from '../../assets';
import { Header, Image } from '../../components';
import { Touchable } from '../../components/Touchable';
import { colors, FontFamily, PlatformOS, Routes } from '../../config';
import { StatusBarPlaceHolder } from '../../helpers';
import { languages } from '../../lang';
import { useAppNavigation, type AppNavigation } from '../../navigation/useAppNavigation';
import { AnimationView } from '../../platform/media/lottie';
import type { AnimationProps } from '../../platform/media/lottie.types';
import { useBackKey } from '../shared/useBackKey';

const { icons, lotties } = AssetRegistry;

/** One row of the developer menu. */
export interface DeveloperMenuEntry {
  /**
   * Serves as the React key of the row and, for animated icons, as part of the test id, so it has
   * to be unique within the menu.
   */
  id: string;
  title: string;
  /** What a tap does; without it the row does nothing. */
  onPress?: (navigation: AppNavigation) => void;
  /**
   * When false, the style array of the row holds `false` in place of the border style, which React
   * Native ignores.
   */
  haveBottomBorder: boolean;
  /**
   * The compiler does not tie this to `iconType`: EntryIcon casts it on the word of that field
   * alone, so change the two together.
   */
  icon: AssetHandle | AnimationProps['source'] | string;
  iconType: 'image' | 'lottie';
  /** `push` rows end with an arrow. */
  navigateType: 'push';
}

/**
 * Rows appear in the order of this array. A new entry needs a route that can be reached from the
 * stack this screen is in.
 */
export const DEVELOPER_MENU: readonly DeveloperMenuEntry[] = [
  {
    id: 'appearance',
    title: 'Appearance',
    onPress: (navigation) => navigation.navigate(Routes.Appearance),
    haveBottomBorder: true,
    icon: icons.map2,
    iconType: 'image',
    navigateType: 'push',
  },
  {
    id: 'box3d',
    title: '3D Box Animations',
    onPress: (navigation) => navigation.navigate(Routes.Render3DAnimation),
    haveBottomBorder: true,
    icon: lotties.icon2dAnd3d,
    iconType: 'lottie',
    navigateType: 'push',
  },
  {
    id: 'car3d',
    title: '3D Car on Map',
    onPress: (navigation) => navigation.navigate(Routes.Render3DCarOnMap),
    haveBottomBorder: true,
    icon: lotties.arViewerIcon,
    iconType: 'lottie',
    navigateType: 'push',
  },
  {
    id: 'radar',
    title: 'Radar animation',
    onPress: (navigation) => navigation.navigate(Routes.RadarAnimation),
    haveBottomBorder: true,
    icon: lotties.radarScan,
    iconType: 'lottie',
    navigateType: 'push',
  },
  // The web-app screen lives in the sign-in stack only, which this stack cannot reach: the row
  // is shown and a tap leads nowhere.
  {
    id: 'webapp',
    title: 'Webapp',
    haveBottomBorder: true,
    icon: icons.map,
    iconType: 'image',
    navigateType: 'push',
  },
];

/**
 * Both kinds of icon take the same 24 by 24 box, so the titles line up whichever is drawn. The
 * animation needs a wrapping view for that, since it fills its parent.
 */
function EntryIcon({ entry }: { entry: DeveloperMenuEntry }) {
  if (entry.iconType === 'lottie') {
    return (
      <View style={styles.icon} testID={`developer-menu-${entry.id}-animation`}>
        <AnimationView
          source={entry.icon as AnimationProps['source']}
          autoPlay
          loop
          style={styles.fill}
        />
      </View>
    );
  }
  return <Image source={entry.icon as AssetHandle | string} style={styles.icon} />;
}

/** The hidden developer tools: appearance options and the demo screens. */
export function DeveloperModeScreen() {
  const navigation = useAppNavigation();
  // Gives the back key the same effect as the left button of the header.
  useBackKey(() => navigation.goBack());

  return (
    <View style={styles.screen}>
      <StatusBarPlaceHolder />
      {/* The Vietnamese title is long: the bar gives it most of its width. */}
      <Header
        title={languages().devModeSettings}
        withShadow
        onPressLeft={() => navigation.goBack()}
        style={styles.header}
        styleCenter={styles.headerCenter}
      />
      <ScrollView testID="developer-menu" contentContainerStyle={styles.list}>
        {DEVELOPER_MENU.map((entry) => (
          <Touchable
            key={entry.id}
            role="button"
            aria-label={entry.title}
            onPress={() => entry.onPress?.(navigation)}
            style={[styles.row, entry.haveBottomBorder && styles.border]}
          >
            <EntryIcon entry={entry} />
            <Text style={styles.title} numberOfLines={1}>
              {entry.title}
            </Text>
            {entry.navigateType === 'push' ? (
              <Image source={icons.arrowRight2} style={styles.arrow} tintColor={colors().gray5} />
            ) : null}
          </Touchable>
        ))}
      </ScrollView>
      {PlatformOS.isAndroid ? null : (
        <View style={styles.cat} pointerEvents="none" testID="developer-menu-cat">
          <AnimationView source={lotties.lurkingCat} autoPlay loop style={styles.fill} />
        </View>
      )}
    </View>
  );
}

/**
 * The `colors()` calls here run once, when the module loads, while the arrow's tint in the row is
 * read again on each render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors().gray13 },
  header: { backgroundColor: colors().primary },
  headerCenter: { flex: 6 },
  list: { paddingBottom: 24 },
  row: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 12,
    backgroundColor: colors().white,
  },
  border: { borderBottomWidth: 1, borderBottomColor: '#EFF0F3' },
  icon: { width: 24, height: 24 },
  fill: { width: '100%', height: '100%' },
  title: {
    fontFamily: FontFamily.default,
    flex: 1,
    marginLeft: 14,
    fontSize: 17,
    lineHeight: 20,
    color: colors().black1,
  },
  arrow: { width: 20, height: 20 },
  cat: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 300,
  },
});
