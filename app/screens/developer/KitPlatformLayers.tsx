/*
 * Provides a hook that returns two pieces of interface driven by one shared state: the controls,
 * and the layers those controls open. The caller has to render both, since a button in the first
 * part only sets state that the second part reads. The sheet is mounted only while its flag is
 * set, so each opening starts afresh, whereas the two modal boxes stay in the tree and follow
 * `isVisible`. A closed box and a finished share sheet both report into the same line of text.
 */
import { useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components';
import { callNumber } from '../../helpers';
import {
  BottomSheet,
  BottomSheetScrollView,
  type BottomSheetHandle,
} from '../../platform/media/bottomSheet';
import { ModalBox, type ModalBoxCloseCause } from '../../platform/media/modalBox';
import { backKey } from '../../platform/system/backKey';
import { hapticFeedback, vibration } from '../../platform/system/haptics';
import { openShareSheet } from '../../platform/system/share';
import { colors, Typography } from '../../config';

// The kit page's demonstrations of the platform layers the booking screens share: a sheet to drag
// and snap, two modal boxes, and the phone's vibrator, share sheet, dialler and exit.

/** The heights of the sheet that follows the search for a driver, lowest last. */
const SHEET_HEIGHTS = [235, 341, 78] as const;
/**
 * Kept as a string, since a number would lose the leading zero. The driver button and the support
 * box both dial it.
 */
const DRIVER_PHONE = '0901111222';
/**
 * Each name is also the React key of its row, so a name may appear only once.
 */
const SERVICES = [
  'Taxi 4 chỗ',
  'Taxi 7 chỗ',
  'Xanh Tiết kiệm',
  'Xe sân bay',
  'Xe điện 4 chỗ',
  'Taxi hạng sang',
];

/**
 * Handed to the bottom sheet as a component for its `handle`, and rendered as an ordinary child at
 * the top of the service box, so both show the same bar.
 */
function Grabber() {
  return (
    <View style={styles.grabberRow}>
      <View style={styles.grabber} />
    </View>
  );
}

/**
 * The sheet layer, which covers its parent. Its `box-none` setting keeps the empty part of that
 * layer from catching touches, so the page behind stays usable. "Close sheet" calls `onClose`,
 * which makes the hook unmount this component, so the position and the text below are lost and
 * start again at the next opening.
 */
function DemoSheet({ onClose }: { onClose: () => void }) {
  // `snapToIndex` takes a position in `SHEET_HEIGHTS`, not a height: 1 means 341 and 2 means 78.
  // Reordering that array changes where the buttons and the pull at the top lead.
  const sheet = useRef<BottomSheetHandle>(null);
  // The index of the height the sheet rests at, or null before the first `onChange`. The test has
  // to be against null, because 0 is a real position: it reads "Rests at 0: 235 pt".
  const [at, setAt] = useState<number | null>(null);
  // Holds text only while the sheet is under way: `onAnimate` sets it, for example "moving 0 → 1",
  // and `onChange` empties it.
  const [moving, setMoving] = useState('');
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="kit-sheet-layer">
      <BottomSheet
        ref={sheet}
        testID="kit-sheet"
        snapPoints={SHEET_HEIGHTS}
        handle={Grabber}
        backgroundStyle={styles.sheetSurface}
        onAnimate={(from, to) => setMoving(`moving ${from} → ${to}`)}
        onChange={(index) => {
          setAt(index);
          // Emptying the text on arrival brings the hint back, since the caption falls back to it
          // when there is no movement to show.
          setMoving('');
        }}
      >
        <Text style={styles.title} testID="kit-sheet-at">
          {at === null ? 'Opening' : `Rests at ${at}: ${SHEET_HEIGHTS[at]} pt`}
        </Text>
        <Text style={styles.caption}>{moving || 'Drag the sheet, or snap it from code'}</Text>
        <View style={[styles.row, styles.inset]}>
          <Button title="Snap 341" outline onPress={() => sheet.current?.snapToIndex(1)} />
          <Button title="Lowest" outline onPress={() => sheet.current?.snapToIndex(2)} />
          <Button title="Close sheet" onPress={onClose} />
        </View>
        <BottomSheetScrollView
          style={styles.sheetList}
          testID="kit-sheet-scroll"
          // Pulled down at its top, the sheet drops to its lowest height.
          onPullAtTop={() => sheet.current?.snapToIndex(2)}
        >
          {Array.from({ length: 12 }, (_, i) => (
            <Text key={i} style={styles.listRow}>
              Row {i + 1} of the sheet’s own scroll area
            </Text>
          ))}
        </BottomSheetScrollView>
      </BottomSheet>
    </View>
  );
}

/**
 * The boxes that can be open. Each name is matched against the `isVisible` test of one modal box,
 * so a new name needs a box of its own in the overlays.
 */
type BoxName = 'services' | 'support';

/**
 * Place `sections` within the page's content and `overlays` after it, in a parent that fills the
 * page, because the sheet layer is stretched over that parent.
 */
