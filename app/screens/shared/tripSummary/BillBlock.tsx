/*
 * Lays out a trip's bill: a row for each amount, a hairline, then the total. `billOf` turns the
 * amounts and the variant into rows, labels and total, so what is listed or summed is decided
 * there and not here. The variant also shapes the block itself: 'rating' goes without the heading
 * and gains a pressable trip details row under the total.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AssetRegistry } from '../../../assets';
import { Image } from '../../../components';
import { Touchable } from '../../../components/Touchable';
import { languages } from '../../../lang';
import { summary } from './summaryStyles';
import { billOf, type BillAmounts, type TripScreenVariant } from './summaryRules';

/**
 * A field added to `BillAmounts` becomes a prop of this block and reaches `billOf` through the
 * rest of the props, with no change here.
 */
export interface BillBlockProps extends BillAmounts {
  variant: TripScreenVariant;
  /** The rating screen's row that opens the trip details. */
  onPressTripDetails?: () => void;
}

/** The trip's price, surcharge and promotion, and what the rider pays with what. */
export function BillBlock({ variant, onPressTripDetails, ...amounts }: BillBlockProps) {
  const text = languages();
  // Each row's `key` serves as React key and as the end of its test ID, so keys must differ within
  // one bill.
  const bill = billOf(amounts, variant);
  return (
    <View testID="summary-bill">
      {variant === 'rating' ? null : (
        <Text style={[summary.bold, styles.title]}>{text.billingInformation}</Text>
      )}
      {bill.rows.map((row) => (
        <View key={row.key} style={styles.row} testID={`bill-${row.key}`}>
          <Text style={[summary.text, styles.label]}>{row.label}</Text>
          <Text style={[summary.text, styles.value]}>{row.value}</Text>
        </View>
      ))}
      <View style={summary.hairline} />
      <View style={styles.row} testID="bill-total">
        <Text style={[summary.text, styles.total, styles.label]}>{bill.totalLabel}</Text>
        <Text style={[summary.text, styles.total, styles.value]}>{bill.total}</Text>
      </View>
      {variant === 'rating' ? (
        <>
          <View style={summary.hairline} />
          <Touchable
            role="button"
            aria-label={text.tripDetails}
            onPress={onPressTripDetails}
            style={styles.row}
          >
            <Text style={[summary.text, styles.label]}>{text.tripDetails}</Text>
            <Image source={AssetRegistry.icons.next} style={styles.next} resizeMode="contain" />
          </Touchable>
        </>
      ) : null}
    </View>
  );
}

/**
 * `label` takes the free width and so pushes the value to the right edge. `total` is listed after
 * the shared text style so that its weight wins.
 */
const styles = StyleSheet.create({
  title: { fontSize: 16, lineHeight: 22, marginTop: 12, marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  label: { flex: 1, fontSize: 15, lineHeight: 20 },
  value: { fontSize: 15, lineHeight: 20 },
  total: { fontWeight: '600' },
  next: { width: 16, height: 16 },
});
