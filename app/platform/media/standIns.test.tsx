/*
 * Exercises the fakes that replace the bottom sheet and the modal box, by driving two small host
 * components with presses, drags and close requests. The sheet host appends its callbacks to an
 * array the test passes in, so one assertion covers the order of events from mount to drag. The
 * modal host keeps its own open state, so an accepted close shows as its text leaving the tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useRef, useState } from 'react';
import { Pressable, Text } from 'react-native';

// Every test draws these stand-ins in place of the bottom sheet and the modal box (jest.setup.ts).
import { BottomSheet, type BottomSheetHandle } from './bottomSheet';
import { fakeBottomSheet } from './bottomSheet.testing';
import { ModalBox } from './modalBox';
import { fakeModalBox } from './modalBox.testing';

function TripSheet({ moves }: { moves: string[] }) {
  const sheet = useRef<BottomSheetHandle>(null);
  return (
    <BottomSheet
      ref={sheet}
      testID="trip-sheet"
      snapPoints={[844, 238]}
      index={1}
      onAnimate={(from, to) => moves.push(`${from}→${to}`)}
      onChange={(at) => moves.push(`rests at ${at}`)}
    >
      <Pressable onPress={() => sheet.current?.snapToIndex(0)}>
        <Text>Open details</Text>
      </Pressable>
    </BottomSheet>
  );
}

it('the stand-in sheet keeps the snaps asked from code and reports them and the rider’s drags', () => {
  fakeBottomSheet.reset();
  const moves: string[] = [];
  render(<TripSheet moves={moves} />);
  expect(fakeBottomSheet.restingAt('trip-sheet')).toBe(1);
  fireEvent.press(screen.getByText('Open details'));
  act(() => fakeBottomSheet.drag(1, 'trip-sheet'));
  // Mounting at index 1 reports a rest with no animation before it. The press snaps to 0 and the
  // drag returns to 1, each giving its move first and its rest second.
  expect(moves).toEqual(['rests at 1', '1→0', 'rests at 0', '0→1', 'rests at 1']);
  // The drag to 1 is left out: this list holds the snap asked through the ref.
  expect(fakeBottomSheet.snaps('trip-sheet')).toEqual([0]);
  // The heights stay in the owner's order, tallest first, so index 0 still means 844.
  expect(screen.getByTestId('trip-sheet').props.snapPoints).toEqual([844, 238]);
});

function SupportBox() {
  const [open, setOpen] = useState(true);
  return (
    <ModalBox
      isVisible={open}
      label="Support centre"
      closeOnSwipe={false}
      onRequestClose={() => setOpen(false)}
    >
      <Text>Support centre</Text>
    </ModalBox>
  );
}

it('the stand-in modal box closes only in the ways it allows', () => {
  render(<SupportBox />);
  // Starts as true so that the false expected below can only come from the answer of `close`.
  let closed = true;
  act(() => {
    closed = fakeModalBox.close('swipe');
  });
  expect(closed).toBe(false);
  expect(screen.getByText('Support centre')).toBeTruthy();
  act(() => {
    fakeModalBox.close('backdrop');
  });
  expect(screen.queryByText('Support centre')).toBeNull();
  expect(fakeModalBox.isOpen()).toBe(false);
});
