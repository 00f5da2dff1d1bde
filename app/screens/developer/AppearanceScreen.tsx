/*
 * Draws a settings page whose map and switch values come from the store and go back to it through
 * the map and dev-mode actions. A press dispatches, the selectors deliver the new value, and the
 * page redraws, so the map preview shows a new look at once. The stroke-width picker is the
 * exception: its choice lives in component state and is gone when the screen closes. The lists of
 * options and the geometry helpers come from appearanceOptions.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Switch, Text, useWindowDimensions, View } from 'react-native';

import type { MapStyleArray } from '../../assets';
import { Image } from '../../components';
import { Touchable } from '../../components/Touchable';
import { colors, FontFamily, FontWeight } from '../../config';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { MapView } from '../../platform/map/mapView';
import { hapticFeedback } from '../../platform/system/haptics';
import { DevModeActions, MapActions } from '../../state';
import type { MapStyleOption } from '../../state/booking/map';
import {
  selectIsMapDisabled,
  selectIsRouteAnimated,
  selectMapStyle,
} from '../../state/booking/selectors';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { selectDevMode } from '../../state/session/selectors';
import { selectCurrentLocation } from '../../state/shell/selectors';
import { ScreenHeader } from '../shared/ScreenHeader';
import { useBackKey } from '../shared/useBackKey';
import {
  APP_ICON_OPTIONS,
  knobOffset,
  MAP_STYLE_OPTIONS,
  previewRegion,
  STROKE_WIDTH_OPTIONS,
  type StrokeWidthOption,
} from './appearanceOptions';

/**
 * Used for borders only: the chosen map look and the marked app icon share it.
 */
const CHOSEN = '#037EE5';
// The chosen name in a darker shade of the same blue: small text needs 4.5:1 on white.
const CHOSEN_TEXT = '#0271CF';
const UNCHOSEN_BORDER = 'rgba(120, 120, 128, 0.2)';
/**
 * Width of the knob and also of each dot's box. As both are placed by their left edge, equal
 * widths put the knob's centre exactly over the chosen dot. The bar starts half this width in, at
 * the first dot's centre. A change here moves all three together.
 */
const KNOB = 20;

/**
 * The caption is upper-cased here, so callers pass it in normal case. It is exposed as a level 2
 * heading for screen readers.
 */
function Section({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.caption} role="heading" aria-level={2}>
        {caption.toUpperCase()}
      </Text>
      {children}
    </View>
  );
}

/**
 * A controlled switch: it shows `value` and only reports a turn. If the caller leaves `value` as
 * it was, React Native sets the switch back. The visible label doubles as the accessibility label,
 * by which the tests find the switch.
 */
function SwitchRow({
  label,
  value,
  onChange,
}: {
  label: string;
  value: boolean;
  onChange: (next: boolean) => void;
}) {
  return (
    <View style={styles.switchRow}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Switch value={value} onValueChange={onChange} accessibilityLabel={label} />
    </View>
  );
}

/**
 * One look in the radio group. It keeps no state of its own: `chosen` comes from the parent, which
 * compares ids with the stored look, so a press shows only after the store has changed.
 */
function StyleSwatch({ option, chosen }: { option: MapStyleOption; chosen: boolean }) {
  const dispatch = useAppDispatch();
  const choose = () => {
    hapticFeedback('selection');
    // The whole option is stored, not just its id, because the preview reads the style file from
    // the stored object.
    MapActions.updateMapState({ dispatch, data: { customMapStyle: option } });
  };
  // The border grows from 1 to 2 when chosen, but React Native counts borders inside the fixed 98
  // by 32 box, so the neighbours do not shift. Long names are cut to one line.
  return (
    <Touchable
      role="radio"
      aria-label={option.name}
      aria-checked={chosen}
      onPress={choose}
      style={styles.swatchBox}
    >
      <View
        style={[
          styles.swatch,
          { backgroundColor: option.color },
          chosen ? styles.chosenBorder : styles.plainBorder,
        ]}
      />
      <Text style={[styles.swatchName, chosen && styles.chosenName]} numberOfLines={1}>
        {option.name}
      </Text>
    </Touchable>
  );
}

