import type { HistoryItem, NotificationItem } from '../../services/records';
import type { RootState } from '../rootReducer';
import { requestSelectors } from '../selectors';

// What the history, inbox and saved-places screens read.

const NONE: readonly never[] = Object.freeze([]);

/** The past trips of the pages loaded so far; the same empty list while there are none. */
export const selectHistory = (state: RootState): readonly HistoryItem[] =>
  state.tCoreHistory.data_getHistory.history ?? NONE;
/** The page last loaded, and whether the history has ended. */
export const selectHistoryPage = (state: RootState) => state.tCoreHistory.page_getHistory;
export const selectNoMoreHistory = (state: RootState) => state.tCoreHistory.noMoreHistory;
export const selectHistoryDetail = (state: RootState) => state.tCoreHistory.data_getHistoryDetail;

export const historyRequests = {
  getHistory: requestSelectors('tCoreHistory', 'getHistory'),
  getHistoryDetail: requestSelectors('tCoreHistory', 'getHistoryDetail'),
  postHistoryDelete: requestSelectors('tCoreHistory', 'postHistoryDelete'),
  postHistoryRating: requestSelectors('tCoreHistory', 'postHistoryRating'),
};

/** The inbox; the same empty list while there is nothing in it. */
export const selectInbox = (state: RootState): readonly NotificationItem[] =>
  state.tCoreNotify.data_getNotify?.notifies ?? NONE;

export const notifyRequests = {
  getNotify: requestSelectors('tCoreNotify', 'getNotify'),
  postNotifyDelete: requestSelectors('tCoreNotify', 'postNotifyDelete'),
};

/** The rider's saved places: home, work, favourites and recent ones. */
export const selectSavedPlaces = (state: RootState) => state.tCorePlace.data_getPlace;

export const placeRequests = {
  getPlace: requestSelectors('tCorePlace', 'getPlace'),
  postPlaceAdd: requestSelectors('tCorePlace', 'postPlaceAdd'),
  postPlaceRemove: requestSelectors('tCorePlace', 'postPlaceRemove'),
};
