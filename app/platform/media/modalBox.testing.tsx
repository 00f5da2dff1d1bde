import { useEffect, useRef, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';

import type { ModalBoxCloseCause, ModalBoxProps } from './modalBox.types';

export type { ModalBoxCloseCause } from './modalBox.types';

// The modal box of every Jest test (jest.setup.ts): a plain view with the props as given, drawn
// while the box is open. A test closes it through `fakeModalBox` in one of the rider's ways; the
// box asks its owner only when it allows that way, as the real one does.

const DEFAULT_ID = 'modal-box';

const PlainView = View as unknown as ComponentType<
  Record<string, unknown> & { children?: ReactNode }
>;

const open = new Map<string, (cause: ModalBoxCloseCause) => boolean>();

export const fakeModalBox = {
  isOpen: (testID = DEFAULT_ID): boolean => open.has(testID),
  /**
   * As if the rider tapped the backdrop, pressed the back key or swiped the box down: true when
   * the box asked its owner to close.
   */
  close(cause: ModalBoxCloseCause, testID = DEFAULT_ID): boolean {
    return open.get(testID)?.(cause) ?? false;
  },
};

export function ModalBox({
  isVisible,
  onRequestClose,
  onOpened,
  onClosed,
  closeOnBackdrop = true,
  closeOnBackKey = true,
  closeOnSwipe = true,
  children,
  testID = DEFAULT_ID,
  ...props
}: ModalBoxProps) {
  const allowed = { backdrop: closeOnBackdrop, backKey: closeOnBackKey, swipe: closeOnSwipe };
  const latest = useRef({ onRequestClose, onOpened, onClosed, allowed });
  useEffect(() => {
    latest.current = { onRequestClose, onOpened, onClosed, allowed };
  });

  useEffect(() => {
    if (!isVisible) return undefined;
    open.set(testID, (cause) => {
      if (!latest.current.allowed[cause]) return false;
      latest.current.onRequestClose(cause);
      return true;
    });
    latest.current.onOpened?.();
    return () => {
      open.delete(testID);
      latest.current.onClosed?.();
    };
  }, [isVisible, testID]);

  if (!isVisible) return null;
  return (
    <PlainView
      testID={testID}
      closeOnBackdrop={closeOnBackdrop}
      closeOnBackKey={closeOnBackKey}
      closeOnSwipe={closeOnSwipe}
      {...props}
    >
      {children}
    </PlainView>
  );
}
