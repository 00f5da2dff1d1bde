import type { ComponentType } from 'react';

export type DialogButtonStyle = 'default' | 'cancel' | 'destructive';

export interface DialogButton {
  text: string;
  style?: DialogButtonStyle;
  onPress?: () => void;
}

export interface PromptButton {
  text: string;
  style?: DialogButtonStyle;
  /** Receives the text typed into the prompt. */
  onPress?: (value: string) => void;
}

export interface DialogOptions {
  /** A tap outside the dialog closes it (Android); `onDismiss` then runs. */
  cancelable?: boolean;
  onDismiss?: () => void;
}

/** The system dialog: the platform's alert on phones, an in-app stand-in in the browser. */
export interface Dialogs {
  /** Without buttons the dialog has the platform's single confirming button. */
  showDialog(
    title: string,
    message?: string,
    buttons?: DialogButton[],
    options?: DialogOptions,
  ): void;
  /** A text prompt with a masked entry; iOS only on phones (Android screens draw their own). */
  showPrompt(title: string, message?: string, buttons?: PromptButton[]): void;
  /** Mounted once above everything; draws the browser's stand-in, nothing on phones. */
  DialogHost: ComponentType;
}
