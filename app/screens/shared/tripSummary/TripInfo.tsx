import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../config';
import { languages } from '../../../lang';
import { summary } from './summaryStyles';
import { tripInfoLines, type TripInfoFacts, type TripInfoLines } from './summaryRules';

export interface TripInfoProps extends TripInfoFacts {
  /** What follows inside the block: the trip details screen's waypoint list. */
  children?: ReactNode;
  /** Lines worked out by the screen itself (the history's, from its own record), in place of the facts'. */
  lines?: TripInfoLines;
  /** The duration's caption; the estimate's unless told. */
  durationCaption?: string;
}

/** The trip's code, when it was booked, and how far and how long it goes. */
export function TripInfo({ children, lines: given, durationCaption, ...facts }: TripInfoProps) {
  const text = languages();
  const lines = given ?? tripInfoLines(facts);
  return (
    <View testID="summary-trip-info">
      <Text style={[summary.bold, styles.code]}>{lines.tripCode}</Text>
      {lines.createTime === null ? null : (
        <Text style={[summary.grey, styles.time]}>{lines.createTime}</Text>
      )}
      <View style={styles.box}>
        <View style={styles.half}>
          <Text style={[summary.bold, styles.figure]}>{lines.distance}</Text>
          <Text style={[summary.grey, styles.caption]}>{text.distance}</Text>
        </View>
        <View style={styles.divider} />
        <View style={styles.half}>
          <Text style={[summary.bold, styles.figure]}>{lines.duration}</Text>
          <Text style={[summary.grey, styles.caption]}>{durationCaption ?? text.estimateTime}</Text>
        </View>
      </View>
      <View style={summary.hairline} />
      {children}
    </View>
  );
}

const theme = colors();

const styles = StyleSheet.create({
  code: { fontSize: 15, lineHeight: 20, marginTop: 12 },
  time: { fontSize: 13, lineHeight: 18, marginTop: 4 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 12,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: theme.gray10,
  },
  half: { flex: 1, alignItems: 'center' },
  divider: { width: 1, height: 28, backgroundColor: theme.gray7 },
  figure: { fontSize: 15, lineHeight: 20 },
  // Darker than the blocks' grey: on the box's grey it must still read at the contrast minimum.
  caption: { fontSize: 12, lineHeight: 16, marginTop: 2, color: theme.black2 },
});
