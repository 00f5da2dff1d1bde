/*
 * Copies the call log into state when the screen opens and draws it as a list, one row per record.
 * A tap on the body of a row opens the details screen with that record, while a tap on its chevron
 * only turns the arrow, for one row at a time. The delete button in the header empties both the
 * copy on screen and the store behind it. The status bar is switched to its light style for as
 * long as the screen is mounted. The palette and the basic styles are exported, and the details
 * screen uses them too.
 */
import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { AssetRegistry } from '../../assets';
import { Header, Image } from '../../components';
import { Touchable } from '../../components/Touchable';
import { FigmaColor, FontFamily, Routes } from '../../config';
import { StatusBarPlaceHolder } from '../../helpers';
import { languages } from '../../lang';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { hapticFeedback } from '../../platform/system/haptics';
import { setStatusBarDark, setStatusBarLight } from '../../platform/system/systemUi';
import { emptyLogStore, readLogStore, type LogStoreRecord } from '../../platform/storage/logStore';
import { useBackKey } from '../shared/useBackKey';

const { icons, gifs } = AssetRegistry;
const { background, primary: accent } = FigmaColor.DevInspector;
/**
 * Joins two colours from the shared configuration with three that are set only here. The details
 * screen reads this as well, so a change shows in both.
 */
export const INSPECTOR = { background, accent, list: '#1E1E1E', line: '#2E3031', icon: '#7A757C' };

/** A row's chevron after a tap on it: turned for this row, or back when it already was. */
export const chevronAfterTap = (shown: number, index: number): number =>
  shown === index ? -1 : index;

/**
 * The type of `url` is checked because a record need not have data, nor a string in that place:
 * data of `{ url: 5 }`, or none at all, gives a blank line in the row instead of a wrong value.
 */
const urlOf = (entry: LogStoreRecord): string =>
  typeof entry.data?.url === 'string' ? entry.data.url : '';

/**
 * The callbacks take the index, and `onOpen` the record too, so the screen can hand the same two
 * functions to each row instead of making new ones per row.
 */
interface RowProps {
  entry: LogStoreRecord;
  index: number;
  /**
   * Drives both the rotation of the arrow and `aria-expanded`, so what is seen and what a screen
   * reader says agree.
   */
  turned: boolean;
  onOpen: (entry: LogStoreRecord, index: number) => void;
  onChevron: (index: number) => void;
}

/**
 * The body and the chevron are sibling touch areas, not nested ones, so a tap on the chevron does
 * not open the details as well.
 */
function LogRow({ entry, index, turned, onOpen, onChevron }: RowProps) {
  const url = urlOf(entry);
  return (
    <View style={styles.row}>
      <Touchable
        testID={`log-row-${index}`}
        role="button"
        onPress={() => onOpen(entry, index)}
        style={styles.rowBody}
      >
        <View style={styles.stamp}>
          <Text style={styles.accent}>+73 ms</Text>
          <Text style={styles.grey}>1:36:</Text>
          <Text style={styles.greyLight}>14.965</Text>
          <Text style={styles.accent}>API RESPONSE</Text>
        </View>
        <Text style={styles.url} numberOfLines={1} ellipsizeMode="tail">
          {url}
        </Text>
      </Touchable>
      <Touchable
        testID={`log-row-${index}-chevron`}
        role="button"
        aria-label={`${entry.eventName} ${index + 1}`}
        aria-expanded={turned}
        onPress={() => onChevron(index)}
        style={styles.chevronBox}
      >
        <Image
          testID={`log-row-${index}-arrow`}
          source={icons.arrowRight2}
          tintColor={INSPECTOR.icon}
          style={[styles.chevron, { transform: [{ rotate: turned ? '-90deg' : '90deg' }] }]}
        />
      </Touchable>
    </View>
  );
}

