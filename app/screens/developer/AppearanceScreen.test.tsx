/*
 * Tests the appearance screen inside the developer stack, on a real test store with haptics
 * replaced by a recording fake. Most cases press a control, let the screen settle, then compare
 * the store with what is drawn. The pure helpers for the preview's region and the knob's place are
 * checked directly with tables of numbers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { AssetRegistry } from '../../assets';
import { Constants, Routes } from '../../config';
import { fakeHaptics } from '../../platform/system/haptics.testing';
import { withTestStore } from '../../state/store.testing';
import { knobOffset, MAP_STYLE_OPTIONS, previewRegion } from './appearanceOptions';
import { goBack, goTo, renderDeveloperStack, settle } from './developerStack.testing';

// Jest lifts this call above the imports, so the factory has to load the fake with its own
// require. The screen and this test then share one recorder.
jest.mock('../../platform/system/haptics', () => require('../../platform/system/haptics.testing'));

const t = withTestStore();
const { raws } = AssetRegistry;

// The recorder outlives a single test, so without the reset the exact list of played haptics would
// include earlier presses.
beforeEach(() => fakeHaptics.reset());

const open = () => renderDeveloperStack(t.store(), Routes.Appearance);
/**
 * Looks the map up at each call, so the props are those of the latest render.
 */
const preview = () => screen.getByTestId('appearance-map').props;
const swatch = (name: string) => screen.getByRole('radio', { name });
const toggle = (label: string) => screen.getByLabelText(label);

describe('the map style', () => {
  it('offers the looks, marks the chosen one and restyles the preview at once', async () => {
    await open();
    // Id 17 leads the list and 0 to 16 follow in order, which makes 18 looks.
    expect(MAP_STYLE_OPTIONS.map((o) => o.id)).toEqual([
      17,
      ...Array.from({ length: 17 }, (_, i) => i),
    ]);
    expect(swatch('New Route Grab')).toBeChecked();
    expect(preview().customMapStyle).toBe(raws.mapStyleNewRoute);

    fireEvent.press(swatch('Dark'));
    await settle();
    const dark = MAP_STYLE_OPTIONS.find((o) => o.name === 'Dark');
    expect(t.state().map.customMapStyle).toEqual(dark);
    expect(preview().customMapStyle).toBe(raws.mapStyleDark);
    expect(swatch('Dark')).toBeChecked();
    expect(swatch('New Route Grab')).not.toBeChecked();
    expect(fakeHaptics.played()).toEqual([{ kind: 'haptic', type: 'selection' }]);
  });

  it("'Standard' shows the map's own look in the preview", async () => {
    await open();
    fireEvent.press(swatch('Standard'));
    await settle();
    // This look carries no style file, and the preview must then get undefined, not null.
    expect(t.state().map.customMapStyle).toMatchObject({ id: 17, mapJsonFile: null });
    expect(preview().customMapStyle).toBeUndefined();
  });

  // Each coordinate falls back by itself: latitude 16.05 without a longitude keeps 16.05 and takes
  // only the default longitude. A coordinate of 0 counts as missing.
  it.each([
    ['no position', null, Constants.LATITUDE_LYR, Constants.LONGITUDE_LYR],
    [
      'a position at 0, 0',
      { latitude: 0, longitude: 0 },
      Constants.LATITUDE_LYR,
      Constants.LONGITUDE_LYR,
    ],
    ['a position without longitude', { latitude: 16.05 }, 16.05, Constants.LONGITUDE_LYR],
    ['a position', { latitude: 10.77, longitude: 106.7 }, 10.77, 106.7],
  ])('centres the preview with %s', (_case, location, latitude, longitude) => {
    expect(previewRegion(location)).toEqual({
      latitude,
      longitude,
      latitudeDelta: Constants.LATITUDE_DELTA_DEFAULT,
      longitudeDelta: Constants.LONGITUDE_DELTA_DEFAULT,
    });
  });

  it('recentres the preview when the position changes', async () => {
    await open();
    // This dispatch comes from outside the screen's own events, so it is wrapped in act to let
    // React apply the update.
    act(() =>
      t.dispatch({
        type: 'UPDATE_APP_STATE',
        data: { currentLocation: { latitude: 10.77, longitude: 106.7 } },
      }),
    );
    await settle();
    expect(preview().region).toMatchObject({ latitude: 10.77, longitude: 106.7 });
  });
});

describe('the switches', () => {
  it.each([
    ['Disable GoogleMap view', () => t.state().map.isDisableGoogleMap],
    ['Show Animating Polyline', () => t.state().map.isShowAnimatingPolyline],
    ['Show DevMode View', () => t.state().devMode.isShowDevModeView],
  ])('%s shows the store and turns it over', async (label, read) => {
    await open();
    const before = read();
    expect(toggle(label).props.value).toBe(before);
    // Two turns, there and back, show that the switch follows the store both ways and leave the
    // value as it began.
    for (const expected of [!before, before]) {
      fireEvent(toggle(label), 'valueChange', expected);
      await settle();
      expect(read()).toBe(expected);
      expect(toggle(label).props.value).toBe(expected);
    }
  });

  it('the fixed feature stays on', async () => {
    await open();
    fireEvent(toggle('No endpoint trip'), 'valueChange', false);
    await settle();
    expect(toggle('No endpoint trip').props.value).toBe(true);
  });
});

describe('the stroke-width picker', () => {
  // The offsets equal id × (width − 32) / 5 with the fraction cut off: id 3 at width 375 gives 3 ×
  // 68.6 = 205.8, so 205. An option without an id stands at 0.
  it.each([
    [{}, 390, 0],
    [{ id: 1 }, 390, 71],
    [{ id: 4 }, 390, 286],
    [{ id: 3 }, 375, 205],
  ])('the knob of %p on a screen %p wide stands at %p', (option, width, offset) => {
    expect(knobOffset(option, width)).toBe(offset);
  });

  it('moves the knob to the tapped dot and forgets it when the screen closes', async () => {
    const { width } = Dimensions.get('window');
    await open();
    const knob = () => StyleSheet.flatten(screen.getByTestId('stroke-width-knob').props.style).left;
    expect(knob()).toBe(0);
    fireEvent.press(screen.getByRole('radio', { name: '7' }));
    await settle();
    expect(knob()).toBe(Math.trunc((4 * (width - 32)) / 5));
    // The stored width is still the one with id 2 after dot 7 was tapped: the picker does not
    // write to the store, so reopening the screen puts the knob back at 0.
    expect(t.state().map.polylineStrokeWidth).toEqual({ id: 2, strokeWidth: 5 });

    await goBack();
    await goTo(Routes.Appearance);
    expect(knob()).toBe(0);
  });
});
