import { useState } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

import type { AssetHandle } from '../../assets';
import { Image } from '../../components';
import { isURL } from '../../helpers/textChecks';

export interface PictureOrProps {
  /** The server's picture: used when it is a web address that loads. */
  uri: string | null | undefined;
  /** The app's own picture in its place. */
  fallback: AssetHandle;
  style?: StyleProp<ImageStyle>;
  tintColor?: string;
}

/** A server's picture, or the app's own where the server names none or it fails to load. */
export function PictureOr({ uri, fallback, style, tintColor }: PictureOrProps) {
  const [failed, setFailed] = useState<string | null>(null);
  const remote = isURL(uri) && failed !== uri;
  return (
    <Image
      source={remote ? (uri as string) : fallback}
      onError={() => setFailed(uri ?? null)}
      style={style}
      tintColor={remote ? undefined : tintColor}
      resizeMode="contain"
    />
  );
}