/** The developer's timeline of the server calls in the call log, newest first. */
export function LogStoreScreen() {
  const navigation = useAppNavigation();
  // Read once, as the viewer opens: calls logged while it is open show on the next opening.
  const [entries, setEntries] = useState<LogStoreRecord[]>(readLogStore);
  // The index of the row whose chevron is turned, with -1 for none. From -1, a tap on row 2 gives
  // 2, a tap on row 5 then gives 5 and turns row 2 back, and a second tap on row 5 gives -1.
  const [shown, setShown] = useState(-1);
  useBackKey(() => navigation.goBack());

  // The empty dependency list makes this run on mounting and its cleanup on unmounting, not on
  // each render.
  useEffect(() => {
    setStatusBarLight();
    // The function itself is returned, not called: React runs it as the cleanup. Calling it here
    // would undo the light style at once.
    return setStatusBarDark;
  }, []);

  const onOpen = useCallback(
    (item: LogStoreRecord, index: number) => {
      hapticFeedback();
      // The record travels in the parameters, so the details screen can show it without looking it
      // up by index.
      navigation.navigate(Routes.LogDetails, { item, index });
    },
    [navigation],
  );
  // The update works from the previous value, so the callback needs no dependencies and stays the
  // same function between renders.
  const onChevron = useCallback(
    (index: number) => setShown((was) => chevronAfterTap(was, index)),
    [],
  );
  // Both steps are needed. Emptying only the store would leave the rows on screen, and emptying
  // only the state would bring them back at the next opening.
  const clear = () => {
    setEntries([]);
    emptyLogStore();
  };

  // `extraData` tells the list to draw again when a chevron turns, as `data` is still the same
  // array then. Indexes can serve as keys because the entries are never reordered or partly
  // removed, only cleared as a whole.
  return (
    <View style={styles.screen}>
      <StatusBarPlaceHolder color={INSPECTOR.background} />
      <Header
        title="Timeline"
        onPressLeft={() => navigation.goBack()}
        renderRight={() => (
          <Image source={icons.trash} tintColor={INSPECTOR.icon} style={styles.trash} />
        )}
        onPressRight={clear}
        labelRight={languages().delete}
        style={styles.header}
        styleTitle={styles.headerTitle}
      />
      <View style={styles.line} />
      <FlatList
        testID="log-list"
        style={styles.list}
        data={entries}
        keyExtractor={(_entry, index) => String(index)}
        extraData={shown}
        indicatorStyle="white"
        renderItem={({ item, index }) => (
          <LogRow
            entry={item}
            index={index}
            turned={shown === index}
            onOpen={onOpen}
            onChevron={onChevron}
          />
        )}
      />
      <View style={styles.mascot} pointerEvents="none">
        <Image source={gifs.pepeTransparent} style={styles.mascotImage} />
      </View>
    </View>
  );
}

/**
 * The common text style of a row. It has to be defined above `styles`, which spreads it while the
 * module loads.
 */
const mono = { fontFamily: FontFamily.default, fontSize: 12, lineHeight: 16 };

export const inspectorStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: INSPECTOR.background },
  header: { backgroundColor: INSPECTOR.background },
  headerTitle: { color: '#BBBBBB' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: INSPECTOR.line },
});

/**
 * Spreading the shared styles first lets the screen use one object for all of them; a later key
 * with the same name would replace the shared one here only. The mascot is positioned absolutely,
 * so it takes no height from the list.
 */
const styles = StyleSheet.create({
  ...inspectorStyles,
  trash: { width: 22, height: 22 },
  list: { flex: 1, backgroundColor: INSPECTOR.list },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: INSPECTOR.line,
  },
  rowBody: { flex: 1, paddingVertical: 10, paddingLeft: 16, paddingRight: 8 },
  stamp: { flexDirection: 'row', gap: 6 },
  accent: { ...mono, color: INSPECTOR.accent },
  grey: { ...mono, color: '#8E8E93' },
  greyLight: { ...mono, color: '#BBBBBB' },
  url: { ...mono, marginTop: 4, color: '#D0D0D0' },
  chevronBox: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  chevron: { width: 18, height: 18 },
  mascot: { position: 'absolute', bottom: 0, left: 0, right: 0, alignItems: 'center' },
  mascotImage: { width: 120, height: 120 },
});
