/*
 * Draws one trip of the history list as a pressable card with picture, time, service, price and
 * stops. historyRow turns the raw record into ready texts, and a record it returns nothing for
 * takes up no space on screen. The exported component is memoized, so it depends on its parent
 * passing the same item object and the same onPress from one draw to the next.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AssetRegistry, type AssetHandle } from '../../assets';
import { Image } from '../../components';
import { Touchable } from '../../components/Touchable';
import { colors, FontFamily, FontWeight } from '../../config';
import type { HistoryItem } from '../../services/records';
import { historyRow, type RowStop } from './historyList';

export interface HistoryRowProps {
  item: HistoryItem;
  /** The trip's place in the list, counting the trips that are not drawn. */
  index: number;
  /**
   * Receives the item and index back, so the list can share one function among its rows. A new
   * function for each draw would defeat the memo.
   */
  onPress: (item: HistoryItem, index: number) => void;
}

function HistoryRowView({ item, index, onPress }: HistoryRowProps) {
  // Computed again when the item is a different object; a record changed in place would keep its
  // old texts. The hook stands before the early return because hooks must run in the same order on
  // each draw.
  const row = useMemo(() => historyRow(item), [item]);
  // A trip that is not drawn still holds its place: if the second of three is skipped, the third
  // still reports index 2.
  if (!row) return null;
  return (
    <Touchable
      role="button"
      testID="history-row"
      onPress={() => onPress(item, index)}
      style={styles.row}
    >
      <View style={styles.top}>
        <Image source={row.picture || undefined} style={styles.picture} />
        <View style={styles.titles}>
          <Text style={styles.time} numberOfLines={1}>
            {row.startTime}
          </Text>
          <Text style={styles.service} numberOfLines={1}>
            {row.serviceName}
          </Text>
        </View>
        <View style={styles.right}>
          {row.status ? (
            <View style={styles.tag}>
              <Text style={styles.tagText} numberOfLines={1}>
                {row.status}
              </Text>
            </View>
          ) : null}
          <Text style={styles.price}>{row.price}</Text>
        </View>
      </View>
      <View style={styles.hairline} />
      <Stop icon={AssetRegistry.icons.pickUp} stop={row.pickUp} />
      {row.dropOff ? <Stop icon={AssetRegistry.icons.dropOff} stop={row.dropOff} /> : null}
    </Touchable>
  );
}

/**
 * The name is shortened in the middle, which keeps both its start and its end readable, while the
 * address is cut at its end.
 */
function Stop({ icon, stop }: { icon: AssetHandle; stop: RowStop }) {
  return (
    <View style={styles.stop}>
      <Image source={icon} style={styles.stopIcon} />
      <View style={styles.stopTexts}>
        <Text style={styles.stopName} numberOfLines={1} ellipsizeMode="middle">
          {stop.text}
        </Text>
        <Text style={styles.stopAddress} numberOfLines={1}>
          {stop.geocode}
        </Text>
      </View>
    </View>
  );
}

/** A trip of the history list: drawn again only when its trip or place changes. */
export const HistoryRow = memo(HistoryRowView);

const theme = colors();
/**
 * The shared base comes first in each text style, so service and stopAddress can replace its
 * colour.
 */
const font = { fontFamily: FontFamily.default, color: theme.black1 };

/**
 * The thick bottom border acts as the gap between cards. The picture's radius is half its side of
 * 50, which makes it round, and its grey background shows when there is no picture.
 */
const styles = StyleSheet.create({
  row: {
    backgroundColor: theme.white,
    paddingHorizontal: 16,
    paddingTop: 14,
    paddingBottom: 6,
    borderBottomWidth: 8,
    borderBottomColor: theme.gray13,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 50, height: 50, borderRadius: 25, backgroundColor: theme.gray13 },
  titles: { flex: 1, marginLeft: 12 },
  time: { ...font, fontSize: 15, lineHeight: 20, fontWeight: FontWeight.bold },
  service: { ...font, fontSize: 13, lineHeight: 18, color: theme.black2, marginTop: 2 },
  right: { alignItems: 'flex-end', marginLeft: 8 },
  tag: {
    maxWidth: 200,
    backgroundColor: theme.gray12,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginBottom: 4,
  },
  tagText: { ...font, fontSize: 12, lineHeight: 16 },
  price: { ...font, fontSize: 15, lineHeight: 20, fontWeight: FontWeight.bold },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: theme.gray7, marginVertical: 10 },
  stop: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  stopIcon: { width: 18, height: 18 },
  stopTexts: { flex: 1, marginLeft: 12 },
  stopName: { ...font, fontSize: 14, lineHeight: 19, fontWeight: FontWeight.bold },
  stopAddress: { ...font, fontSize: 12, lineHeight: 17, color: theme.gray4 },
});
