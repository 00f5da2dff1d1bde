import { useEffect, useEffectEvent, useId, useSyncExternalStore } from 'react';
import type { ViewStyle } from 'react-native';

import { PlatformOS } from '../../config/platform';
import { backKey } from '../system/backKey';
import type { ModalBoxProps } from './modalBox.types';
import { ModalBoxView } from './modalBoxView';

export type { ModalBoxCloseCause } from './modalBox.types';

// The browser's back key is the stand-in of the back-key layer: an open box hears it first and
// keeps the press from the screens under it. On a box over the whole screen Escape is the back
// key too, as for the typed modal, when the build emulates Android (iOS has no such key).
// Dragging the mouse over the box's texts would select them, and a selection ends the swipe
// before it is let go: the box's texts are not selectable.

const UNSELECTABLE = { userSelect: 'none' } as ViewStyle;

// Of boxes over the whole screen opened one over another, the browser takes only the top one for
// the dialog; a box beneath it is no dialog then, and is left unnamed and hidden from screen
// readers until it is on top again.
const openBoxes: string[] = [];
const listeners = new Set<() => void>();
const openBoxesChanged = () => listeners.forEach((listener) => listener());
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};

function useIsTopBox(id: string, isVisible: boolean): boolean {
  useEffect(() => {
    if (!isVisible) return undefined;
    openBoxes.push(id);
    openBoxesChanged();
    return () => {
      openBoxes.splice(openBoxes.indexOf(id), 1);
      openBoxesChanged();
    };
  }, [id, isVisible]);
  const isTop = useSyncExternalStore(subscribe, () => openBoxes.at(-1) === id);
  return !isVisible || isTop;
}

export function ModalBox({ closeOnBackKey = true, onRequestClose, ...props }: ModalBoxProps) {
  const pressBack = () => {
    if (closeOnBackKey) onRequestClose('backKey');
    return true;
  };
  const onBackKeyPress = useEffectEvent(pressBack);
  const isTop = useIsTopBox(useId(), props.isVisible);

  useEffect(
    () => (props.isVisible ? backKey.subscribe(() => onBackKeyPress()) : undefined),
    [props.isVisible],
  );

  return (
    <ModalBoxView
      {...props}
      onRequestClose={onRequestClose}
      onBackKey={() => {
        if (PlatformOS.isAndroid) pressBack();
      }}
      nativeDriver={false}
      frameStyle={UNSELECTABLE}
      named={isTop}
    />
  );
}
