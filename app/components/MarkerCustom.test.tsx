/*
 * Checks when a map marker asks the map to redraw its picture, by reading the tracksViewChanges
 * property it hands on. Each case renders the marker from one shared set of properties, fires the
 * picture's load event by hand and steps a fake clock. The Android cases pin down the two delays
 * to the millisecond, while the iOS case expects no timer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { AssetRegistry } from '../assets';
import { emulatePlatform } from '../config/platform.testing';
import { MarkerCustom, type MarkerCustomProps } from './MarkerCustom';

/**
 * Shared by reference: a rerender with this same object is no move, because the marker compares
 * coordinates by identity.
 */
const here = { latitude: 21.03, longitude: 105.85 };
const base: MarkerCustomProps = {
  identifier: 'pickup',
  icon: AssetRegistry.icons.pickUp,
  coordinate: here,
  isShow: true,
};

const marker = () => screen.getByTestId('map-marker-pickup');
const tracking = () => marker().props.tracksViewChanges as boolean;
const loadPicture = () => fireEvent(screen.UNSAFE_getByType(Image), 'loadEnd');

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it.each([
  ['isShow false', { isShow: false }],
  ['isShow absent', { isShow: undefined }],
])('draws nothing with %s', (_name, props) => {
  render(<MarkerCustom {...base} {...props} />);
  expect(screen.queryByTestId('map-marker-pickup')).toBeNull();
});

it('stacks at 1 unless told, holding its picture at 40 by 40', () => {
  render(<MarkerCustom {...base} />);
  expect(marker().props).toMatchObject({ zIndex: 1, coordinate: here, identifier: 'pickup' });
  expect(screen.UNSAFE_getByType(Image).props.style).toMatchObject({ width: 40, height: 40 });
});

describe('on Android', () => {
  beforeEach(() => emulatePlatform('android'));

  // Mounting runs no componentDidUpdate, so the load event alone schedules this switch-off. The
  // flag is on from the initial state.
  it('keeps redrawing for 1000 ms after the picture loads', () => {
    render(<MarkerCustom {...base} />);
    loadPicture();
    act(() => jest.advanceTimersByTime(999));
    expect(tracking()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(tracking()).toBe(false);
  });

  // The spread copy fails the identity check in componentDidUpdate, which turns the flag on. The
  // redraw that follows sees unchanged properties and a flag still on, and starts the 2000 ms
  // timer.
  it('turns the flag on for a new coordinate object with the same numbers, off 2000 ms later', () => {
    render(<MarkerCustom {...base} />);
    loadPicture();
    act(() => jest.advanceTimersByTime(1000));
    expect(tracking()).toBe(false);

    screen.rerender(<MarkerCustom {...base} coordinate={{ ...here }} />);
    expect(tracking()).toBe(true);
    act(() => jest.advanceTimersByTime(1999));
    expect(tracking()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(tracking()).toBe(false);
  });

  // Here the flag is already on when componentDidUpdate sets it again. Only the fresh tracks
  // record makes that second setting redraw, and without that redraw no switch-off would be
  // scheduled.
  it('turns the flag off again after a real move, not only after an equal one', () => {
    render(<MarkerCustom {...base} />);
    loadPicture();
    act(() => jest.advanceTimersByTime(1000));
    screen.rerender(<MarkerCustom {...base} coordinate={{ latitude: 21.04, longitude: 105.86 }} />);
    expect(tracking()).toBe(true);
    act(() => jest.advanceTimersByTime(2000));
    expect(tracking()).toBe(false);
  });

  // The load timer and the rotation's redraw timer are both pending at unmount, so both have to be
  // cleared to reach zero.
  it('leaves no timer behind when removed', () => {
    render(<MarkerCustom {...base} />);
    loadPicture();
    screen.rerender(<MarkerCustom {...base} rotation={90} />);
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    screen.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('on iOS', () => {
  beforeEach(() => emulatePlatform('ios'));

  it('stops redrawing as soon as the picture loads, and one redraw after a move', () => {
    render(<MarkerCustom {...base} />);
    loadPicture();
    expect(tracking()).toBe(false);
    screen.rerender(<MarkerCustom {...base} rotation={45} />);
    expect(tracking()).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });
});
