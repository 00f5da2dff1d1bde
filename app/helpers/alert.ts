import { hapticFeedback, type HapticFeedbackType } from '../platform/system/haptics';

export const AlertType = Object.freeze({
  info: 'info',
  success: 'success',
  error: 'error',
  warn: 'warn',
  custom: 'custom',
} as const);
export type AlertTypeValue = (typeof AlertType)[keyof typeof AlertType];

export interface AlertOptions {
  type?: AlertTypeValue;
  title?: string;
  message?: string;
  /** Handed to the host unchanged. */
  payload?: unknown;
  /** Milliseconds on screen; 0 or less keeps the banner until it is closed. */
  timeout?: number;
  withHaptic?: boolean;
}

/** What the drop-down host offers the helper. */
export interface DropDownHost {
  alertWithType(
    type: AlertTypeValue,
    title: string,
    message: string,
    payload: unknown,
    interval: number,
  ): void;
  closeAction(): void;
}

export interface OpenAlert {
  type: AlertTypeValue;
  title: string;
  message: string;
  interval: number;
}

// `custom` plays the default pattern of hapticFeedback.
const hapticOf: Partial<Record<AlertTypeValue, HapticFeedbackType>> = {
  info: 'impactMedium',
  success: 'notificationSuccess',
  error: 'notificationError',
  warn: 'notificationWarning',
};

/** The drop-down alert, reachable from any code once the root component has set the host. */
export class AlertHelper {
  static dropDown: DropDownHost | null = null;
  /** The alert on screen, until the host reports it closed. */
  static lastestAlert: OpenAlert | null = null;
  static onClose: (() => void) | undefined;

  static setDropDown(host: DropDownHost | null): void {
    AlertHelper.dropDown = host;
  }

  static show({
    type = AlertType.warn,
    title = '',
    message = '',
    payload = null,
    timeout = 0,
    withHaptic = true,
  }: AlertOptions = {}): void {
    const host = AlertHelper.dropDown;
    if (!host) return;
    // One alert at a time per text: while a banner is open, an alert sharing its title or its
    // message is dropped (so an open banner with an empty title drops every untitled alert).
    const open = AlertHelper.lastestAlert;
    if (open && (open.title === title || open.message === message)) return;
    host.alertWithType(type, title, message, payload, timeout);
    AlertHelper.lastestAlert = { type, title, message, interval: timeout };
    if (withHaptic) hapticFeedback(hapticOf[type]);
  }

  static closeCurrentAlert(): void {
    AlertHelper.dropDown?.closeAction();
  }

  static closeAction(): void {
    AlertHelper.closeCurrentAlert();
  }

  static setOnClose(callback: (() => void) | undefined): void {
    AlertHelper.onClose = callback;
  }

  /** Wired to the host's close event. */
  static invokeOnClose(): void {
    AlertHelper.lastestAlert = null;
    if (typeof AlertHelper.onClose === 'function') AlertHelper.onClose();
  }
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

function shortAlert(type: AlertTypeValue, defaultTimeout: number) {
  return (title: unknown, message = '', timeout = defaultTimeout): void => {
    if (isText(title)) AlertHelper.show({ type, title, message, timeout });
  };
}

export const showAlertSuccess = shortAlert(AlertType.success, 3000);
export const showAlertError = shortAlert(AlertType.error, 3000);
export const showAlertWarn = shortAlert(AlertType.warn, 2000);
