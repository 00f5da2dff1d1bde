import { memo, useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { BlurView, CachedImage, type CachedImageProps } from '../platform/media/visuals';
import { Block } from './Block';
import { pictureAccessibility } from './Image';
import { propsEqual } from './propsEqual';

const FADE_MS = 300;

export interface ImageRemoteProps extends Omit<
  CachedImageProps,
  'source' | 'style' | 'resizeMode' | 'alt' | 'accessible'
> {
  /** Web address of the full picture. */
  source?: string;
  /** What the picture shows, for a screen reader; without it the picture is decorative. */
  accessibilityLabel?: string;
  /** Web address of a small picture shown blurred while the full one loads; `source` unless told. */
  sourceThumb?: string;
  resizeMode?: CachedImageProps['contentFit'];
  style?: StyleProp<ImageStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** Content of the placeholder, shown until the thumbnail has come. */
  childrenOnload?: ReactNode;
  /** Content of the layer shown while the full picture has failed. */
  childrenError?: ReactNode;
}

/** An opacity that follows a flag, fading between 0 and 1. */
function useFade(shown: boolean) {
  const [opacity] = useState(() => new Animated.Value(shown ? 1 : 0));
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: shown ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: true,
    }).start();
  }, [shown, opacity]);
  return opacity;
}

/**
 * A remote picture in layers: a placeholder, then the thumbnail under a blur, then the full
 * picture faded in; an error layer above them while the full picture has failed.
 */
function ImageRemoteView({
  source,
  sourceThumb = source,
  resizeMode = 'cover',
  style,
  containerStyle,
  childrenOnload,
  childrenError,
  accessibilityLabel,
  ...rest
}: ImageRemoteProps) {
  const [thumbLoaded, setThumbLoaded] = useState(false);
  const [fullLoaded, setFullLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const placeholderOpacity = useFade(!thumbLoaded);
  const thumbOpacity = useFade(thumbLoaded);
  const fullOpacity = useFade(fullLoaded);

  const container = useMemo(
    () => StyleSheet.flatten([styles.fill, containerStyle]),
    [containerStyle],
  );
  const picture = useMemo(() => StyleSheet.flatten([styles.fill, style]), [style]);

  return (
    <Block style={container}>
      <Animated.View
        testID="image-remote-placeholder"
        style={[styles.layer, styles.empty, { opacity: placeholderOpacity }]}
      >
        {childrenOnload}
      </Animated.View>
      <Animated.View testID="image-remote-thumb" style={[styles.layer, { opacity: thumbOpacity }]}>
        {/* The same picture as the full one: readers hear it once, there. */}
        <CachedImage
          {...rest}
          {...pictureAccessibility(undefined)}
          source={{ uri: sourceThumb }}
          contentFit={resizeMode}
          style={picture}
          onLoad={() => setThumbLoaded(true)}
        />
        <BlurView tint="light" style={StyleSheet.absoluteFill} />
      </Animated.View>
      <Animated.View testID="image-remote-full" style={[styles.layer, { opacity: fullOpacity }]}>
        <CachedImage
          {...rest}
          {...pictureAccessibility(accessibilityLabel)}
          source={{ uri: source }}
          contentFit={resizeMode}
          style={picture}
          onLoadStart={() => setFailed(false)}
          onLoad={() => {
            setFailed(false);
            setFullLoaded(true);
          }}
          onError={() => setFailed(true)}
        />
      </Animated.View>
      {failed ? (
        <Animated.View testID="image-remote-error" style={[styles.layer, styles.empty]}>
          {childrenError}
        </Animated.View>
      ) : null}
    </Block>
  );
}

export const ImageRemote = memo(ImageRemoteView, propsEqual);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: { ...StyleSheet.absoluteFill },
  empty: { backgroundColor: '#bbb' },
});
