import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AssetRegistry } from '../../../assets';
import { Image, PlaceHolderAnim } from '../../../components';
import { Touchable } from '../../../components/Touchable';
import { colors, FontFamily } from '../../../config';
import { languages } from '../../../lang';
import { hapticFeedback } from '../../../platform/system/haptics';
import { selectCheckedCell, selectIsCheckingPlace } from '../../../state/booking/selectors';
import { SelectWaypointsActions } from '../../../state/booking/selectWaypoints';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import type { ChosenPlace } from '../destination/placeEntries';

export interface PlaceCellProps {
  item: ChosenPlace;
  /** The row's position in its own list: its key is "PlaceCell" followed by it. */
  index: number;
  /** The texts shimmer while a search runs. */
  isLoading?: boolean;
  testID?: string;
}

/** An empty row, drawn while the first results of a search are on their way. */
export const EMPTY_PLACE: ChosenPlace = Object.freeze({
  placeId: '',
  address: '',
  geocode: '',
  regionName: '',
  latitude: '',
  longitude: '',
});

/**
 * A place of a list of the place screen. A tap hands it to the choice of the waypoint being
 * chosen; the row is busy while that place is checked.
 */
export function PlaceCell({ item, index, isLoading = false, testID }: PlaceCellProps) {
  const dispatch = useAppDispatch();
  const checking = useAppSelector(selectIsCheckingPlace);
  const checkedCell = useAppSelector(selectCheckedCell);
  const cellIndex = `PlaceCell${index}`;
  const busy = checking === true && checkedCell === cellIndex;
  // A row standing in for results still to come names no place: there is nothing to choose.
  const empty = item.placeId === '' && item.address === '';

  const onPressCell = () => {
    hapticFeedback('selection');
    void SelectWaypointsActions.onPressPlace({
      dispatch,
      ...item,
      isSaveInHistorySearch: true,
      cellIndex,
      isAutoFocusTextInput: true,
    });
  };

  return (
    <Touchable
      role="button"
      // A row is named by the texts it shows; one still to come, by what it waits for.
      aria-label={empty ? languages().loading : undefined}
      aria-busy={busy || isLoading}
      disabled={empty}
      onPress={onPressCell}
      style={styles.row}
      testID={testID}
    >
      <Image source={AssetRegistry.icons.place} style={styles.icon} />
      <View style={styles.texts}>
        <PlaceHolderAnim width={180} height={13} visible={!isLoading} style={styles.gap}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.address}>
            {item.address}
          </Text>
        </PlaceHolderAnim>
        <PlaceHolderAnim width={240} height={11} visible={!isLoading}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.geocode}>
            {item.geocode}
          </Text>
        </PlaceHolderAnim>
      </View>
      {busy ? <ActivityIndicator size="small" color={colors().primary} /> : null}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors().border1,
  },
  icon: { width: 24, height: 24 },
  texts: { flex: 1, marginLeft: 12, marginRight: 8 },
  gap: { marginBottom: 4 },
  address: {
    fontFamily: FontFamily.default,
    fontSize: 13,
    fontWeight: 'bold',
    color: colors().black1,
  },
  geocode: { fontFamily: FontFamily.default, fontSize: 11, color: colors().gray4, marginTop: 2 },
});
