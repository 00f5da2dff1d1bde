import dayjs from 'dayjs';
import 'dayjs/locale/vi';
import relativeTime from 'dayjs/plugin/relativeTime';

import { AssetRegistry, type AssetHandle } from '../../../assets';
import { isURL } from '../../../helpers/textChecks';
import { languages } from '../../../lang';
import type { LangID } from '../../../lang/strings';
import type { PromotionRecord } from '../../../services/records';

dayjs.extend(relativeTime);

/** A promotion's banner: its picture when the address is a web address, else the default one. */
export function promotionBanner(promotion: PromotionRecord): string | AssetHandle {
  const banner = promotion.img_banner;
  return isURL(banner) && banner ? banner : AssetRegistry.images.voucherGrabFood1;
}

const DATE = 'DD/MM/YYYY';
const dateOf = (time: number | undefined) => (time === undefined ? '' : dayjs(time).format(DATE));

/** What the details screen shows of a promotion; its times are milliseconds since the epoch. */
export interface PromotionDetails {
  imageBanner: string | AssetHandle;
  promotionName: string;
  promotionBody: string;
  /** "DD/MM/YYYY - DD/MM/YYYY". */
  expirationDateRange: string;
  /** The validity label and how long is left, as a bare amount ("30 ngày", "a month"). */
  expirationDateCountdown: string;
}

export function promotionDetails(
  promotion: PromotionRecord,
  now: number,
  langID: LangID,
): PromotionDetails {
  const { endTime } = promotion;
  // The span in the rider's language: a Vietnamese amount under English texts would read wrong.
  const left = endTime === undefined ? '' : dayjs(endTime).locale(langID).from(now, true);
  return {
    imageBanner: promotionBanner(promotion),
    promotionName: promotion.name ?? '',
    promotionBody: promotion.body ?? '',
    expirationDateRange: `${dateOf(promotion.startTime)} - ${dateOf(endTime)}`,
    expirationDateCountdown: `${languages(langID).expiryDate} ${left}`.trim(),
  };
}

/** The end of a promotion as the device writes a short date. */
export function promotionEndDate(promotion: PromotionRecord): string {
  return promotion.endTime === undefined ? '' : new Date(promotion.endTime).toLocaleDateString();
}
