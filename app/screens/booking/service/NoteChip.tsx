/*
 * Shows the booking's note as a chip, either as an icon or as text, and leads to the options
 * screen when tapped. The note is read from the store and not changed here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AssetRegistry } from '../../../assets';
import { Image } from '../../../components';
import { Touchable } from '../../../components/Touchable';
import { colors, FontFamily, Routes } from '../../../config';
import { languages } from '../../../lang';
import { selectNote } from '../../../state/booking/selectors';
import { useAppSelector } from '../../../state/hooks';
import type { HomeChildProps } from '../homeProps';
import { noteChipText } from './chipRules';

/**
 * Leaving isShowIcon out gives the icon; the text needs an explicit false.
 */
export interface NoteChipProps extends HomeChildProps {
  /** An icon for the note instead of its text. */
  isShowIcon?: boolean;
}

/** The note for the driver, or the way to write one; a tap opens the options. */
export function NoteChip({ navigation, isShowIcon = true }: NoteChipProps) {
  const note = useAppSelector(selectNote);
  const theme = colors();
  const texts = languages();
  // Null means there is no note to show, and it decides icon, colour and text alike.
  const shown = noteChipText(note);
  // As an icon the button has no text of its own, so it gets a spoken label; with text the label
  // is left undefined and the visible words name it.
  return (
    <View style={styles.cell}>
      <View style={styles.separator} />
      <Touchable
        role="button"
        aria-label={isShowIcon ? texts.note : undefined}
        onPress={() => navigation.navigate(Routes.Options)}
        style={styles.chip}
        testID="note-chip"
      >
        {isShowIcon ? (
          <Image
            source={shown !== null ? AssetRegistry.icons.message : AssetRegistry.icons.threeDot}
            style={styles.icon}
            tintColor={shown !== null ? theme.green : theme.black1}
          />
        ) : (
          <Text
            numberOfLines={2}
            style={[styles.text, { color: shown !== null ? theme.black1 : theme.gray4 }]}
          >
            {shown ?? texts.note}
          </Text>
        )}
      </Touchable>
    </View>
  );
}

/**
 * The text is held to a width of 90 and two lines, so a long note is cut and does not widen the
 * chip.
 */
const styles = StyleSheet.create({
  cell: { flexDirection: 'row', alignItems: 'center' },
  separator: { width: 1, height: 24, backgroundColor: colors().gray7, marginRight: 8 },
  chip: { paddingVertical: 6, justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  text: { maxWidth: 90, fontFamily: FontFamily.default, fontSize: 14, fontWeight: '600' },
});