/** The dots of the stroke widths and the knob on the chosen one; nothing of it is kept. */
function StrokeWidthPicker() {
  const { width } = useWindowDimensions();
  // Starts as an empty object: with no id, no dot is marked as checked, and the knob rests at
  // offset 0.
  const [current, setCurrent] = useState<Partial<StrokeWidthOption>>({});
  // Distance between neighbouring dots, for example (390 − 32) / 5 = 71.6 on a screen 390 wide. It
  // must stay in step with `knobOffset`, which places the knob separately; if the two differ, the
  // knob misses its dot.
  const step = (width - 32) / 5;
  // The bar is one step shorter than the number of options, so it runs from the first dot's centre
  // to the last one's, given ids that count up from 0. Dot offsets are truncated as the knob's
  // are: id 1 at width 390 gives 71 for both. The knob is drawn last, so it covers the dot, and it
  // ignores touches, so a tap on it reaches the dot's box below.
  return (
    <View style={styles.strokeRow}>
      <Text style={styles.smallA}>A</Text>
      <View style={styles.track} role="radiogroup" aria-label="Polyline stroke width">
        <View style={[styles.bar, { width: step * (STROKE_WIDTH_OPTIONS.length - 1) }]} />
        {STROKE_WIDTH_OPTIONS.map((option) => (
          <Touchable
            key={option.id}
            role="radio"
            aria-label={`${option.strokeWidth}`}
            aria-checked={current.id === option.id}
            onPress={() => setCurrent(option)}
            style={[styles.dotBox, { left: Math.trunc(option.id * step) }]}
          >
            <View style={styles.dot} />
          </Touchable>
        ))}
        <View
          testID="stroke-width-knob"
          pointerEvents="none"
          style={[styles.knob, { left: knobOffset(current, width) }]}
        />
      </View>
      <Text style={styles.bigA}>A</Text>
    </View>
  );
}

/** A developer screen: the maps' look and the display options the shell reads. */
export function AppearanceScreen() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const mapStyle = useAppSelector(selectMapStyle);
  // The stored flags may be undefined, while the switch needs a boolean; an unset flag counts as
  // off.
  const isMapDisabled = useAppSelector(selectIsMapDisabled) ?? false;
  const isRouteAnimated = useAppSelector(selectIsRouteAnimated) ?? false;
  const isShowDevModeView = useAppSelector(selectDevMode).isShowDevModeView ?? false;
  const location = useAppSelector(selectCurrentLocation);
  // The back key does the same as the header's back button.
  useBackKey(() => navigation.goBack());

  // Worked out at every render, so a new position in the store moves the preview. A missing or
  // zero coordinate is replaced by its default.
  const region = previewRegion(location);
  // Only an array is passed on as a style. A look without one, such as 'Standard' with its null
  // file, gives undefined, and the map keeps its own look.
  const previewStyle = Array.isArray(mapStyle?.mapJsonFile)
    ? (mapStyle.mapJsonFile as MapStyleArray)
    : undefined;

  // The preview follows `region` alone, as scrolling and zooming by touch are off. The three
  // stored switches ignore the value the switch reports and write the opposite of the value last
  // rendered, so each turn flips what the user saw. The app icons are plain views that take no
  // press; the first in the list gets the chosen border by its position.
  return (
    <View style={styles.screen}>
      <ScreenHeader title="Appearance" onBack={() => navigation.goBack()} />
      <ScrollView testID="appearance" contentContainerStyle={styles.content}>
        <Section caption="Custom Map style">
          <MapView
            testID="appearance-map"
            style={styles.preview}
            region={region}
            customMapStyle={previewStyle}
            showsUserLocation
            scrollEnabled={false}
            zoomEnabled={false}
            zoomTapEnabled={false}
          />
          <ScrollView
            horizontal
            role="radiogroup"
            aria-label="Custom Map style"
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.swatches}
          >
            {MAP_STYLE_OPTIONS.map((option) => (
              <StyleSwatch key={option.id} option={option} chosen={option.id === mapStyle?.id} />
            ))}
          </ScrollView>
        </Section>

        <Section caption="Map options">
          <SwitchRow
            label="Disable GoogleMap view"
            value={isMapDisabled}
            onChange={() =>
              MapActions.updateMapState({ dispatch, data: { isDisableGoogleMap: !isMapDisabled } })
            }
          />
          <SwitchRow
            label="Show Animating Polyline"
            value={isRouteAnimated}
            onChange={() =>
              MapActions.updateMapState({
                dispatch,
                data: { isShowAnimatingPolyline: !isRouteAnimated },
              })
            }
          />
          <SwitchRow
            label="Show DevMode View"
            value={isShowDevModeView}
            onChange={() =>
              DevModeActions.setDevModeState({
                dispatch,
                state: { isShowDevModeView: !isShowDevModeView },
              })
            }
          />
        </Section>

        <Section caption="App features config">
          {/* A fixed feature: the switch goes back on whatever is done with it. */}
          <SwitchRow label="No endpoint trip" value onChange={() => undefined} />
        </Section>

        <Section caption="Polyline stroke width">
          <StrokeWidthPicker />
        </Section>

        <Section caption="App icon">
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.icons}
          >
            {APP_ICON_OPTIONS.map((option, index) => (
              <View key={option.id} style={styles.iconBox}>
                <View
                  style={[styles.iconFrame, index === 0 ? styles.chosenBorder : styles.plainBorder]}
                >
                  <Image source={option.appIcon} style={styles.iconImage} />
                </View>
                <Text style={[styles.iconName, index === 0 && styles.chosenName]} numberOfLines={1}>
                  {option.name}
                </Text>
              </View>
            ))}
          </ScrollView>
        </Section>
      </ScrollView>
    </View>
  );
}

