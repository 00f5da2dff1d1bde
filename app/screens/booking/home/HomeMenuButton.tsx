import { StyleSheet } from 'react-native';

import { AssetRegistry } from '../../../assets';
import { Image } from '../../../components';
import { Touchable } from '../../../components/Touchable';
import { colors, shadows, TripState } from '../../../config';
import { isIphoneXorAbove } from '../../../helpers';
import { languages } from '../../../lang';
import { backKey } from '../../../platform/system/backKey';
import { showDialog } from '../../../platform/system/dialog';
import { selectTripState } from '../../../state/booking/selectors';
import { TovraTripStateActions } from '../../../state/booking/tovraTripState';
import { useAppDispatch, useAppSelector, useStoreReader } from '../../../state/hooks';
import { useBackKey } from '../../shared';
import type { HomeChildProps } from '../homeProps';

const { icons } = AssetRegistry;

/**
 * The home's round button, top left: a back arrow that steps the booking back to the
 * destination choice while a service is being chosen, else the menu that opens the drawer
 * (inert while a driver is being found). It also answers the hardware back key for as long as
 * the home screen is mounted.
 */
export function HomeMenuButton({ navigation }: HomeChildProps) {
  const dispatch = useAppDispatch();
  const read = useStoreReader();
  const tripState = useAppSelector(selectTripState);
  const isBack = tripState === TripState.SELECT_SERVICE;
  const texts = languages();

  const backToDestination = () =>
    dispatch(
      TovraTripStateActions.updateTripState({ tovraTripState: TripState.SELECT_DESTINATION }),
    );

  const onPressBack = () => {
    switch (read(selectTripState)) {
      case TripState.FINDING:
        return;
      case TripState.SELECT_SERVICE:
        backToDestination();
        return;
      default:
        navigation.openDrawer();
    }
  };

  // Every press is taken here: in other states it does nothing at all.
  useBackKey(() => {
    const state = read(selectTripState);
    if (state === TripState.SELECT_SERVICE) backToDestination();
    else if (state === TripState.SELECT_DESTINATION) {
      const now = languages();
      showDialog(now.warning, now.areYouSureYouWantToExitApp, [
        { text: now.cancel, style: 'cancel' },
        { text: 'OK', onPress: () => backKey.exitApp() },
      ]);
    }
  });

  return (
    <Touchable
      role="button"
      aria-label={isBack ? texts.goBack : texts.openMenu}
      aria-disabled={tripState === TripState.FINDING || undefined}
      onPress={onPressBack}
      style={[styles.button, { top: isIphoneXorAbove() ? 40 : 24 }]}
      testID="home-menu-button"
    >
      <Image
        source={isBack ? icons.back : icons.menu}
        style={styles.icon}
        tintColor={colors().black1}
      />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    left: 16,
    zIndex: 1,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors().white,
    ...shadows.shadowButtonBack,
  },
  icon: { width: 24, height: 24 },
});
