import { StyleSheet, Text, View } from 'react-native';

import { AssetRegistry } from '../../assets';
import { Image } from '../../components';
import { Touchable } from '../../components/Touchable';
import { colors, FontFamily, FontWeight } from '../../config';

/** A place the rider may choose to save: its map id and its two addresses. */
export interface PlaceChoice {
  placeId: string;
  /** The short address, shown in bold. */
  address: string;
  /** The full address. */
  geocode: string;
}

/** One place of the search for saving: the short address over the full one. */
export function PlaceRow({
  place,
  onPress,
  testID,
}: {
  place: PlaceChoice;
  onPress: (place: PlaceChoice) => void;
  testID?: string;
}) {
  return (
    <Touchable role="button" onPress={() => onPress(place)} style={styles.row} testID={testID}>
      <Image source={AssetRegistry.icons.place} style={styles.icon} tintColor={colors().gray4} />
      <View style={styles.texts}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.address}>
          {place.address}
        </Text>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.geocode}>
          {place.geocode}
        </Text>
      </View>
    </Touchable>
  );
}

const theme = colors();

const styles = StyleSheet.create({
  row: {
    height: 60,
    marginHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.gray7,
  },
  icon: { width: 20, height: 20, marginRight: 12 },
  texts: { flex: 1 },
  address: {
    fontFamily: FontFamily.default,
    fontSize: 15,
    fontWeight: FontWeight.bold,
    color: theme.black1,
  },
  geocode: { fontFamily: FontFamily.default, fontSize: 13, color: theme.gray4, marginTop: 2 },
});