/**
 * Base text style, spread first in the entries below so that their own sizes and colours win. An
 * override written before the spread would be lost where the base sets the same key.
 */
const label = { fontFamily: FontFamily.default, fontSize: 15, lineHeight: 19 };

/**
 * The bar, the dot boxes and the knob are absolutely placed without a `top`; the track's
 * `justifyContent` centres them vertically, so the track must keep it. The dot boxes are 44 high
 * around an 8-point dot to give the finger a larger target. `colors()` is read once here, when the
 * module loads.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors().gray13 },
  content: { paddingBottom: 32 },
  section: { backgroundColor: colors().white, marginTop: 12, paddingBottom: 12 },
  caption: {
    ...label,
    fontSize: 13,
    lineHeight: 17,
    fontWeight: FontWeight.semibold,
    color: colors().gray4,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 8,
  },
  preview: { width: '100%', height: 200 },
  swatches: { paddingHorizontal: 12, paddingTop: 12, gap: 8 },
  swatchBox: { width: 98, alignItems: 'center' },
  swatch: { width: 98, height: 32, borderRadius: 8 },
  chosenBorder: { borderWidth: 2, borderColor: CHOSEN },
  plainBorder: { borderWidth: 1, borderColor: UNCHOSEN_BORDER },
  swatchName: { ...label, fontSize: 12, lineHeight: 16, marginTop: 4, color: '#000000' },
  chosenName: { color: CHOSEN_TEXT, fontWeight: FontWeight.bold },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    minHeight: 48,
  },
  rowLabel: { ...label, flex: 1, marginRight: 12, color: colors().black1 },
  strokeRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, height: 48 },
  smallA: { ...label, fontSize: 12, width: 16, textAlign: 'center', color: colors().black1 },
  bigA: {
    ...label,
    fontSize: 22,
    lineHeight: 26,
    width: 24,
    textAlign: 'center',
    color: colors().black1,
  },
  track: { flex: 1, height: 48, justifyContent: 'center' },
  bar: { position: 'absolute', left: KNOB / 2, height: 2, backgroundColor: colors().gray11 },
  dotBox: {
    position: 'absolute',
    width: KNOB,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors().gray5 },
  knob: {
    position: 'absolute',
    width: KNOB,
    height: KNOB,
    borderRadius: KNOB / 2,
    backgroundColor: colors().white,
    borderWidth: 1,
    borderColor: colors().gray11,
    ...colors().shadows.shadowHeader,
  },
  icons: { paddingHorizontal: 12, gap: 12 },
  iconBox: { width: 72, alignItems: 'center' },
  iconFrame: {
    width: 62,
    height: 62,
    borderRadius: 14,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors().white,
  },
  iconImage: { width: 52, height: 52 },
  iconName: { ...label, fontSize: 12, lineHeight: 16, marginTop: 4, color: '#000000' },
});
