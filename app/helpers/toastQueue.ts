export type ToastPosition = 'top' | 'center' | 'bottom';

/** How long a toast stays (the long duration), and its fade in and out. */
export const TOAST_LONG_DURATION = 3500;
export const TOAST_FADE = 200;

export interface ToastEntry {
  id: number;
  text: string;
  position: ToastPosition;
  hiding: boolean;
}

// Toasts live here, not in the view that draws them, so a toast shown before the root is
// drawn still ends.
let toasts: ToastEntry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function setToasts(next: ToastEntry[]) {
  toasts = next;
  listeners.forEach((listener) => listener());
}

/** Calls `listener` after every change of the toasts; returns the unsubscribe. */
export function subscribeToasts(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The toasts to draw now, oldest first. */
export const currentToasts = (): readonly ToastEntry[] => toasts;

/** Fades the toast out, then forgets it. */
export function hideToast(id: number): void {
  const entry = toasts.find((t) => t.id === id);
  if (!entry || entry.hiding) return;
  setToasts(toasts.map((t) => (t.id === id ? { ...t, hiding: true } : t)));
  setTimeout(() => setToasts(toasts.filter((t) => t.id !== id)), TOAST_FADE);
}

/** Shows a toast at once; it hides itself after the long duration or when tapped. */
export function addToast(text: string, position: ToastPosition): void {
  const id = nextId++;
  setToasts([...toasts, { id, text, position, hiding: false }]);
  setTimeout(() => hideToast(id), TOAST_LONG_DURATION);
}
