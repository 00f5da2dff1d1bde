/*
 * Runs one set of checks against the phone's and the browser's modal box, then a few that concern
 * the browser alone. The boxes are rendered with the real modal library, and the shared checks
 * call the callbacks found in that library's props instead of making real gestures. `renderBox`
 * ties this together: it collects the causes passed to the owner and reads the library's current
 * props on demand.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import ReactNativeModal from 'react-native-modal';

import { emulatePlatform } from '../../config/platform.testing';
import { backKeyTestHook } from '../system/backKey.web';
import type { ModalBoxCloseCause, ModalBoxProps } from './modalBox.types';

// Both sides drive the real modal library; the stand-in of every other test is set aside here.
// The browser side listens to the browser's back key.
jest.unmock('./modalBox');
// The browser's box subscribes through this module, so it must be the same one whose
// `backKeyTestHook` the tests press.
jest.mock('../system/backKey', () => jest.requireActual('../system/backKey.web'));

const sides = {
  phone: () => jest.requireActual<typeof import('./modalBox')>('./modalBox').ModalBox,
  browser: () => jest.requireActual<typeof import('./modalBox.web')>('./modalBox.web').ModalBox,
};

afterEach(() => jest.restoreAllMocks());

function renderBox(side: keyof typeof sides, props: Partial<ModalBoxProps> = {}) {
  const ModalBox = sides[side]();
  const asked: ModalBoxCloseCause[] = [];
  // `extra` comes last and is not kept between renders: a later `rerender` starts again from
  // `props`, so `rerender({ isVisible: false })` also drops a `closeOnBackKey: true` given before.
  const view = (extra: Partial<ModalBoxProps>) => (
    <ModalBox
      isVisible
      label="Service list"
      onRequestClose={(cause) => asked.push(cause)}
      {...props}
      {...extra}
    >
      <Text>Choose a service</Text>
    </ModalBox>
  );
  const result = render(view({}));
  const library = () => screen.UNSAFE_getByType(ReactNativeModal).props;
  return {
    asked,
    library,
    rerender: (extra: Partial<ModalBoxProps>) => result.rerender(view(extra)),
  };
}

/** The rider's three ways, as the library reports them. */
const gestures: Record<ModalBoxCloseCause, (library: Record<string, () => void>) => void> = {
  backdrop: (library) => library.onBackdropPress(),
  backKey: (library) => library.onBackButtonPress(),
  // `onSwipeComplete` is passed even when swiping is off; what turns it off is the absent
  // `swipeDirection`, so the direction is checked before the callback is called.
  swipe: (library) => library.swipeDirection && library.onSwipeComplete(),
};

describe.each(['phone', 'browser'] as const)('the modal box on the %s side', (side) => {
  // The browser's box answers the library's back button only when Android is emulated; on another
  // platform its `backKey` cause would be missing from the lists below.
  beforeEach(() => emulatePlatform('android'));

  it('shows its content while open, sliding up from the bottom edge', () => {
    const { library } = renderBox(side, { animationMs: 300 });
    expect(screen.getByText('Choose a service')).toBeTruthy();
    expect(library()).toMatchObject({
      isVisible: true,
      animationIn: 'slideInUp',
      animationOut: 'slideOutDown',
      animationInTiming: 300,
      animationOutTiming: 300,
      style: { margin: 0, justifyContent: 'flex-end' },
      'aria-label': 'Service list',
    });
  });

  it.each<[string, Partial<ModalBoxProps>, ModalBoxCloseCause[]]>([
    ['every way by default', {}, ['backdrop', 'backKey', 'swipe']],
    ['no swipe', { closeOnSwipe: false }, ['backdrop', 'backKey']],
    ['no backdrop tap', { closeOnBackdrop: false }, ['backKey', 'swipe']],
    ['no back key', { closeOnBackKey: false }, ['backdrop', 'swipe']],
    [
      'nothing but its owner',
      { closeOnBackdrop: false, closeOnBackKey: false, closeOnSwipe: false },
      [],
    ],
  ])('asks its owner to close in %s', (_name, props, expected) => {
    const { asked, library } = renderBox(side, props);
    // `Object.values` keeps the order in which the gestures are written, and the expected lists
    // follow it.
    for (const gesture of Object.values(gestures)) gesture(library());
    expect(asked).toEqual(expected);
  });
});

describe('the modal box in the browser', () => {
  it('hears the back key before the screens under it, only while open', () => {
    emulatePlatform('android');
    const { asked, rerender } = renderBox('browser', { closeOnBackKey: false });
    // Open, it keeps the press from the screen below even when it does not close by it.
    expect(backKeyTestHook.press()).toBe(true);
    expect(asked).toEqual([]);
    // The subscription lasts as long as the box stays open, so the changed prop has to reach the
    // handler already subscribed, through `useEffectEvent`.
    rerender({ closeOnBackKey: true });
    expect(backKeyTestHook.press()).toBe(true);
    expect(asked).toEqual(['backKey']);
    rerender({ isVisible: false });
    expect(backKeyTestHook.press()).toBe(false);
  });

  it('takes Escape for the back key only when the build emulates Android', () => {
    emulatePlatform('ios');
    const { asked, library } = renderBox('browser');
    act(() => library().onBackButtonPress());
    expect(asked).toEqual([]);
  });

  it('leaves a box over the whole screen unnamed and hidden while another is open over it', () => {
    const ModalBox = sides.browser();
    const boxes = (upper: boolean) => (
      <>
        <ModalBox isVisible label="Service list" onRequestClose={() => undefined}>
          <Text>Choose a service</Text>
        </ModalBox>
        <ModalBox isVisible={upper} label="Service information" onRequestClose={() => undefined}>
          <Text>About the service</Text>
        </ModalBox>
      </>
    );
    const names = () =>
      screen
        .UNSAFE_getAllByType(ReactNativeModal)
        .map((box) => [box.props['aria-label'], box.props['aria-hidden']]);
    const open = ['Service list', undefined];
    // A closed box is named as ever; it draws nothing.
    const closed = ['Service information', undefined];
    const view = render(boxes(false));
    expect(names()).toEqual([open, closed]);
    // Opening the upper box puts its id last in `openBoxes`, so the lower one loses its label and
    // gets `aria-hidden`. Closing it removes the id, and the lower box is last again.
    view.rerender(boxes(true));
    expect(names()).toEqual([
      [undefined, true],
      ['Service information', undefined],
    ]);
    view.rerender(boxes(false));
    expect(names()).toEqual([open, closed]);
  });
});
