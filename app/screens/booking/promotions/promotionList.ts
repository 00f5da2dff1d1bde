import { showAlertError, showAlertWarn } from '../../../helpers/alert';
import { languages } from '../../../lang';
import { hapticFeedback } from '../../../platform/system/haptics';
import type { PromotionRecord } from '../../../services/records';
import { noReplyText } from '../../../services/reply';
import { selectCurrentPromotion, selectRegionId } from '../../../state/booking/selectors';
import {
  isPromotionExpired,
  isSamePromotion,
  promotionsOf,
  TCorePromotionsActions,
} from '../../../state/booking/tCorePromotions';
import { TovraTripStateActions } from '../../../state/booking/tovraTripState';
import type { StoreAccess } from '../../../state/hooks';
import { createScreenScope } from '../../../state/policy';
import type { RootState } from '../../../state/rootReducer';

/** The list asks for this many promotions, on its first page only. */
export const PROMOTION_LIMIT = 20;
/** The list is drawn once the screen has slid in. */
export const SHOW_LIST_AFTER_MS = 500;
/** A code is looked up this long after the last change of the typed text. */
export const CODE_SEARCH_DELAY_MS = 1000;
/** The region a code is looked up in while no services reply names one. */
export const DEFAULT_PROMOTION_REGION = 2;

/** The body of the list request: the current service at the pick-up, '' for what is unknown. */
export function promotionListRequest(state: RootState) {
  const { currentService, waypointOne } = state.tovraTripState;
  return {
    regionId: selectRegionId(state) ?? '',
    serviceId: currentService?.service_id ?? '',
    latitude: waypointOne?.latitude ?? '',
    longitude: waypointOne?.longitude ?? '',
    limit: PROMOTION_LIMIT,
    page: 0,
  };
}

/** What `use` on a card does with its promotion, in the order the rules are tried. */
export type UseDecision = 'drop' | 'expired' | 'take' | 'invalid';

export function useDecision(
  promotion: PromotionRecord,
  current: PromotionRecord | null,
  now: number,
): UseDecision {
  if (isSamePromotion(current, promotion)) return 'drop';
  if (isPromotionExpired(promotion, now)) return 'expired';
  return Array.isArray(promotion.list_service) ? 'take' : 'invalid';
}

/** What a code search came back with. */
export type CodeSearchView =
  | { kind: 'found'; promotions: PromotionRecord[] }
  | { kind: 'notFound' }
  | { kind: 'failed'; message: string };

export interface PromotionListState {
  /** False for the first moments after the screen opened: nothing is drawn under the box. */
  isShowListVoucher: boolean;
  /** The text of the search box. */
  code: string;
  /** The last search that answered, with the text it was for. */
  search: { code: string; view: CodeSearchView } | null;
}

/** The search's answer while it is the answer for the text in the box; null otherwise. */
export function shownSearch({ code, search }: PromotionListState): CodeSearchView | null {
  return code !== '' && search?.code === code ? search.view : null;
}

export interface PromotionList {
  getState(): PromotionListState;
  subscribe(listener: () => void): () => void;
  /** Asks for the list and starts the wait before it is drawn; the return ends the flow. */
  mount(): () => void;
  /** A change of the search box's text. */
  typeCode(text: string): void;
  /** `use` on a card: takes the promotion, drops it, or tells why it cannot be taken. */
  use(promotion: PromotionRecord): void;
}

/**
 * The flow of the promotion list: its request, the wait before it shows, the cards' `use` and
 * the code search. The search's calls belong to the screen: a pending search stops when the
 * box is emptied or the screen goes, and an answer for an earlier text is not shown.
 */
export function createPromotionList({
  store,
  goBack,
  now = Date.now,
}: {
  store: StoreAccess;
  goBack: () => void;
  now?: () => number;
}): PromotionList {
  const scope = createScreenScope();
  const listeners = new Set<() => void>();
  let state: PromotionListState = { isShowListVoucher: false, code: '', search: null };
  const set = (patch: Partial<PromotionListState>) => {
    state = { ...state, ...patch };
    listeners.forEach((listener) => listener());
  };

  let showTimer: ReturnType<typeof setTimeout> | undefined;
  let searchTimer: ReturnType<typeof setTimeout> | undefined;
  /** When the text first changed; 0 until then. */
  let latestTime = 0;

  const stopSearch = () => {
    clearTimeout(searchTimer);
    searchTimer = undefined;
    scope.supersede('search');
  };

  const search = async (code: string) => {
    // The region of the services on screen, so that a code of this region is found.
    const regionId = store.read(selectRegionId) ?? DEFAULT_PROMOTION_REGION;
    const sent = await scope.run('search', 'latest', () =>
      TCorePromotionsActions.getPromotions({
        dispatch: store.dispatch,
        promotionCode: code.toLowerCase(),
        regionId,
      }),
    );
    if (sent.kind === 'superseded' || sent.value.kind === 'superseded') return;
    const outcome = sent.value;
    let view: CodeSearchView;
    if (outcome.kind === 'success') {
      const found = promotionsOf(outcome.data);
      view = found.length > 0 ? { kind: 'found', promotions: found } : { kind: 'notFound' };
    } else {
      const message =
        outcome.kind === 'missing'
          ? noReplyText()
          : outcome.message || languages().anErrorOccurredPleaseTryAgainLater;
      view = { kind: 'failed', message };
    }
    set({ search: { code, view } });
  };

  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },

    mount() {
      scope.reopen();
      showTimer = setTimeout(() => set({ isShowListVoucher: true }), SHOW_LIST_AFTER_MS);
      void TCorePromotionsActions.postPromotionsByService({
        dispatch: store.dispatch,
        ...store.read(promotionListRequest),
      });
      return () => {
        clearTimeout(showTimer);
        // A search the rider typed for is of no use once the screen has gone.
        stopSearch();
        scope.end();
      };
    },

    typeCode(text) {
      set({ code: text });
      if (text === '') {
        stopSearch();
        return;
      }
      if (latestTime === 0) {
        latestTime = now();
        // The first letter typed is no code yet; a code pasted whole is looked up at once.
        if (text.length <= 1) return;
      }
      clearTimeout(searchTimer);
      searchTimer = setTimeout(() => void search(text), CODE_SEARCH_DELAY_MS);
    },

    use(promotion) {
      const texts = languages();
      const update = (currentPromotion: PromotionRecord | null) =>
        store.dispatch(TovraTripStateActions.updateTripState({ currentPromotion }));
      switch (useDecision(promotion, store.read(selectCurrentPromotion), now())) {
        case 'drop':
          update(null);
          return;
        case 'expired':
          showAlertWarn(texts.theDiscountCodeIsUnavailable);
          return;
        case 'take':
          hapticFeedback();
          update(promotion);
          goBack();
          return;
        case 'invalid':
          showAlertError(texts.invalidData);
      }
    },
  };
}
