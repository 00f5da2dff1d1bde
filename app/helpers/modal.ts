import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { AssetHandle } from '../assets';
import type { StoreHandle } from './storeRef';

/** The kinds of typed modal; the values equal their keys. */
export const QMModalType = Object.freeze({
  disconnectNetwork: 'disconnectNetwork',
  disconnectNoRestart: 'disconnectNoRestart',
  /** The kind of the configurations callers build themselves; no built-in row. */
  custom: 'custom',
  internetDisconnect: 'internetDisconnect',
  tripBilling: 'tripBilling',
} as const);
export type QMModalTypeValue = (typeof QMModalType)[keyof typeof QMModalType];

export interface ModalButton {
  id?: number;
  /** The label; it also keys the button within its row. */
  title?: string;
  customStyles?: StyleProp<ViewStyle>;
  backgroundColor?: string;
  titleColor?: string;
  onPress?: () => void;
  /** The modal closes after `onPress` has run. */
  dismissAfterPress?: boolean;
}

export interface ModalImage {
  source?: AssetHandle | { uri: string };
  width?: number;
  height?: number;
  resizeMode?: 'cover' | 'contain' | 'stretch' | 'center';
}

/** What one modal shows; the host applies the defaults of absent fields. */
export interface ModalConfig {
  id?: number;
  type?: QMModalTypeValue | string;
  /** Laid over the host's base box. */
  modalStyle?: StyleProp<ViewStyle>;
  backdropPressToClose?: boolean;
  backAndroidButtonClose?: boolean;
  /** "top", "center" or "bottom". */
  position?: string;
  swipeToClose?: boolean;
  image?: ModalImage;
  title?: string;
  description?: string;
  buttons?: ModalButton[];
  /** A body of its own, in place of the picture, texts and buttons. */
  customBody?: ((store: { dispatch: StoreHandle['dispatch'] }) => ReactNode) | null;
}

/** What the modal host offers the helper. */
export interface ModalHost {
  showWithType(args: { type?: string }): void;
  /** With `forceShow` (the default) an open modal is hidden first and the new one shown later. */
  showWithConfig(args: { config: ModalConfig; forceShow?: boolean }): void;
  hide(): void;
  showWithCustomView?(args: { customView: ReactNode }): void;
}

type Offered = Partial<ModalHost> | null;

/**
 * The typed modal, reachable from any code once the root component has set the host. Before
 * that, and for operations the host lacks, every call does nothing; nothing is queued.
 */
export class QMModalHelper {
  static modalViewRef: Offered = null;
  static onCloseModal: (() => void) | undefined;

  static setRef(host: Offered): void {
    QMModalHelper.modalViewRef = host ?? null;
  }

  static showWithType({ type }: { type?: string } = {}): void {
    const host = QMModalHelper.modalViewRef;
    if (type && typeof host?.showWithType === 'function') host.showWithType({ type });
  }

  /** The host's default applies: an open modal is replaced after a pause. */
  static showWithConfig({ config }: { config: ModalConfig }): void {
    const host = QMModalHelper.modalViewRef;
    if (typeof host?.showWithConfig === 'function') host.showWithConfig({ config });
  }

  static hideCurrentModal(): void {
    const host = QMModalHelper.modalViewRef;
    if (typeof host?.hide === 'function') host.hide();
  }

  static showWithCustomView({ customView }: { customView?: ReactNode } = {}): void {
    const host = QMModalHelper.modalViewRef;
    if (customView && typeof host?.showWithCustomView === 'function') {
      host.showWithCustomView({ customView });
    }
  }

  static setOnClose(callback: (() => void) | undefined): void {
    QMModalHelper.onCloseModal = callback;
  }

  static invokeOnClose(): void {
    const callback = QMModalHelper.onCloseModal;
    if (typeof callback === 'function') callback();
  }
}
