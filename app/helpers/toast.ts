import { addToast, type ToastPosition } from './toastQueue';

export type { ToastPosition } from './toastQueue';

/** A long toast, by default at the centre; an absent, empty or non-text text shows nothing. */
export function showToast(text: unknown, position: ToastPosition = 'center'): void {
  if (typeof text === 'string' && text !== '') addToast(text, position);
}

export const showToastTop = (text: unknown): void => showToast(text, 'top');
export const showToastBottom = (text: unknown): void => showToast(text, 'bottom');
