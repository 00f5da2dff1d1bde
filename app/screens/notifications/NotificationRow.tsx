/*
 * Draws one notification as a pressable row. notificationRow turns the raw item into the texts to
 * show, or into null, and then nothing is drawn. A press hands the item itself, not the derived
 * texts, back to the parent. The memo around the component and the useMemo inside it both compare
 * by reference, so they save work only while the parent passes the same objects.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AssetRegistry } from '../../assets';
import { Image } from '../../components';
import { Touchable } from '../../components/Touchable';
import { colors, FontFamily, FontWeight } from '../../config';
import type { NotificationItem } from '../../services/records';
import { notificationRow } from './inbox';

export interface NotificationRowProps {
  /**
   * Must be replaced, not changed in place: a new title in the same object would not redraw the
   * row.
   */
  item: NotificationItem;
  /**
   * Should keep its identity between renders, or memo lets every row redraw with the list.
   */
  onPress: (item: NotificationItem) => void;
}

function NotificationRowView({ item, onPress }: NotificationRowProps) {
  // Stands before the early return because hooks must run in the same order on every render.
  const row = useMemo(() => notificationRow(item), [item]);
  // A missing or empty title, body or date gives null; a missing subBody only leaves out its own
  // text.
  if (!row) return null;
  return (
    <Touchable
      role="button"
      testID="notification-row"
      onPress={() => onPress(item)}
      style={styles.row}
    >
      <View style={styles.disc}>
        <Image
          source={AssetRegistry.icons.transportation}
          style={styles.icon}
          tintColor={theme.black1}
        />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {row.title}
        </Text>
        {row.subBody ? (
          <Text style={styles.subBody} numberOfLines={3}>
            {row.subBody}
          </Text>
        ) : null}
        <View style={styles.dateLine}>
          <View style={styles.badge}>
            <Image
              source={AssetRegistry.icons.bellShape}
              style={styles.bell}
              tintColor={theme.white}
            />
          </View>
          <Text style={styles.date}>{row.createdAt}</Text>
        </View>
      </View>
    </Touchable>
  );
}

/** A notification of the inbox: its title, the start of its text and its date. */
export const NotificationRow = memo(NotificationRowView);

const theme = colors();
/**
 * Spread first in the text styles, so that a later key wins: subBody and date replace black1 with
 * their own colour.
 */
const font = { fontFamily: FontFamily.default, color: theme.black1 };

/**
 * The thick bottom border is the gap between rows, so the list needs no separator. The disc and
 * the badge are circles because each radius is half the side: 22 of 44 and 9 of 18.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: theme.white,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: 8,
    borderBottomColor: theme.gray13,
  },
  disc: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: theme.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...theme.shadows.shadowBoxCar,
  },
  icon: { width: 24, height: 24 },
  texts: { flex: 1, marginLeft: 14 },
  title: { ...font, fontSize: 15, lineHeight: 20, fontWeight: FontWeight.bold },
  subBody: { ...font, fontSize: 13, lineHeight: 18, color: theme.black2, marginTop: 4 },
  dateLine: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  badge: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: theme.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bell: { width: 10, height: 10 },
  date: { ...font, fontSize: 12, lineHeight: 16, color: theme.gray4, marginLeft: 6 },
});
