import { useEffect, useRef, useState } from 'react';

import { showToast } from '../../helpers';
import { languages } from '../../lang';
import type { HistoryDetail, HistoryItem } from '../../services/records';
import { TCoreHistoryActions } from '../../state';
import { useAppDispatch, useScreenScope } from '../../state/hooks';
import { itemFacts, NO_ITEM_FACTS, type ItemFacts } from './historyDetail';

/**
 * A past trip's details: what the list's record holds at once, and the rest from the server.
 * Only the reply to this screen's own request is shown: the request is the latest of its
 * operation and belongs to the screen, so a late reply for a trip opened before, or one that
 * comes after the rider has left, is dropped. A detail without driver or vehicle cannot be
 * shown: the rider is told and taken back by `onUnusable`.
 */
export function useHistoryDetail(item: HistoryItem, onUnusable: () => void) {
  const dispatch = useAppDispatch();
  const scope = useScreenScope();
  const [facts, setFacts] = useState<ItemFacts>(NO_ITEM_FACTS);
  const [detail, setDetail] = useState<HistoryDetail | null>(null);
  const latest = useRef({ item, onUnusable });
  useEffect(() => {
    latest.current = { item, onUnusable };
  });

  // Once, when the screen is made, for the trip it was opened with.
  useEffect(() => {
    const { item: opened } = latest.current;
    const tripId = opened.tripId;
    if (tripId === undefined || tripId === '') return;
    const load = scope.run('detail', 'latest', () =>
      TCoreHistoryActions.getHistoryDetail({ dispatch, tripId }),
    );
    const known = itemFacts(opened);
    if (known) setFacts(known);
    else showToast(languages().anErrorOccurredPleaseTryAgainLater);

    void load.then((loaded) => {
      if (loaded.kind === 'superseded') return;
      const outcome = loaded.value;
      // A failed request, or a reply without data, leaves what the record gave.
      if (outcome.kind !== 'success' || outcome.data === null) return;
      if (!outcome.data.driver || !outcome.data.vehicle) {
        showToast(languages().anErrorOccurredPleaseTryAgainLater);
        latest.current.onUnusable();
        return;
      }
      setDetail(outcome.data);
    });
  }, [dispatch, scope]);

  return { facts, detail };
}
