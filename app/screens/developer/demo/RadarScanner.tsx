import { useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet } from 'react-native';

import { AssetRegistry } from '../../../assets';
import { Touchable } from '../../../components/Touchable';
import { AnimationView } from '../../../platform/media/lottie';
import { createRadar, type Radar, type RadarPlayer } from './radarSightings';

const noop = () => undefined;

/**
 * The radar: one sweep at a time, and after each a new choice of dots for the devices in range
 * before the next. Its operations (`onScan`, the dot players) are reached through `ref`.
 */
export function RadarScanner({ ref }: { ref?: Ref<Radar> }) {
  const [radar] = useState(() => createRadar());
  useImperativeHandle(ref, () => radar, [radar]);
  useEffect(() => {
    radar.start();
    return () => radar.dispose();
  }, [radar]);

  return (
    <Touchable onPress={noop} style={styles.box} accessible={false} testID="radar-scanner">
      <AnimationView
        ref={(player: RadarPlayer | null) => radar.setRadarRef(player)}
        source={AssetRegistry.lotties.scanRadarOnly}
        autoPlay
        loop={false}
        renderMode="HARDWARE"
        // A sweep that was stopped rather than played out is not followed by another.
        onAnimationFinish={(isCancelled) => {
          if (!isCancelled) radar.onRadarAnimationFinish();
        }}
        style={styles.fill}
      />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  box: { width: 200, height: 200 },
  fill: { flex: 1 },
});
