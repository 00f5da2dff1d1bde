import { StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

import type { AssetHandle } from '../assets';
import { isURL } from '../helpers/textChecks';
import { CachedImage, type CachedImageProps } from '../platform/media/visuals';

export type ImageSourceValue = AssetHandle | string | CachedImageProps['source'];

export interface ImageProps extends Omit<CachedImageProps, 'source' | 'style' | 'resizeMode'> {
  /** A catalogue asset, an image source, or a web address. */
  source?: ImageSourceValue;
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

/** An image view over the caching image view; a web address loads at low priority. */
export function Image({ source, resizeMode = 'cover', style, ...rest }: ImageProps) {
  const remote = isURL(source);
  return (
    <CachedImage
      {...rest}
      source={remote ? { uri: source as string } : (source as CachedImageProps['source'])}
      priority={remote ? 'low' : rest.priority}
      contentFit={FITS[resizeMode] ?? 'cover'}
      style={StyleSheet.flatten(style)}
    />
  );
}
