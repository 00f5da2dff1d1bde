import { StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

import type { AssetHandle } from '../assets';
import { isURL } from '../helpers/textChecks';
import { CachedImage, type CachedImageProps } from '../platform/media/visuals';

export type ImageSourceValue = AssetHandle | string | CachedImageProps['source'];

export interface ImageProps extends Omit<
  CachedImageProps,
  'source' | 'style' | 'resizeMode' | 'alt' | 'accessible'
> {
  /** A catalogue asset, an image source, or a web address. */
  source?: ImageSourceValue;
  /**
   * What the picture shows, for a screen reader. Without it the picture is decorative (the text
   * beside it, or the control that holds it, says what it is) and readers skip it.
   */
  accessibilityLabel?: string;
  /** "contain", "stretch" or "center"; anything else covers. */
  resizeMode?: string;
  style?: StyleProp<ImageStyle>;
}

const FITS: Record<string, CachedImageProps['contentFit']> = {
  contain: 'contain',
  stretch: 'fill',
  // Shown at its own size, scaled down only when it is larger than the view.
  center: 'scale-down',
};

/**
 * What a screen reader is told of a picture: its label, or, without one, nothing at all (an
 * empty text alternative in the browser, no accessibility element on a phone).
 */
export function pictureAccessibility(label: string | undefined) {
  return label
    ? { accessible: true, accessibilityLabel: label }
    : { accessible: false, accessibilityLabel: '' };
}

/** An image view over the caching image view; a web address loads at low priority. */
export function Image({
  source,
  resizeMode = 'cover',
  style,
  accessibilityLabel,
  ...rest
}: ImageProps) {
  const remote = isURL(source);
  return (
    <CachedImage
      {...rest}
      {...pictureAccessibility(accessibilityLabel)}
      source={remote ? { uri: source as string } : (source as CachedImageProps['source'])}
      priority={remote ? 'low' : rest.priority}
      contentFit={FITS[resizeMode] ?? 'cover'}
      style={StyleSheet.flatten(style)}
    />
  );
}
