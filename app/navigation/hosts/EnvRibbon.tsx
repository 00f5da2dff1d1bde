import { StyleSheet, Text, View } from 'react-native';

import { AppModes, colors, FontFamily, FontWeight } from '../../config';
import { getEnvColor, getEnvName } from '../../helpers/layout';
import { useAppSelector } from '../../state/hooks';
import { selectDevMode } from '../../state/session/selectors';

/**
 * A band across the top-right corner, above every screen, naming the environment while the app
 * does not run in production. Touches pass through it.
 */
export function EnvRibbon() {
  const devMode = useAppSelector(selectDevMode);
  if (!devMode || devMode.env === AppModes.prod || !devMode.isShowDevModeView) return null;
  return (
    <View
      testID="env-ribbon"
      style={[styles.band, { backgroundColor: getEnvColor(devMode.env) }]}
      aria-hidden
    >
      <Text style={styles.name}>{getEnvName(devMode.env)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    top: 34,
    right: -65,
    width: 200,
    height: 24,
    justifyContent: 'center',
    transform: [{ rotate: '45deg' }],
    zIndex: 100,
    pointerEvents: 'none',
    ...colors().shadows.shadowBoxCar,
  },
  name: {
    fontFamily: FontFamily.default,
    fontSize: 13,
    fontWeight: FontWeight.bold,
    color: colors().white,
    textAlign: 'center',
  },
});
