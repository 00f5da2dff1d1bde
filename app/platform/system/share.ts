import { Share } from 'react-native';

import { PlatformOS } from '../../config/platform';
import type { OpenShareSheet, ShareContent } from './share.types';

/**
 * The system's share sheet. Android shares one text, so the address follows the message there;
 * iOS shares the address as a link of its own (the sheet shows the page it leads to), or the
 * message when there is no address.
 */
export const openShareSheet = (async (content: ShareContent) => {
  const { title, message = '', url = '' } = content;
  try {
    const result = PlatformOS.isIOS
      ? await Share.share(url ? { url, title } : { message, title }, { subject: title })
      : await Share.share(
          { title, message: [message, url].filter(Boolean).join(' ') },
          { dialogTitle: title },
        );
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch {
    return 'failed';
  }
}) satisfies OpenShareSheet;
