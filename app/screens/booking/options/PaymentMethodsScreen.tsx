/*
 * Lists the payment methods of the service held in the store and writes the tapped one back as the
 * trip's current method. `paymentListProblem` decides first between a warning and the list, so a
 * service with a problem gets no rows. Each row hands its tap to `choose`, which either answers a
 * disabled method with a toast and stays, or stores the choice and goes back. The marked row is
 * worked out from the store, not kept locally.
 */
import { useEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { AssetRegistry } from '../../../assets';
import { Palettes, THeader } from '../../../components';
import { Touchable } from '../../../components/Touchable';
import { colors, FontFamily } from '../../../config';
import { showAlertWarn } from '../../../helpers/alert';
import { showToast } from '../../../helpers/toast';
import { languages } from '../../../lang';
import { hapticFeedback } from '../../../platform/system/haptics';
import { setStatusBarDark } from '../../../platform/system/systemUi';
import type { PaymentMethodRecord, ServiceRecord } from '../../../services/records';
import { selectCurrentPaymentMethod, selectCurrentService } from '../../../state/booking/selectors';
import { chosenPaymentMethod } from '../../../state/booking/tCorePayment';
import { TovraTripStateActions } from '../../../state/booking/tovraTripState';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { useBackKey } from '../../shared';
import { faint } from '../bookingStyles';
import { PictureOr } from '../PictureOr';

/** Why the screen lists nothing: no service chosen, or a service without payment methods. */
export function paymentListProblem(
  service: ServiceRecord | null,
): 'noService' | 'noMethods' | null {
  // Tested first, so that the lines below have a record to read from.
  if (!service) return 'noService';
  const list = service.list_payment;
  // A list that is missing or not an array counts as an empty one: `{ service_id: 9 }` and `{
  // service_id: 9, list_payment: [] }` both give 'noMethods'. A null result therefore promises a
  // list with at least one entry.
  return !Array.isArray(list) || list.length === 0 ? 'noMethods' : null;
}

/** The payment methods the chosen service takes; a tap on one that is offered chooses it. */
export function PaymentMethodsScreen() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const service = useAppSelector(selectCurrentService);
  const chosen = useAppSelector(selectCurrentPaymentMethod);
  const texts = languages();
  // Worked out on each render instead of being stored, so the warning and the list follow a change
  // of service together.
  const problem = paymentListProblem(service);

  useEffect(() => setStatusBarDark(), []);
  useBackKey(() => navigation.goBack());
  // `service` is a dependency although the body does not read it: going from one service without
  // methods to another leaves `problem` at 'noMethods', and only the new record runs the effect
  // again.
  useEffect(() => {
    // The alert facade drops a repeat of the alert still shown.
    if (problem === 'noService') showAlertWarn(texts.pleaseChooseYourService);
    if (problem === 'noMethods') showAlertWarn(texts.thereIsNoPaymentMethodForThisService);
  }, [problem, service, texts]);

  const choose = (method: PaymentMethodRecord) => {
    // The early return keeps the store and the route as they are. The description may be absent,
    // and is passed on as undefined then.
    if (method.disabled) {
      showToast(method.description);
      return;
    }
    // The store gets what `chosenPaymentMethod` builds, not the list's own record. The tests pin
    // its shape: no `disabled`, `available: true`, and a new object even when the chosen method is
    // tapped again.
    dispatch(
      TovraTripStateActions.updateTripState({ currentPaymentMethod: chosenPaymentMethod(method) }),
    );
    hapticFeedback();
    navigation.goBack();
  };

  // The current method can be empty or lack a `payment_id`, so the `in` check comes before the
  // read. `chosenId` is undefined in those cases and matches no row that has an id.
  const chosenId = chosen && 'payment_id' in chosen ? chosen.payment_id : undefined;
  // `problem === null` already implies a filled list, but does not narrow `service` for the type
  // checker, hence the `?? []`. The index in the key keeps entries with the same id apart: id 2 at
  // places 1 and 3 gives '2-1' and '2-3'.
  return (
    <View style={styles.screen} testID="payment-methods-screen">
      <THeader title={texts.paymentMethods} showBack />
      {problem === null ? (
        <FlatList
          role="radiogroup"
          aria-label={texts.paymentMethods}
          data={service?.list_payment ?? []}
          keyExtractor={(method, index) => `${String(method.payment_id)}-${index}`}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <MethodRow
              method={item}
              isChosen={item.payment_id === chosenId}
              onPress={() => choose(item)}
            />
          )}
        />
      ) : null}
    </View>
  );
}

/**
 * Holds no state: the look follows from the record and `isChosen`. `aria-disabled` reports an
 * unavailable method to assistive tools without blocking the press.
 */
function MethodRow({
  method,
  isChosen,
  onPress,
}: {
  method: PaymentMethodRecord;
  isChosen: boolean;
  onPress: () => void;
}) {
  const texts = languages();
  // A missing description and an empty one are treated alike, and neither gets a second line. A
  // disabled method thus says it is not available only if it has a description; 'QR' without one
  // shows its name alone.
  const description = method.description ?? '';
  return (
    <Touchable
      role="radio"
      aria-checked={isChosen}
      aria-disabled={method.disabled === true}
      // A disabled method still answers a tap, with its description.
      disabled={false}
      onPress={onPress}
      style={[styles.row, isChosen && styles.chosenRow, method.disabled && styles.disabledRow]}
      testID={`payment-method-${String(method.payment_id)}`}
    >
      <PictureOr uri={method.icon} fallback={AssetRegistry.icons.dollar} style={styles.icon} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {method.name ?? ''}
        </Text>
        {description !== '' ? (
          <Text style={styles.description} numberOfLines={2}>
            {method.disabled ? texts.notAvailable : description}
          </Text>
        ) : null}
      </View>
    </Touchable>
  );
}

const theme = colors();

/**
 * Later entries of the row's style array win, so `chosenRow` recolours the border. The transparent
 * border is 1 wide from the start, so choosing a row does not shift its content. `disabledRow`
 * sets nothing but opacity and can combine with either look.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.white },
  list: { padding: 16, gap: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: 'transparent',
    backgroundColor: theme.gray10,
  },
  chosenRow: { backgroundColor: faint('#FFA500', 0.1), borderColor: theme.primary },
  disabledRow: { opacity: 0.7 },
  icon: { width: 32, height: 32 },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontFamily: FontFamily.default, fontSize: 15, fontWeight: '600', color: theme.black1 },
  description: {
    fontFamily: FontFamily.default,
    fontSize: 13,
    color: Palettes.text[3],
    marginTop: 2,
  },
});
