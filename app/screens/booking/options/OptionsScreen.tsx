/*
 * Edits the trip's note on a local copy: the stored note seeds the field, typing changes component
 * state only, and the done button writes the copy back and leaves. The back key leaves without a
 * write, so an abandoned edit is lost and the stored note stands. On mounting, the screen also
 * sets the status bar and, half a second later, focuses the field.
 */
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, Text, TextInput, View } from 'react-native';

import { THeader, TButton } from '../../../components';
import { colors, FontFamily, PlatformOS } from '../../../config';
import { languages } from '../../../lang';
import { hapticFeedback } from '../../../platform/system/haptics';
import { setStatusBarDark } from '../../../platform/system/systemUi';
import { selectNote } from '../../../state/booking/selectors';
import { TovraTripStateActions } from '../../../state/booking/tovraTripState';
import { useAppDispatch, useStoreReader } from '../../../state/hooks';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { useBackKey } from '../../shared';

const FOCUS_DELAY_MS = 500;

/** The note for the driver: stored, without its outer blanks, by `done` only. */
export function OptionsScreen() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  // Used once, by the state's initialiser, which React runs on the first render only: a later
  // change of the stored note does not overwrite what is being typed.
  const read = useStoreReader();
  // The field starts with the stored note.
  const [noteText, setNoteText] = useState(() => read(selectNote));
  // Null while the field is not mounted, hence the optional call in the timer.
  const input = useRef<TextInput>(null);
  const texts = languages();

  useEffect(() => {
    setStatusBarDark();
    // The keyboard opens once the screen has slid in.
    const focusTimer = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
    // Leaving within the half second cancels the timer, so it does not fire for a screen that has
    // gone.
    return () => clearTimeout(focusTimer);
  }, []);
  useBackKey(() => navigation.goBack());

  const onPressDone = () => {
    hapticFeedback();
    // '  Cổng số 2  ' is stored as 'Cổng số 2', and a field of blanks as ''. Blanks between words
    // stay. The write comes before `goBack`, so the screen beneath already finds the new note.
    dispatch(TovraTripStateActions.updateTripState({ note: noteText.trim() }));
    navigation.goBack();
  };

  // On iOS the view pads itself by the keyboard's height, which keeps the done button above it;
  // with an undefined behaviour it makes no adjustment of its own.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={PlatformOS.isIOS ? 'padding' : undefined}
      testID="options-screen"
    >
      <THeader title={texts.options} showBack />
      <View style={styles.band}>
        <Text style={styles.bandText}>{texts.noteForDriver.toUpperCase()}</Text>
      </View>
      <View style={styles.row}>
        <TextInput
          ref={input}
          value={noteText}
          onChangeText={setNoteText}
          placeholder={texts.editNote}
          placeholderTextColor={colors().gray4}
          aria-label={texts.noteForDriver}
          autoCorrect={false}
          clearButtonMode="always"
          style={styles.input}
        />
      </View>
      <TButton title={texts.done} onPress={onPressDone} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors().white },
  band: {
    height: 44,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: colors().gray13,
  },
  bandText: {
    fontFamily: FontFamily.default,
    fontSize: 13,
    fontWeight: '600',
    color: colors().black2,
  },
  row: {
    height: 64,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors().gray7,
  },
  input: { fontFamily: FontFamily.default, fontSize: 16, color: colors().black1, height: 44 },
});
