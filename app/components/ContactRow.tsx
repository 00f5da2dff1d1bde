/*
 * Draws a contact's name above its phone number in a touchable row. Both texts come from the phone
 * helpers, and the presence of a press handler decides whether the row acts as a button.
 */
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import {
  getUserNameFromContact,
  getUserPhoneFromContact,
  type ContactNameAndPhones,
} from '../helpers/phone';
import { Fonts, Palettes, Style } from './style';
import { Touchable } from './Touchable';

export interface ContactRowProps {
  item?: ContactNameAndPhones;
  /** Makes the row a button; without it the row ignores taps. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** One phone contact: the name over the first number. */
export function ContactRow({ item, onPress, style }: ContactRowProps) {
  // A missing item is passed on as it is, so the helpers decide what such a row shows.
  const name = getUserNameFromContact(item);
  const phone = getUserPhoneFromContact(item);
  // Without a handler the role is dropped too, so readers do not announce a button.
  return (
    <Touchable
      disabled={!onPress}
      onPress={onPress}
      role={onPress ? 'button' : undefined}
      style={[styles.row, style]}
    >
      <Text style={styles.name}>{name}</Text>
      <Text style={styles.phone}>{phone}</Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: {
    ...Style.con({ justify: 'space-between', px: 16, py: 10, bg: Palettes.white }),
    ...Style.border({ bbw: 1, color: Palettes.gray[2] }),
  },
  name: Fonts.t(17, Palettes.black, { wei: '500', t: 5 }),
  phone: Fonts.t(13, Palettes.text[3], { wei: '400' }),
});
