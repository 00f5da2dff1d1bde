import { useCallback, useState } from 'react';

import { TovraCoreServices } from '../../services';
import { useScreenScope } from '../../state/hooks';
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
 * keeps what was shown and tells nothing; the reply's code is not read. Only the load asked
 * for last counts: a push message that opens another notification while one loads never
 * ends on the earlier one's detail, and the loading sign stays until the latest has ended.
 */
export function useNotify() {
  const scope = useScreenScope();
  const [isLoadingNotifyDetail, setLoading] = useState(false);
  const [notifyDetail, setNotifyDetail] = useState<NotifyDetail | undefined>(undefined);

  const getNotifyDetail = useCallback(
    async (notifyId: string | number): Promise<void> => {
      setLoading(true);
      const loaded = await scope.run('detail', 'latest', () =>
        TovraCoreServices.getNotifyDetails({ notifyId }),
      );
      // A newer load settles the flag itself; a screen that has gone draws nothing more.
      if (loaded.kind === 'superseded') return;
      const reply = loaded.value;
      const data = isRecord(reply) ? reply.data : undefined;
      if (data !== undefined && data !== null) {
        setNotifyDetail(isRecord(data) && isRecord(data.notify) ? data.notify : {});
      }
      setLoading(false);
    },
    [scope],
  );

  return { getNotifyDetail, isLoadingNotifyDetail, notifyDetail };
}
