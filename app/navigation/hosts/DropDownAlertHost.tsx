/*
 * Shows one alert banner at a time and drives it through the handle placed on `ref`. The banner is
 * held twice: in state, for drawing, and in a ref, which timers and animation callbacks read to
 * learn whether the banner they were started for is still the current one. Every way out, be it
 * timeout, swipe, accessibility action or `closeAction`, goes through `close`, which slides the
 * banner away and then reports it; a replacement skips the slide and reports at once.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, PlatformOS, Typography } from '../../config';
import type { AlertTypeValue, DropDownHost } from '../../helpers/alert';

/** How long the banner takes to slide in or out. */
export const DROP_DOWN_SLIDE = 250;

/** How long a banner asked for with no time of its own (0) stays, in milliseconds. */
export const DROP_DOWN_DEFAULT_STAY = 4000;

interface Banner {
  type: AlertTypeValue;
  title: string;
  message: string;
  interval: number;
}

const look: Record<AlertTypeValue, { background: string; glyph: string }> = {
  success: { background: '#2E7D32', glyph: '✓' },
  error: { background: '#C62828', glyph: '✕' },
  warn: { background: '#B35C00', glyph: '!' },
  info: { background: '#1565C0', glyph: 'i' },
  custom: { background: colors().primary, glyph: '' },
};

/**
 * The drop-down banner, drawn above everything. One banner at a time: a new one replaces the
 * one on screen, which is reported closed first. It leaves after its interval (0 stands for
 * the default stay, a negative one keeps it), when closed from code, or when swiped up; a tap
 * does not close it.
 */
export function DropDownAlertHost({
  ref,
  onClose,
}: {
  ref?: Ref<DropDownHost>;
  onClose: () => void;
}) {
  const [banner, setBanner] = useState<Banner | null>(null);
  const current = useRef<Banner | null>(null);
  // True from the start of the slide out until the next alert, so a second close cannot restart
  // the animation.
  const closing = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Slide progress: 0 is out of sight, 1 is in place. The lazy initialiser creates the value once
  // for the life of the host.
  const [shown] = useState(() => new Animated.Value(0));
  const insets = useSafeAreaInsets();

  // Calls `onClose` at most once per banner. The ref is emptied before the callback runs, so a
  // close requested from inside it finds nothing open.
  const report = (closed: Banner) => {
    if (current.current !== closed) return;
    current.current = null;
    onClose();
  };

  const close = () => {
    const open = current.current;
    if (!open || closing.current) return;
    closing.current = true;
    clearTimeout(timer.current);
    Animated.timing(shown, { toValue: 0, duration: DROP_DOWN_SLIDE, useNativeDriver: true }).start(
      () => {
        // Also reached when a new alert interrupts the slide out. By then the ref holds the new
        // banner, and without this check the old callback would remove it.
        if (current.current !== open) return;
        setBanner(null);
        report(open);
      },
    );
  };

  // With no dependency list the handle is rebuilt after each render, and so uses the latest
  // `onClose`.
  useImperativeHandle(ref, () => ({
    alertWithType(type, title, message, _payload, interval) {
      clearTimeout(timer.current);
      if (current.current) report(current.current);
      const next = { type, title, message, interval };
      // Set before `shown.setValue(0)`, which stops a running slide and thereby fires its
      // callback.
      current.current = next;
      closing.current = false;
      setBanner(next);
      shown.setValue(0);
      Animated.timing(shown, {
        toValue: 1,
        duration: DROP_DOWN_SLIDE,
        useNativeDriver: true,
      }).start();
      // An interval of 2500 closes after 2500 ms, 0 after 4000, and -1 sets no timer. The time
      // counts from the start of the slide in.
      if (interval >= 0) timer.current = setTimeout(close, interval || DROP_DOWN_DEFAULT_STAY);
    },
    closeAction: close,
  }));

  const swipeStart = useRef(0);

  if (!banner) return null;
  const { background, glyph } = look[banner.type] ?? look.custom;
  // On iOS the banner covers the status bar; on Android it starts below it.
  const top = PlatformOS.isIOS ? 0 : insets.top;
  // With a top inset of 47, iOS gets top 0 and padding 57; elsewhere an inset of 24 gives top 24
  // and padding 10.
  const padTop = PlatformOS.isIOS ? insets.top + 10 : 10;
  // Halfway through, the banner sits at -120. The 240 has to exceed its height, or part of it
  // would stay visible at 0.
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [-240, 0] });
  return (
    <Animated.View
      onStartShouldSetResponder={() => true}
      onResponderGrant={(e) => {
        swipeStart.current = e.nativeEvent.pageY;
      }}
      onResponderRelease={(e) => {
        // Pressed at 100 and released at 80 gives -20 and closes; released at 84 gives exactly -16
        // and does not.
        if (e.nativeEvent.pageY - swipeStart.current < -16) close();
      }}
      accessible
      role="alert"
      accessibilityLiveRegion="assertive"
      aria-label={[banner.title, banner.message].filter(Boolean).join('. ')}
      accessibilityActions={[{ name: 'escape' }]}
      onAccessibilityAction={close}
      onAccessibilityEscape={close}
      style={[
        styles.banner,
        { top, paddingTop: padTop, backgroundColor: background, transform: [{ translateY }] },
      ]}
    >
      {glyph ? (
        <View style={styles.badge}>
          <Text style={styles.glyph}>{glyph}</Text>
        </View>
      ) : null}
      <View style={styles.texts}>
        {banner.title ? (
          <Text style={styles.title} numberOfLines={2}>
            {banner.title}
          </Text>
        ) : null}
        {banner.message ? (
          <Text style={styles.message} numberOfLines={4}>
            {banner.message}
          </Text>
        ) : null}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  banner: {
    ...colors().shadows.shadowHeader,
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: 9999,
    elevation: 9999,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 12,
  },
  badge: {
    width: 26,
    height: 26,
    borderRadius: 13,
    marginRight: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.22)',
  },
  glyph: { ...Typography.subhead, fontWeight: '700', color: colors().white },
  texts: { flex: 1 },
  title: { ...Typography.headline, fontWeight: '700', color: colors().white },
  message: { ...Typography.body2, color: colors().white, marginTop: 2 },
});
