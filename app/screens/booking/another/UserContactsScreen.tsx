/*
 * On mount the device's contacts are read through openPhoneBook, which reports back by calling the
 * two state setters it is handed. Typed text reaches the filter only after the debounce, and
 * matchContacts derives the visible list from the whole book and that filter. A tap stores the
 * contact in the booking state and returns to the screen beneath.
 */
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AssetRegistry } from '../../../assets';
import { ContactList, Palettes, SearchContactBar, THeader } from '../../../components';
import { colors } from '../../../config';
import { paddingTopScreen } from '../../../helpers';
import { languages } from '../../../lang';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import type { DeviceContact } from '../../../platform/system/contacts';
import { TovraTripStateActions } from '../../../state/booking/tovraTripState';
import { useAppDispatch } from '../../../state/hooks';
import { useDebounce } from '../../shared';
import { CONTACT_SEARCH_DELAY_MS, matchContacts, openPhoneBook } from './phoneBook';

/** The phone book, searchable; the contact tapped becomes the passenger of the form. */
export function UserContactsScreen() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const text = languages();
  // Always the whole book, never the filtered part, so that a shorter search text can bring
  // contacts back without another read.
  const [allContacts, setAllContacts] = useState<DeviceContact[]>([]);
  const [isLoading, setLoading] = useState(false);
  const [filter, setFilter] = useState('');
  const search = useDebounce(setFilter, CONTACT_SEARCH_DELAY_MS);
  // Worked out again only when the book or the settled text changes, not when the spinner comes or
  // goes.
  const shownContacts = useMemo(() => matchContacts(allContacts, filter), [allContacts, filter]);

  // No dependencies: one read for each time the screen is mounted. Opening the phone book again
  // mounts it anew and reads again, which picks up contacts added in between.
  useEffect(() => {
    void openPhoneBook({ setLoading, setContacts: setAllContacts });
  }, []);

  // The contact is stored before going back, so the form beneath already has it when it returns to
  // view.
  const choose = (contact: DeviceContact) => {
    dispatch(TovraTripStateActions.updateTripState({ contactSelected: contact }));
    navigation.goBack();
  };

  return (
    <View style={styles.screen}>
      <THeader title={text.phoneBook} showBack backIcon={AssetRegistry.icons.back} />
      <SearchContactBar placeholder={text.phoneBook} onChange={search} />
      {isLoading ? (
        <ActivityIndicator
          size="large"
          color={Palettes.primary}
          style={styles.spinner}
          testID="contacts-loading"
        />
      ) : null}
      <ContactList contacts={shownContacts} onPress={choose} style={styles.fill} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors().white, paddingTop: paddingTopScreen() },
  fill: { flex: 1 },
  spinner: { marginTop: 16 },
});
