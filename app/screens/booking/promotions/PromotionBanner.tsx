/*
 * Shows the picture promotionBanner picks and falls back to the bundled default once loading it
 * raises an error.
 */
import { useState } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

import { AssetRegistry } from '../../../assets';
import { Image } from '../../../components';
import type { PromotionRecord } from '../../../services/records';
import { promotionBanner } from './promotionDetails';

/** A promotion's banner; the default one where the server's picture fails to load. */
export function PromotionBanner({
  promotion,
  style,
}: {
  promotion: PromotionRecord;
  style: StyleProp<ImageStyle>;
}) {
  // Only ever turns true, so an error from the default picture sets the same value again and
  // starts no loop.
  const [failed, setFailed] = useState(false);
  return (
    <Image
      source={failed ? AssetRegistry.images.voucherGrabFood1 : promotionBanner(promotion)}
      onError={() => setFailed(true)}
      style={style}
    />
  );
}
