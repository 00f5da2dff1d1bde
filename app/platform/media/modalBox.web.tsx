import { useEffect, useEffectEvent } from 'react';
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

export function ModalBox({ closeOnBackKey = true, onRequestClose, ...props }: ModalBoxProps) {
  const pressBack = () => {
    if (closeOnBackKey) onRequestClose('backKey');
    return true;
  };
  const onBackKeyPress = useEffectEvent(pressBack);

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
    />
  );
}
