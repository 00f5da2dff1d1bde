import { StyleSheet, Text, View } from 'react-native';

import { AssetRegistry } from '../../../assets';
import { Image } from '../../../components';
import { summary } from './summaryStyles';
import { waypointRows, type SummaryWaypoint, type WaypointVariant } from './summaryRules';

export interface WaypointListProps {
  /** The pick-up first, then the destination and the stops, as the booking holds them. */
  waypoints: readonly (SummaryWaypoint | null | undefined)[];
  variant: WaypointVariant;
}

/** The trip's places, pick-up first, each with its short and its second address line. */
export function WaypointList({ waypoints, variant }: WaypointListProps) {
  const rows = waypointRows(waypoints, variant);
  // The finding and trip sheets keep each text to one line; the full list lets them wrap.
  const lines = variant === 'full' ? undefined : 1;
  return (
    <View testID="summary-waypoints">
      {rows.map((row) => (
        <View key={row.key} testID={row.key}>
          <View style={styles.row}>
            <Image
              source={AssetRegistry.icons[row.icon]}
              style={styles.icon}
              resizeMode="contain"
              testID={`${row.key}-${row.icon}`}
            />
            <View style={styles.texts}>
              <Text
                style={[summary.bold, variant === 'finding' ? styles.small : styles.large]}
                numberOfLines={lines}
                ellipsizeMode="tail"
              >
                {row.address}
              </Text>
              <Text
                style={[summary.grey, styles.detail]}
                numberOfLines={lines}
                ellipsizeMode="tail"
              >
                {row.detail}
              </Text>
            </View>
          </View>
          {row.hairline ? <View style={[summary.hairline, styles.hairline]} /> : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  icon: { width: 24, height: 24, marginRight: 12 },
  texts: { flex: 1 },
  small: { fontSize: 13, lineHeight: 17 },
  large: { fontSize: 15, lineHeight: 20 },
  detail: { fontSize: 12, lineHeight: 16, marginTop: 2 },
  hairline: { marginLeft: 36 },
});
