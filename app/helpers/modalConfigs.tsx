/*
 * Supplies the modals that can be shown by kind alone: two for a lost connection and one for the
 * trip's bill. The table is built when the module loads, and `getModalConfigByType` picks rows
 * from it. The bill's row holds a function instead of finished content, so its figures come from
 * the store when it is drawn. Buttons close a modal through `QMModalHelper`, which passes the call
 * to whichever host is registered at that moment.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AssetRegistry } from '../assets';
import { Button } from '../components/Button';
import { colors, DIMENSION_WIDTH } from '../config';
import { languages } from '../lang';
import { restartApp } from '../platform/system/restart';
import { QMModalHelper, QMModalType, type ModalConfig } from './modal';
import { formatMoney } from './money';
import { calcTotalPrice } from './price';
import { StoreRef } from './storeRef';

/**
 * Leaves 32 points of the width free, 16 on each side of a centred box: a width of 375 gives 343.
 * It is computed once, at load.
 */
const BOX_WIDTH = DIMENSION_WIDTH - 32;
const hide = () => QMModalHelper.hideCurrentModal();

/** The trip's bill, from the store at the moment it is drawn; absent values count as 0 or ''. */
export function TripBill() {
  // A plain read, not a subscription: a store change does not by itself redraw an open bill. With
  // no store set, the optional chaining lets each value below fall back to its default.
  const state = StoreRef.get()?.getState();
  const trip = state?.tovraTripState;
  // The empty object lets `fullName` be read when nobody is logged in; the name line is then left
  // out.
  const customer = state?.tCoreAuth?.data_postAuthLogin?.customer ?? {};
  const currentPrice = trip?.currentPrice ?? 0;
  const discount = trip?.discount ?? 0;
  const surcharge = trip?.surcharge ?? 0;
  const tripId = trip?.tripId ?? '';
  // For a price of 120000, a surcharge of 5000 and a discount of 20000 the total is 105000.
  const total = calcTotalPrice({ tripPrice: currentPrice, surcharge, discount });
  const text = languages();
  // The filter tests the formatted text, not the number, so a zero amount keeps its row while a
  // missing label or amount drops it. Labels also serve as React keys, so they must differ from
  // one another.
  const rows = [
    [text.tripPrice, formatMoney({ amount: currentPrice })],
    [text.surcharge, formatMoney({ amount: surcharge })],
    [text.discount, formatMoney({ amount: discount })],
  ].filter((row): row is [string, string] => !!row[0] && !!row[1]);

  return (
    <View style={bill.body} testID="trip-bill">
      <Text style={bill.title}>{text.tripBilling}</Text>
      <Text style={bill.code}>{`${text.tripCode}: ${tripId}`}</Text>
      {customer.fullName ? <Text style={bill.name}>{customer.fullName}</Text> : null}
      <View style={bill.divider} />
      {rows.map(([label, amount]) => (
        <View key={label} style={bill.row}>
          <Text style={bill.label}>{label}</Text>
          <Text style={bill.amount}>{amount}</Text>
        </View>
      ))}
      <View style={bill.divider} />
      <View style={bill.sum}>
        <Text style={bill.sumLabel}>{text.sum}</Text>
        <Text style={bill.total}>{formatMoney({ amount: total })}</Text>
      </View>
      <View style={bill.buttons}>
        <Button
          title={text.report}
          outline
          onPress={hide}
          style={[bill.button, bill.report]}
          styleText={{ color: colors().black1 }}
        />
        <View style={bill.gap} />
        <Button
          title={text.confirm}
          onPress={hide}
          style={[bill.button, { backgroundColor: colors().bluePrimary }]}
          styleText={{ color: colors().white }}
        />
      </View>
    </View>
  );
}

/**
 * The part both lost-connection modals share. Rows spread it first and then add their size,
 * closing rules and buttons, so a field repeated after the spread wins. The null `customBody`
 * leaves the host to draw the picture, texts and buttons.
 */
function disconnectConfig(id: number, type: string): ModalConfig {
  const text = languages();
  return {
    id,
    type,
    position: 'center',
    image: {
      source: AssetRegistry.images.disconnectNetwork,
      width: 175,
      height: 160,
      resizeMode: 'stretch',
    },
    title: text.lostInternetConnection,
    description: text.lostInternetConnectionDes,
    backAndroidButtonClose: false,
    customBody: null,
  };
}

/** The built-in configurations, built once; their texts are those of the language at load. */
export const ModalConfigs: readonly ModalConfig[] = Object.freeze([
  {
    ...disconnectConfig(0, QMModalType.disconnectNetwork),
    modalStyle: { width: BOX_WIDTH, height: 343, backgroundColor: colors().white },
    backdropPressToClose: true,
    swipeToClose: true,
    buttons: [
      {
        id: 0,
        title: languages().restartApp,
        customStyles: { borderRadius: 4 },
        backgroundColor: colors().green,
        titleColor: colors().white,
        onPress: restartApp,
        dismissAfterPress: true,
      },
    ],
  },
  {
    // No way for the user to close it: only `hideCurrentModal` does.
    ...disconnectConfig(1, QMModalType.disconnectNoRestart),
    modalStyle: { width: BOX_WIDTH, height: 287, backgroundColor: colors().white },
    backdropPressToClose: false,
    swipeToClose: false,
    buttons: [],
  },
  {
    id: 2,
    type: QMModalType.tripBilling,
    modalStyle: {
      height: 425,
      width: BOX_WIDTH,
      overflow: 'hidden',
      backgroundColor: colors().white,
      borderRadius: 4,
      paddingBottom: 22,
    },
    backdropPressToClose: false,
    backAndroidButtonClose: false,
    position: 'center',
    swipeToClose: false,
    // Creating the element inside a function puts off the store read until the modal is shown; the
    // table itself is built before any trip exists.
    customBody: () => <TripBill />,
  },
]);

/** The built-in configurations of a kind, in table order; empty when there is none. */
export function getModalConfigByType(type?: string): ModalConfig[] {
  // Each row has a type, so an undefined kind matches none. The array is new, but its entries are
  // the table's own objects: changing one would change it for later modals too.
  return ModalConfigs.filter((config) => config.type === type);
}

/**
 * `TripBill` uses these styles though they are declared below it. That works because it runs only
 * after the module has loaded; drawing it during load would fail.
 */
const grey = colors().gray;
/**
 * `sum` has `flex: 1`, so the total takes the height left over in the bill's fixed box of 425 and
 * the buttons stay at the bottom.
 */
const bill = StyleSheet.create({
  body: { flex: 1, paddingTop: 20, paddingHorizontal: 16 },
  title: {
    fontSize: 21,
    lineHeight: 25,
    fontWeight: '600',
    color: colors().black1,
    textAlign: 'center',
  },
  code: { fontSize: 12, fontWeight: '500', color: grey, textAlign: 'center', marginTop: 4 },
  name: { fontSize: 14, color: grey, textAlign: 'center', marginTop: 4 },
  divider: { height: 1, backgroundColor: colors().gray9, marginVertical: 12 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: 3,
  },
  label: { fontSize: 17, color: grey },
  amount: { fontSize: 19, color: colors().black1 },
  sum: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sumLabel: { fontSize: 17, fontWeight: '500', color: grey },
  total: { fontSize: 36, lineHeight: 43, fontWeight: '600', color: colors().black1 },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, height: 40, borderRadius: 4, paddingHorizontal: 8 },
  report: { borderColor: colors().gray7 },
  gap: { width: 12 },
});
