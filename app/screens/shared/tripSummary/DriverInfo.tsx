/*
 * Draws the driver card: name, vehicle and plate on the left, picture and rating badge on the
 * right. The texts come ready from `driverLines`, which gets the driver, the vehicle and the
 * variant, and the picture comes from `driverAvatar`. The picture and its badge are built once,
 * then placed in a button or a plain view.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AssetRegistry } from '../../../assets';
import { Image } from '../../../components';
import { Touchable } from '../../../components/Touchable';
import { colors, FontFamily } from '../../../config';
import { isURL } from '../../../helpers/textChecks';
import type { DriverRecord, VehicleRecord } from '../../../services/records';
import { summary } from './summaryStyles';
import { driverLines, type TripScreenVariant } from './summaryRules';

export interface DriverInfoProps {
  /**
   * Null and undefined are both accepted and passed on as they are: `driverLines` has to cope with
   * them, and `driverAvatar` reads the picture with optional chaining.
   */
  driver: DriverRecord | null | undefined;
  vehicle: VehicleRecord | null | undefined;
  variant: TripScreenVariant;
  /** Only the trip sheet's avatar takes a tap. */
  onPressAvatar?: () => void;
}

/** The driver's picture: their own when it is a web address, else the default one. */
export const driverAvatar = (driver: DriverRecord | null | undefined) =>
  isURL(driver?.avatar) ? (driver?.avatar as string) : AssetRegistry.icons.avatar_default;

/** The driver's name, car, plate, picture and rating. */
export function DriverInfo({ driver, vehicle, variant, onPressAvatar }: DriverInfoProps) {
  const lines = driverLines(driver, vehicle, variant);
  // Shared by both wrappers below, so the card looks the same whether or not the picture can be
  // pressed. Both use `styles.right`, the box that the badge is positioned against.
  const avatar = (
    <>
      <Image
        source={driverAvatar(driver)}
        style={styles.avatar}
        accessibilityLabel={lines.fullName}
        testID="summary-driver-avatar"
      />
      <View style={styles.badge}>
        <Text style={[summary.bold, styles.rating]}>{lines.rating}</Text>
        <Image source={AssetRegistry.icons.starRating} style={styles.star} resizeMode="contain" />
      </View>
    </>
  );
  // The presence of `onPressAvatar` decides whether there is a button, not the variant. Without a
  // handler no button role is given to a picture that does nothing.
  return (
    <View style={styles.card} testID="summary-driver">
      <View style={styles.left}>
        <Text style={[summary.bold, styles.name]}>{lines.fullName}</Text>
        <Text style={[summary.grey, styles.vehicle]}>{lines.vehicle}</Text>
        <View style={styles.plate}>
          <Text style={[summary.bold, styles.plateText]} numberOfLines={1}>
            {lines.licensePlate}
          </Text>
        </View>
      </View>
      {onPressAvatar ? (
        <Touchable
          // Named by what it shows: the driver's picture and rating.
          role="button"
          onPress={onPressAvatar}
          style={styles.right}
          testID="summary-driver-avatar-button"
        >
          {avatar}
        </Touchable>
      ) : (
        <View style={styles.right}>{avatar}</View>
      )}
    </View>
  );
}

/**
 * Read once, when the module loads; the styles below keep these colours from then on.
 */
const theme = colors();

/**
 * The sizes on the right belong together. The box is 78 high, the picture fills its top 70 and the
 * badge its bottom 16, from 62 to 78, so the badge overlaps the picture by 8. The picture's radius
 * of 35 is half its side, which makes it a circle; change the two together.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  left: { flex: 1, paddingRight: 12 },
  name: { fontSize: 17, lineHeight: 22 },
  vehicle: { fontSize: 13, lineHeight: 18, marginTop: 4 },
  plate: {
    width: 132,
    height: 24,
    marginTop: 8,
    borderRadius: 4,
    backgroundColor: theme.gray10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plateText: { fontSize: 14, fontFamily: FontFamily.default },
  right: { width: 70, height: 78, alignItems: 'center' },
  avatar: { width: 70, height: 70, borderRadius: 35 },
  badge: {
    position: 'absolute',
    bottom: 0,
    width: 46,
    height: 16,
    borderRadius: 8,
    backgroundColor: theme.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    ...theme.shadows.shadowBox,
  },
  rating: { fontSize: 11, lineHeight: 14, marginRight: 2 },
  star: { width: 12, height: 12 },
});
