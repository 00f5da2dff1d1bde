/*
 * Two rows of passenger details are drawn from the contact held in the booking state, and this
 * screen never writes a new contact there itself. The name row's button opens the phone book,
 * which stores the contact tapped and comes back; the changed selection then remounts both rows.
 * Send only goes back and leaves the stored contact as it is, so opening the form again shows the
 * same passenger.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, Text, View } from 'react-native';

import { AssetRegistry } from '../../../assets';
import { CustomerInfoRow, Fonts, Palettes, Style, TButton, THeader } from '../../../components';
import { colors, Routes } from '../../../config';
import { PlatformOS } from '../../../config/platform';
import { paddingTopScreen } from '../../../helpers';
import { getUserNameFromContact, getUserPhoneFromContact } from '../../../helpers/phone';
import { languages } from '../../../lang';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { selectContactSelected } from '../../../state/booking/selectors';
import { TovraTripStateActions } from '../../../state/booking/tovraTripState';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';

/**
 * The passenger of a booking for someone else: a name and a number, filled from the contact
 * chosen in the phone book. Only the header's close forgets that contact; what is typed here
 * is kept nowhere.
 */
export function BookForAnotherScreen() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  // Null while nobody is chosen; both helpers then give the rows an empty text.
  const contact = useAppSelector(selectContactSelected);
  const text = languages();

  // The fields start from the contact: a new one (back from the phone book) draws them anew.
  const [drawn, setDrawn] = useState({ contact, times: 0 });
  // Setting state while rendering makes React throw this pass away and render again before
  // anything is shown, so the old fields never appear with the new contact. The comparison is by
  // identity and must stay: without it each pass would set state again without end. Choosing a
  // second contact takes times from 0 to 1, which changes the key below and remounts both rows.
  if (drawn.contact !== contact) setDrawn({ contact, times: drawn.times + 1 });

  // The header's onBack only clears the contact; leaving the screen is THeader's own doing, so no
  // goBack belongs in that handler.
  return (
    <View style={styles.screen}>
      <THeader
        title={text.contactHelp}
        showBack
        backIcon={AssetRegistry.icons.close2}
        onBack={() => dispatch(TovraTripStateActions.updateTripState({ contactSelected: null }))}
      />
      <KeyboardAvoidingView style={styles.fill} behavior={PlatformOS.isIOS ? 'padding' : undefined}>
        <Band title={text.customerInfo} />
        <View key={drawn.times}>
          <CustomerInfoRow
            title={`* ${text.customerName}`}
            placeholder="..."
            value={getUserNameFromContact(contact)}
            rightIcon={AssetRegistry.icons.iconContactBook}
            rightLabel={text.phoneBook}
            onPressRight={() => navigation.navigate(Routes.UserContacts)}
          />
          <CustomerInfoRow
            title={`* ${text.phoneNumber}`}
            placeholder="..."
            keyboardType="number-pad"
            value={getUserPhoneFromContact(contact)}
          />
        </View>
        <Band title={text.bookForAnotherRecently} />
        <TButton title={text.send} onPress={() => navigation.goBack()} />
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * The locale is named so that the capitals do not follow the device's language: under Turkish
 * rules, for instance, an i would become İ.
 */
function Band({ title }: { title: string }) {
  return (
    <View style={styles.band}>
      <Text role="heading" aria-level={2} style={styles.bandTitle}>
        {title.toLocaleUpperCase('vi')}
      </Text>
    </View>
  );
}

/**
 * Built once when the module loads, so colors() and paddingTopScreen() are not asked again on
 * later renders.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors().white, paddingTop: paddingTopScreen() },
  fill: { flex: 1 },
  band: Style.con({ h: 44, px: 16, justify: 'center', bg: Palettes.gray[2] }),
  bandTitle: Fonts.t(13, Palettes.text[3], { wei: '600' }),
});
