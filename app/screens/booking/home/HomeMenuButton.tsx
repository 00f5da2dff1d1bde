import { StyleSheet } from 'react-native';

import { AssetRegistry } from '../../../assets';
import { TripState } from '../../../config';
import { isIphoneXorAbove } from '../../../helpers';
import { languages } from '../../../lang';
import { backKey } from '../../../platform/system/backKey';
import { showDialog } from '../../../platform/system/dialog';
import { selectTripState } from '../../../state/booking/selectors';
import { TovraTripStateActions } from '../../../state/booking/tovraTripState';
import { useAppDispatch, useAppSelector, useStoreReader } from '../../../state/hooks';
import { useBackKey } from '../../shared';
import type { HomeChildProps } from '../homeProps';
import { RoundMapButton } from './RoundMapButton';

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
    <RoundMapButton
      label={isBack ? texts.goBack : texts.openMenu}
      icon={isBack ? icons.back : icons.menu}
      inert={tripState === TripState.FINDING}
      onPress={onPressBack}
      style={[styles.place, { top: isIphoneXorAbove() ? 40 : 24 }]}
      testID="home-menu-button"
    />
  );
}

const styles = StyleSheet.create({
  place: { left: 16, zIndex: 1 },
});
