/*
 * Draws the app's children and, over them, the toasts held by the toast queue. The queue is the
 * only state shared: the root subscribes to it, sorts its entries by position and gives each one a
 * component that fades itself. A tap only asks the queue to hide the entry; the fade-out starts
 * when the entry comes back with `hiding` set, so the entry must stay in the list until the fade
 * ends.
 */
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, Typography } from '../../config/theme';
import {
  currentToasts,
  hideToast,
  subscribeToasts,
  TOAST_FADE,
  type ToastEntry,
  type ToastPosition,
} from '../../helpers/toastQueue';

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

function Toast({ entry }: { entry: ToastEntry }) {
  const [opacity] = useState(() => new Animated.Value(0));
  // Runs on mount, fading in from 0, and again when `hiding` changes. The second animation takes
  // over the same value, so a toast hidden halfway in fades out from the opacity it has reached.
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
  // `currentToasts` must return the same array until the queue changes, or React would render
  // again without end.
  const shown = useSyncExternalStore(subscribeToasts, currentToasts);
  const insets = useSafeAreaInsets();
  // An inset adds to the fixed gap: a bottom inset of 34 gives a padding of 82.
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
