import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type ViewStyle,
} from 'react-native';

import { colors, DIMENSION_WIDTH, Typography } from '../../config';
import type { ModalConfig, ModalHost } from '../../helpers/modal';
import { getModalConfigByType, ModalConfigs } from '../../helpers/modalConfigs';
import { Button } from '../../components/Button';
import { Image } from '../../components/Image';
import { useAppDispatch, useStoreWatch } from '../../state/hooks';
import { selectIsModalShown } from '../../state/shell/selectors';

/** How long an open modal stays away before the configuration that replaces it shows. */
export const MODAL_REPLACE_DELAY = 1000;
/** How long the box takes to fade in, and out. */
export const MODAL_ANIMATION = 500;
/** How far down a swipe must carry the box to close it. */
const SWIPE_CLOSE_DISTANCE = 50;

const PLACES: Record<string, ViewStyle['justifyContent']> = {
  top: 'flex-start',
  center: 'center',
  bottom: 'flex-end',
};

const ignore = () => undefined;

function StandardBody({ config, onDismiss }: { config: ModalConfig; onDismiss: () => void }) {
  const { image, title = '', description = '', buttons = [] } = config;
  return (
    <View style={styles.body}>
      {image?.source !== undefined ? (
        <Image
          source={image.source}
          style={[styles.image, { width: image.width ?? 175, height: image.height ?? 160 }]}
          resizeMode={image.resizeMode ?? 'stretch'}
        />
      ) : null}
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.description}>{description}</Text>
      {buttons.length > 0 ? (
        <View style={styles.buttons}>
          {buttons.map((button) => (
            <Button
              key={`buttons-${button.title ?? ''}`}
              title={button.title ?? ''}
              style={[
                styles.button,
                button.backgroundColor !== undefined && { backgroundColor: button.backgroundColor },
                button.customStyles,
              ]}
              styleText={[
                styles.buttonTitle,
                button.titleColor !== undefined && { color: button.titleColor },
              ]}
              onPress={() => {
                if (typeof button.onPress === 'function') button.onPress();
                if (button.dismissAfterPress) onDismiss();
              }}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

export interface GlobalModalHostProps {
  /** Handed the host when it mounts, and null when it unmounts. */
  onRef?: (host: ModalHost | null) => void;
}

/**
 * The typed modal, mounted once beside the navigator: a centred box over a dimmed backdrop.
 * It also follows the store's modal flag, which it never writes.
 */
export function GlobalModalHost({ onRef }: GlobalModalHostProps) {
  const [shown, setShown] = useState(false);
  // Drawn from the moment it opens until it has faded out after closing.
  const [drawn, setDrawn] = useState(false);
  const [config, setConfig] = useState<ModalConfig>(ModalConfigs[0]);
  const isShown = useRef(false);
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [drag] = useState(() => new Animated.Value(0));
  const swipeStart = useRef(0);

  // Every request supersedes a replacement still waiting, so a late one never wins.
  const display = useCallback((next: boolean, nextConfig?: ModalConfig) => {
    clearTimeout(pending.current);
    pending.current = undefined;
    if (nextConfig) setConfig(nextConfig);
    isShown.current = next;
    setShown(next);
    if (next) setDrawn(true);
  }, []);

  const host = useMemo<ModalHost>(
    () => ({
      showWithType({ type }) {
        const [first] = getModalConfigByType(type);
        if (first) display(true, first);
      },
      showWithConfig({ config: next, forceShow = true }) {
        if (!(forceShow && isShown.current)) {
          display(true, next);
          return;
        }
        display(false);
        pending.current = setTimeout(() => display(true, next), MODAL_REPLACE_DELAY);
      },
      hide() {
        display(false);
      },
    }),
    [display],
  );

  useEffect(() => {
    onRef?.(host);
    return () => {
      clearTimeout(pending.current);
      onRef?.(null);
    };
  }, [host, onRef]);

  const dispatch = useAppDispatch();
  useStoreWatch(selectIsModalShown, (next) => display(!!next));

  const [fade] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(fade, {
      toValue: shown ? 1 : 0,
      duration: MODAL_ANIMATION,
      useNativeDriver: true,
    });
    animation.start(({ finished }) => {
      if (finished && !shown) setDrawn(false);
    });
    return () => animation.stop();
  }, [shown, fade]);

  const {
    backdropPressToClose = true,
    backAndroidButtonClose = true,
    position = 'center',
    swipeToClose = false,
    modalStyle,
    customBody,
  } = config;
  const close = () => display(false);
  // A button's action may have asked for the next modal, which already hid this one: the close
  // that follows the action must not call that replacement off.
  const closeAfterButton = () => {
    if (isShown.current) close();
  };
  const userCanClose = backdropPressToClose || backAndroidButtonClose || swipeToClose;

  const onSwipeEnd = (event: GestureResponderEvent) => {
    if (event.nativeEvent.pageY - swipeStart.current > SWIPE_CLOSE_DISTANCE) {
      close();
      drag.setValue(0);
      return;
    }
    Animated.spring(drag, { toValue: 0, useNativeDriver: true }).start();
  };

  return (
    <Modal
      visible={drawn}
      transparent
      animationType="none"
      statusBarTranslucent
      // The modal's window is the dialog: named by its title.
      aria-label={config.title || undefined}
      // The Android back button; the browser's Escape key stands in for it.
      onRequestClose={backAndroidButtonClose ? close : ignore}
    >
      <Animated.View
        testID="modal-layer"
        // A box that is fading out takes no more presses.
        pointerEvents={shown ? 'auto' : 'none'}
        style={[styles.backdrop, { justifyContent: PLACES[position] ?? 'center', opacity: fade }]}
      >
        <Pressable
          testID="modal-backdrop"
          style={StyleSheet.absoluteFill}
          onPress={backdropPressToClose ? close : undefined}
          accessible={false}
          tabIndex={-1}
        />
        <Animated.View
          testID="modal-box"
          accessibilityViewIsModal
          onAccessibilityEscape={userCanClose ? close : undefined}
          onMoveShouldSetResponder={() => swipeToClose}
          onResponderGrant={(event) => {
            swipeStart.current = event.nativeEvent.pageY;
          }}
          onResponderMove={(event) =>
            drag.setValue(Math.max(0, event.nativeEvent.pageY - swipeStart.current))
          }
          onResponderRelease={onSwipeEnd}
          onResponderTerminate={onSwipeEnd}
          style={[styles.box, modalStyle, { transform: [{ translateY: drag }] }]}
        >
          {customBody ? (
            customBody({ dispatch })
          ) : (
            <StandardBody config={config} onDismiss={closeAfterButton} />
          )}
        </Animated.View>
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', backgroundColor: 'rgba(62, 73, 88, 0.8)' },
  box: {
    width: DIMENSION_WIDTH - 32,
    height: 296,
    backgroundColor: colors().white,
    overflow: 'hidden',
    borderRadius: 4,
  },
  body: { flex: 1, alignItems: 'center' },
  image: { marginTop: 16 },
  title: {
    ...Typography.title3,
    fontWeight: '600',
    color: colors().black1,
    textAlign: 'center',
    marginHorizontal: 16,
    marginTop: 16,
  },
  description: {
    ...Typography.subhead,
    lineHeight: 22,
    color: colors().black1,
    // Light enough to step back from the title, dark enough to read (7:1 on white).
    opacity: 0.7,
    textAlign: 'center',
    marginHorizontal: 16,
    marginTop: 10,
  },
  // 16 between neighbouring buttons, none at the row's ends.
  buttons: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    gap: 16,
    marginHorizontal: 16,
    marginTop: 12,
  },
  button: { flex: 1, height: 44, paddingHorizontal: 8 },
  buttonTitle: { fontSize: 17 },
});
