import { FlatList, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ContactNameAndPhones } from '../helpers/phone';
import { ContactRow } from './ContactRow';

export interface ContactListProps<T extends ContactNameAndPhones> {
  contacts?: readonly T[];
  onPress?: (contact: T) => void;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
}

/** A scrolling list of contact rows, in the given order. */
export function ContactList<T extends ContactNameAndPhones>({
  contacts,
  onPress,
  style,
  contentStyle,
}: ContactListProps<T>) {
  return (
    <View style={style}>
      <FlatList
        data={contacts}
        contentContainerStyle={contentStyle}
        // Every row takes taps, so each shows the press feedback, with or without a handler.
        renderItem={({ item }) => <ContactRow item={item} onPress={() => onPress?.(item)} />}
      />
    </View>
  );
}
