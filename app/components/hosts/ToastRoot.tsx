/*
 * Keeps a list of short messages at module level and draws them over the app. Adding one puts it
 * in the list and starts its timer; the timer or a tap marks it as hiding, and it leaves the list
 * once its fade has ended. Every change replaces the list and wakes the subscribed root, which
 * groups the entries by position.
 */
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, Typography } from '../../config/theme';

export type ToastPosition = 'top' | 'center' | 'bottom';

/** How long a toast stays (the long duration), and its fade in and out. */
export const TOAST_LONG_DURATION = 3500;
/**
 * Used both for the animation and for the delay before removal, so an entry stays mounted for the
 * length of its fade-out.
 */
export const TOAST_FADE = 200;

export interface ToastEntry {
  id: number;
  text: string;
  position: ToastPosition;
  /**
   * True only during the fade-out, between the call that hides the toast and its removal.
   */
  hiding: boolean;
}

// Toasts live here, not in the view, so a toast shown before the root is drawn still ends.
let toasts: ToastEntry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

/**
 * Takes a new array each time: React compares snapshots by identity, so a list changed in place
 * would not be redrawn.
 */
function setToasts(next: ToastEntry[]) {
  toasts = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function hideToast(id: number) {
  const entry = toasts.find((t) => t.id === id);
  // A toast tapped at 1000 ms is gone by 1200, and its own timer at 3500 finds no entry. One
  // tapped at 3400 is still fading at 3500, and this check keeps a second removal from being
  // scheduled.
  if (!entry || entry.hiding) return;
  setToasts(toasts.map((t) => (t.id === id ? { ...t, hiding: true } : t)));
  // Filters the list as it is when the timer fires, so toasts added during the fade are kept.
  setTimeout(() => setToasts(toasts.filter((t) => t.id !== id)), TOAST_FADE);
}

/** Shows a toast at once; it hides itself after the long duration or when tapped. */
export function addToast(text: string, position: ToastPosition): void {
  // Ids are not reused, so two toasts with the same text stay apart, both as React keys and when
  // one is hidden.
  const id = nextId++;
  setToasts([...toasts, { id, text, position, hiding: false }]);
  setTimeout(() => hideToast(id), TOAST_LONG_DURATION);
}

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

function Toast({ entry }: { entry: ToastEntry }) {
  const [opacity] = useState(() => new Animated.Value(0));
  // Runs on mount, fading from 0 to 1, and again when hiding flips, fading back to 0.
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: entry.hiding ? 0 : 1,
      duration: TOAST_FADE,
      useNativeDriver: true,
    }).start();
  }, [entry.hiding, opacity]);
  return (
    <AnimatedPressable
      role="alert"
      accessibilityLiveRegion="polite"
      aria-label={entry.text}
      onPress={() => hideToast(entry.id)}
      style={[styles.toast, { opacity }]}
    >
      <Text style={styles.text}>{entry.text}</Text>
    </AnimatedPressable>
  );
}

/** The overlay layer that wraps the whole app; toasts are drawn on it, above everything. */
export function ToastRoot({ children }: { children: ReactNode }) {
  // The snapshot is the stored array itself; building a new one here would look like a change on
  // every read.
  const shown = useSyncExternalStore(subscribe, () => toasts);
  const insets = useSafeAreaInsets();
  const place: Record<ToastPosition, object> = {
    top: { justifyContent: 'flex-start', paddingTop: insets.top + 24 },
    center: { justifyContent: 'center' },
    bottom: { justifyContent: 'flex-end', paddingBottom: insets.bottom + 48 },
  };
  return (
    <View style={styles.root}>
      {children}
      {(['top', 'center', 'bottom'] as const).map((position) => {
        const here = shown.filter((t) => t.position === position);
        // A position with no toasts gets no layer. With box-none the layer itself takes no
        // touches, so the app beneath stays usable around the toasts.
        return here.length ? (
          <View
            key={position}
            testID={`toast-layer-${position}`}
            pointerEvents="box-none"
            style={[styles.layer, place[position]]}
          >
            {here.map((entry) => (
              <Toast key={entry.id} entry={entry} />
            ))}
          </View>
        ) : null;
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', zIndex: 10001 },
  toast: {
    maxWidth: '86%',
    marginVertical: 4,
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderRadius: 10,
    backgroundColor: 'rgba(21, 21, 34, 0.9)',
    ...colors().shadows.shadowButtonBack,
  },
  text: { ...Typography.subhead, color: colors().white, textAlign: 'center' },
});
