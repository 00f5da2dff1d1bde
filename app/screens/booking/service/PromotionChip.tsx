/*
 * Draws the promotion chip and checks the promotion again whenever the service or the promotion
 * changes. As in the payment chip, the rules of chipRules decide and applyReaction gets merge to
 * store the result; what is drawn comes back through the selectors.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AssetRegistry } from '../../../assets';
import { Image } from '../../../components';
import { Touchable } from '../../../components/Touchable';
import { colors, FontFamily, Routes } from '../../../config';
import { languages } from '../../../lang';
import {
  selectCurrentPromotion,
  selectCurrentService,
  selectDestination,
  selectIsPromotionDisabled,
} from '../../../state/booking/selectors';
import { TovraTripStateActions } from '../../../state/booking/tovraTripState';
import {
  useAppDispatch,
  useAppSelector,
  useStoreReader,
  useStoreWatch,
} from '../../../state/hooks';
import type { HomeChildProps } from '../homeProps';
import { applyReaction, promotionOnPromotionChange, promotionOnServiceChange } from './chipRules';
import { CHIP_MAX_WIDTH } from './PaymentMethodChip';

/**
 * The chosen promotion, or the way to choose one once the destination is a known place; orange
 * with a warning while the promotion is not for the chosen service.
 */
export function PromotionChip({ navigation }: HomeChildProps) {
  const dispatch = useAppDispatch();
  const read = useStoreReader();
  const promotion = useAppSelector(selectCurrentPromotion);
  const disabled = useAppSelector(selectIsPromotionDisabled);
  const destination = useAppSelector(selectDestination);
  const merge = (patch: Parameters<typeof TovraTripStateActions.updateTripState>[0]) =>
    dispatch(TovraTripStateActions.updateTripState(patch));

  // The promotion is read at the moment of the change, so the new service is judged against the
  // one chosen now.
  useStoreWatch(selectCurrentService, (service) =>
    applyReaction(promotionOnServiceChange(read(selectCurrentPromotion), service), merge),
  );
  useStoreWatch(selectCurrentPromotion, (next) =>
    applyReaction(promotionOnPromotionChange(next), merge),
  );

  // Stands below the hooks, so the watches go on working while the chip is hidden.
  if (!destination.placeId || !destination.geocode) return null;
  const theme = colors();
  // A missing promotion is tested first: the chip is then gray whatever the disabled flag says.
  const color = !promotion ? theme.gray4 : disabled ? theme.orange : theme.black1;
  // A chosen promotion is handed to its details screen as the route's parameters; without one the
  // tap goes to the promotion screen.
  const onPress = () => {
    if (promotion) navigation.navigate(Routes.PromotionDetails, promotion);
    else navigation.navigate(Routes.Promotion);
  };
  // An undefined tint leaves the checked icon in its own colours. A promotion with an empty name
  // shows the general label, though still with its icon.
  return (
    <View style={styles.cell}>
      <View style={styles.separator} />
      <Touchable role="button" onPress={onPress} style={styles.chip} testID="promotion-chip">
        {promotion ? (
          <Image
            source={disabled ? AssetRegistry.icons.warning : AssetRegistry.icons.checked2}
            style={styles.icon}
            tintColor={disabled ? theme.orange : undefined}
          />
        ) : null}
        <Text numberOfLines={1} style={[styles.label, { color }]}>
          {promotion?.name || languages().promotion}
        </Text>
      </Touchable>
    </View>
  );
}

/**
 * The limit covers the chip and not the cell: the separator adds 1 + 8 = 9, so a chip of 114 makes
 * a cell of up to 123.
 */
const styles = StyleSheet.create({
  cell: { flexDirection: 'row', alignItems: 'center' },
  separator: { width: 1, height: 24, backgroundColor: colors().gray7, marginRight: 8 },
  chip: {
    maxWidth: CHIP_MAX_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
  },
  icon: { width: 18, height: 18, marginRight: 6 },
  label: { fontFamily: FontFamily.default, fontSize: 14, fontWeight: '600', flexShrink: 1 },
});
