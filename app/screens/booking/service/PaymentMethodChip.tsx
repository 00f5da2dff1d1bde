/*
 * Draws the chosen payment method and keeps it in step with the chosen service. The decisions come
 * from the rules in chipRules: one is applied when the chip mounts, the others when the service or
 * the method changes, and applyReaction receives merge to write the outcome to the trip state.
 * Drawing then follows from the selectors, and a tap leads to the screen of payment methods.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AssetRegistry } from '../../../assets';
import { Image } from '../../../components';
import { Touchable } from '../../../components/Touchable';
import { colors, DIMENSION_WIDTH, FontFamily, Routes } from '../../../config';
import { languages } from '../../../lang';
import {
  selectCurrentPaymentMethod,
  selectCurrentService,
  selectIsPaymentMethodUnavailable,
} from '../../../state/booking/selectors';
import { TovraTripStateActions } from '../../../state/booking/tovraTripState';
import {
  useAppDispatch,
  useAppSelector,
  useStoreReader,
  useStoreWatch,
} from '../../../state/hooks';
import type { HomeChildProps } from '../homeProps';
import { PictureOr } from '../PictureOr';
import {
  applyReaction,
  paymentOnMethodChange,
  paymentOnServiceChange,
  paymentOnShow,
} from './chipRules';

/** The widest a chip of the row of three may be. */
export const CHIP_MAX_WIDTH = (DIMENSION_WIDTH - 48) / 3;

/**
 * The chosen payment method, orange with a warning while the service does not take it. It
 * chooses the service's first method while none is chosen, and marks or clears the method at
 * each change of service or method.
 */
export function PaymentMethodChip({ navigation }: HomeChildProps) {
  const dispatch = useAppDispatch();
  const read = useStoreReader();
  const method = useAppSelector(selectCurrentPaymentMethod);
  const unavailable = useAppSelector(selectIsPaymentMethodUnavailable);
  const merge = (patch: Parameters<typeof TovraTripStateActions.updateTripState>[0]) =>
    dispatch(TovraTripStateActions.updateTripState(patch));

  // Both values are read when the effect runs, so the rule judges the state of that moment and not
  // values captured by the render.
  useEffect(() => {
    applyReaction(
      paymentOnShow(read(selectCurrentPaymentMethod), read(selectCurrentService)),
      merge,
    );
    // Once each time the panel shows its content.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The watch hands over the new service; the method is read fresh, so the rule compares the
  // current pair.
  useStoreWatch(selectCurrentService, (service) =>
    applyReaction(paymentOnServiceChange(read(selectCurrentPaymentMethod), service), merge),
  );
  useStoreWatch(selectCurrentPaymentMethod, (next) =>
    applyReaction(paymentOnMethodChange(next, read(selectCurrentService)), merge),
  );

  // Comes after the effect and the watches on purpose: with no method the chip is invisible, yet
  // they must still run, as they are what can choose one.
  if (!method) return null;
  const theme = colors();
  const texts = languages();
  // An empty name falls back to the general label too, hence || and not ??.
  const name = method.name || texts.paymentMethods;
  // Not every kind of method has a description or an icon, so both are looked for before use; a
  // null description becomes empty and its line is left out.
  const description = 'description' in method ? (method.description ?? '') : '';
  const icon = 'icon' in method ? method.icon : undefined;
  return (
    <Touchable
      role="button"
      onPress={() => navigation.navigate(Routes.PaymentMethods)}
      style={styles.chip}
      testID="payment-method-chip"
    >
      {unavailable ? (
        <Image
          source={AssetRegistry.icons.warning}
          style={styles.warning}
          tintColor={theme.orange}
        />
      ) : (
        <PictureOr uri={icon} fallback={AssetRegistry.icons.dollar} style={styles.icon} />
      )}
      <View style={styles.texts}>
        <Text
          numberOfLines={1}
          style={[styles.name, { color: unavailable ? theme.orange : theme.black1 }]}
        >
          {name}
        </Text>
        {description !== '' ? (
          <Text numberOfLines={1} style={styles.description}>
            {description}
          </Text>
        ) : null}
      </View>
    </Touchable>
  );
}

/**
 * The texts may shrink, so a long name is cut within the chip's width and the icon keeps its size.
 */
const styles = StyleSheet.create({
  chip: {
    maxWidth: CHIP_MAX_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
  },
  warning: { width: 18, height: 18 },
  icon: { width: 24, height: 24 },
  texts: { marginLeft: 6, flexShrink: 1 },
  name: { fontFamily: FontFamily.default, fontSize: 14, fontWeight: '600' },
  description: { fontFamily: FontFamily.default, fontSize: 11, color: colors().gray4 },
});
