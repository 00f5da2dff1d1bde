import { useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { Header, Icon } from '../../../components';
import { colors } from '../../../config';
import { StatusBarPlaceHolder } from '../../../helpers/device';
import { languages } from '../../../lang';
import {
  selectIsPickInMap,
  selectIsSearching,
  selectIsSearchingPlaces,
  selectPredictions,
  selectWaypointType,
} from '../../../state/booking/selectors';
import { useAppDispatch, useAppSelector, useStoreReader } from '../../../state/hooks';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { useBackKey } from '../../shared';
import { FavoritePlaceList, PickOnMapRow, PredictionList, RecentPlaceList } from './PlaceLists';
import { PickInMapLayer } from './pickOnMap/PickInMapLayer';
import { SearchSavedPlaceChips } from './SearchSavedPlaceChips';
import { createSelectDestinationFlow, screenTitleKey } from './selectDestinationFlow';
import { WaypointInputCard } from './WaypointInputCard';

const backArrow = () => <Icon name="arrow-left" size={20} color={colors().black1} />;

/** Below the inputs: the map mode, the places found for the text, or the rider's places. */
function Body() {
  const isPickInMap = useAppSelector(selectIsPickInMap);
  const isSearching = useAppSelector(selectIsSearching);
  const predictions = useAppSelector(selectPredictions);
  const searchRuns = useAppSelector(selectIsSearchingPlaces);
  if (isPickInMap) return <PickInMapLayer />;
  const found = Array.isArray(predictions) && predictions.length > 0;
  if ((isSearching && found) || searchRuns) return <PredictionList />;
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="always"
      keyboardDismissMode="on-drag"
      testID="place-recommend"
    >
      <SearchSavedPlaceChips />
      <PickOnMapRow />
      <FavoritePlaceList />
      <RecentPlaceList />
    </ScrollView>
  );
}

/**
 * The page on which the rider chooses the pick-up or the destination: two inputs that search
 * places, and below them the saved and recent places or what the search found. Choosing a
 * place closes it once both ends are known; the header back hands the booking what was chosen,
 * while the system back and the swipe only close it.
 */
export function SelectDestinationScreen() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const read = useStoreReader();
  // The title of the waypoint the opener asked for; the opening steps keep that waypoint.
  const [titleKey] = useState(() => screenTitleKey(read(selectWaypointType)));
  const [flow] = useState(() =>
    createSelectDestinationFlow({
      store: { dispatch, read },
      goBack: () => navigation.goBack(),
      dismissKeyboard: () => Keyboard.dismiss(),
    }),
  );

  useBackKey(() => navigation.goBack());
  useEffect(() => {
    flow.mount();
    return () => flow.dispose();
  }, [flow]);

  return (
    <View style={styles.screen} testID="select-destination-screen">
      <StatusBarPlaceHolder color={colors().white} />
      <Header
        title={languages()[titleKey]}
        style={styles.header}
        styleTitle={{ color: colors().black1 }}
        renderLeft={backArrow}
        onPressLeft={flow.pressHeaderBack}
      />
      <View style={styles.body}>
        <WaypointInputCard />
        <Body />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors().white },
  header: { backgroundColor: colors().white },
  body: { flex: 1 },
});
