import type { ModalBoxProps } from './modalBox.types';
import { ModalBoxView } from './modalBoxView';

export type { ModalBoxCloseCause } from './modalBox.types';

/** The phone's modal box; its back key is Android's, reaching the box's own window. */
export function ModalBox({ closeOnBackKey = true, onRequestClose, ...props }: ModalBoxProps) {
  return (
    <ModalBoxView
      {...props}
      onRequestClose={onRequestClose}
      onBackKey={() => {
        if (closeOnBackKey) onRequestClose('backKey');
      }}
      nativeDriver
    />
  );
}