export function usePlatformLayersDemo(): { sections: ReactNode; overlays: ReactNode } {
  // Separate from `box`, so opening a modal box does not close the sheet.
  const [sheet, setSheet] = useState(false);
  // One value for both boxes, so at most one can be visible; null means neither.
  const [box, setBox] = useState<BoxName | null>(null);
  // Shows only the latest result, as each new one replaces the last. Until there is one, the hint
  // about the platform is shown.
  const [note, setNote] = useState('');
  // Shared by both boxes. Visibility is derived from `box`, so a box asking to close stays open
  // unless this clears the state. The cause is passed on to the note, so a person can see which
  // gesture or key closed it.
  const closeBox = (cause: ModalBoxCloseCause) => {
    setBox(null);
    setNote(`Box closed by ${cause}`);
  };

  // The share button writes its note only once the promise settles with an outcome; the other
  // platform calls here leave the note as it was.
  const sections = (
    <>
      <Section title="Bottom sheet and modal boxes">
        <View style={styles.row}>
          <Button title="Open sheet" onPress={() => setSheet(true)} />
          <Button title="Service list" outline onPress={() => setBox('services')} />
          <Button title="Support centre" outline onPress={() => setBox('support')} />
        </View>
      </Section>
      <Section title="Vibration, share, dialler, exit">
        <View style={styles.row}>
          <Button title="Vibrate 1 s" outline onPress={() => vibration(1)} />
          <Button title="Haptic" outline onPress={() => hapticFeedback('notificationSuccess')} />
          <Button
            title="Share trip"
            outline
            onPress={() =>
              openShareSheet({
                title: 'Share trip location',
                message: 'Follow my trip',
                url: 'https://track.example.invalid/trip-1',
              }).then((outcome) => setNote(`Share sheet ${outcome}`))
            }
          />
          <Button title="Call driver" outline onPress={() => callNumber(DRIVER_PHONE)} />
          <Button title="Call without number" outline onPress={() => callNumber('')} />
          <Button title="Exit app" outline onPress={() => backKey.exitApp()} />
        </View>
        <Text style={styles.note} testID="kit-layers-note">
          {note || 'Each control hands its work to the platform'}
        </Text>
      </Section>
    </>
  );

  // The two boxes show contrasting settings. The service box leaves swiping and covering at their
  // defaults, while the support box turns both off and sets its own backdrop, with the
  // transparency in the colour and the opacity left at 1.
  const overlays = (
    <>
      {sheet ? <DemoSheet onClose={() => setSheet(false)} /> : null}
      <ModalBox
        testID="kit-services-box"
        label="Service list"
        isVisible={box === 'services'}
        onRequestClose={closeBox}
        height={360}
        style={styles.roundedBox}
      >
        <Grabber />
        <Text style={styles.boxTitle}>Service list</Text>
        <Text style={styles.caption}>
          Swipe it down, tap the dimmed backdrop or press the back key to close it.
        </Text>
        <ScrollView style={styles.sheetList} tabIndex={0}>
          {SERVICES.map((name) => (
            <Text key={name} style={styles.listRow}>
              {name}
            </Text>
          ))}
        </ScrollView>
      </ModalBox>
      <ModalBox
        testID="kit-support-box"
        label="Support centre"
        isVisible={box === 'support'}
        onRequestClose={closeBox}
        height={222}
        closeOnSwipe={false}
        coverScreen={false}
        backdropColor="rgba(62, 73, 88, 0.8)"
        backdropOpacity={1}
      >
        <Text style={styles.boxTitle}>Support centre</Text>
        <View style={styles.inset}>
          <Button title="Call the taxi company" outline onPress={() => callNumber(DRIVER_PHONE)} />
        </View>
        <Text style={styles.caption}>Drawn within the page; a swipe does not close it.</Text>
      </ModalBox>
    </>
  );

  return { sections, overlays };
}

/**
 * A function declaration is hoisted, so the hook above can use it although it stands lower in the
 * module.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * `caption` has side padding of its own because it sits directly in a sheet or box. `note` has
 * none, since its section already pads by 16 and a second 16 would indent it to 32.
 */
const styles = StyleSheet.create({
  section: { marginTop: 16, paddingHorizontal: 16 },
  heading: { ...Typography.footnote, color: colors().gray4, marginBottom: 8 },
  row: { flexDirection: 'row', gap: 10, marginTop: 10, flexWrap: 'wrap' },
  inset: { paddingHorizontal: 16 },
  caption: { ...Typography.caption1, color: colors().black2, marginTop: 6, paddingHorizontal: 16 },
  note: { ...Typography.caption1, color: colors().black2, marginTop: 6 },
  title: { ...Typography.headline, color: colors().black1, paddingHorizontal: 16 },
  boxTitle: { ...Typography.headline, color: colors().black1, textAlign: 'center', margin: 16 },
  grabberRow: { alignItems: 'center', paddingVertical: 12 },
  grabber: { width: 40, height: 3, borderRadius: 2, backgroundColor: colors().gray7 },
  sheetSurface: {
    backgroundColor: colors().white,
    borderRadius: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors().gray7,
  },
  sheetList: { marginTop: 12 },
  listRow: {
    ...Typography.body1,
    color: colors().black2,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors().gray7,
  },
  roundedBox: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
});
