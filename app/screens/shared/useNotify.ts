import { useCallback, useState } from 'react';

import { TovraCoreServices } from '../../services';
import { isRecord } from '../../state/types';

/** A notification's detail as its screen shows it. */
export interface NotifyDetail {
  /** A web address or an HTML text. */
  body?: string;
  /** The address of its picture. */
  detailLink?: string;
  [field: string]: unknown;
}

/**
 * Loads one notification's detail for its screen. A failed load, or a reply without data,
 * keeps what was shown and tells nothing; the reply's code is not read.
 */
export function useNotify() {
  const [isLoadingNotifyDetail, setLoading] = useState(false);
  const [notifyDetail, setNotifyDetail] = useState<NotifyDetail | undefined>(undefined);

  const getNotifyDetail = useCallback(async (notifyId: string | number): Promise<void> => {
    setLoading(true);
    try {
      const reply = await TovraCoreServices.getNotifyDetails({ notifyId });
      const data = isRecord(reply) ? reply.data : undefined;
      if (data !== undefined && data !== null) {
        setNotifyDetail(isRecord(data) && isRecord(data.notify) ? data.notify : {});
      }
    } finally {
      // Two loads at once: the first to end drops the flag.
      setLoading(false);
    }
  }, []);

  return { getNotifyDetail, isLoadingNotifyDetail, notifyDetail };
}
