import { getRegionNameFromGeoCode } from '../../helpers/address';
import { showToast } from '../../helpers/toast';
import { TovraCoreServices } from '../../services/tovraCore';
import {
  parseHistoryDetail,
  parseHistoryPage,
  type HistoryDetail,
  type HistoryItem,
  type HistoryPage,
  type Id,
  type PlaceRecord,
} from '../../services/records';
import { noReplyText } from '../../services/reply';
import { runRequest, type RequestOutcome } from '../request';
import { createReducer, requestHandlers, requestTypeTable, type RequestOp } from '../slice';
import { resetOnSessionChange } from '../session/sessionTypes';
import { mergeIntoLocalHistory } from './tCorePlace';
import { isRecord, type Flag, type StoreAction, type WithDispatch } from '../types';

type State = typeof initialState;

// Page 0 replaces the list, a later page adds its trips, and a page without trips only marks
// the end of the history.
function historyPage(state: State, action: StoreAction<HistoryPage>): Partial<State> {
  const trips = action.data?.history ?? [];
  const page = { page_getHistory: action.pageNumber ?? 0 };
  if (trips.length === 0) {
    return { ...page, noMoreHistory: true, data_getHistory: state.data_getHistory };
  }
  if (action.pageNumber === 0) {
    return { ...page, noMoreHistory: false, data_getHistory: action.data };
  }
  const stored = state.data_getHistory;
  return {
    ...page,
    noMoreHistory: false,
    data_getHistory: { ...stored, history: [...(stored.history ?? []), ...trips] },
  };
}

// The history is the signed-in rider's: a reply that comes after the session ended is dropped
// (the slice is emptied on every session change).
const ops = [
  // Only the latest page asked for counts: a page still loading when the list is pulled to
  // refresh would otherwise be added behind the fresh page 0, skipping the pages between. The
  // list's end asks for no page while one loads, so a later page never supersedes page 0.
  {
    name: 'getHistory',
    prefix: 'GET_HISTORY',
    policy: 'latest',
    scope: 'session',
    parse: parseHistoryPage,
    also: { SUCCESS: historyPage },
  },
  { name: 'postHistoryDelete', prefix: 'POST_HISTORY_DELETE', scope: 'session' },
  // The detail shown is the one last asked for: a late reply for another trip is dropped.
  {
    name: 'getHistoryDetail',
    prefix: 'GET_HISTORY_DETAIL',
    flag: true,
    policy: 'latest',
    scope: 'session',
    parse: parseHistoryDetail,
    also: { PENDING: { data_getHistoryDetail: null } },
  },
  { name: 'postHistoryRating', prefix: 'POST_HISTORY_RATING', flag: true, scope: 'session' },
] as const satisfies readonly RequestOp<State>[];

const [pageOp, deleteOp, detailOp, ratingOp] = ops;

export const actionTypes = requestTypeTable(ops);

export const initialState = {
  is_getHistory: false,
  data_getHistory: {} as HistoryPage,
  message_getHistory: '',
  page_getHistory: 0,
  noMoreHistory: false,
  is_postHistoryDelete: false,
  data_postHistoryDelete: [] as unknown,
  message_postHistoryDelete: '',
  is_getHistoryDetail: false,
  data_getHistoryDetail: null as HistoryDetail | null,
  message_getHistoryDetail: '',
  isSuccess_getHistoryDetail: null as Flag,
  is_postHistoryRating: false,
  data_postHistoryRating: [] as unknown,
  message_postHistoryRating: '',
  // The rating's flag starts as an empty text, not null.
  isSuccess_postHistoryRating: '' as Flag | '',
};

/** The pick-up point of every trip of a page that has one, as entries of the local history. */
function pickupsOf(trips: readonly HistoryItem[]): PlaceRecord[] {
  return trips.flatMap((trip) => {
    const first = trip.booking?.waypoints?.[0];
    if (!first) return [];
    const { x, y, text, geocode, place_id } = first;
    return [
      { x, y, text, geocode, regionName: getRegionNameFromGeoCode({ geocode }), placeId: place_id },
    ];
  });
}

type TripId = Id;

/** The history group. */
export const TCoreHistoryActions = {
  /** One page of past trips; each page's pick-up points join the local place history. */
  async getHistory({ dispatch, page = 0 }: WithDispatch & { page?: number }): Promise<void> {
    const outcome = await runRequest({
      dispatch,
      op: pageOp,
      call: () => TovraCoreServices.getHistory({ page }),
      dataDefault: {},
      pageNumber: page,
    });
    if (outcome.kind !== 'success') return;
    const trips = outcome.data.history;
    if (trips) mergeIntoLocalHistory(pickupsOf(trips));
  },

  /** Its outcome tells the screen that asked whether the reply is still the one it waits for. */
  getHistoryDetail({
    dispatch,
    tripId,
  }: WithDispatch & { tripId: TripId }): Promise<RequestOutcome<HistoryDetail | null>> {
    return runRequest<HistoryDetail | null>({
      dispatch,
      op: detailOp,
      call: () => TovraCoreServices.getHistoryDetail({ tripId }),
      dataDefault: null,
    });
  },

  /** Tells the rider of a failure itself; a reply without `code` is a refusal, not no reply. */
  async postHistoryRating({
    dispatch,
    tripId,
    rating,
    content,
  }: WithDispatch & {
    tripId: TripId | null;
    rating: number | undefined;
    content: string;
  }): Promise<void> {
    await runRequest({
      dispatch,
      op: ratingOp,
      call: () => TovraCoreServices.postHistoryRating({ tripId, rating, content }),
      dataDefault: [],
      isMissing: (reply) => !isRecord(reply),
      before: {
        missing: () => showToast(noReplyText()),
        failure: ({ message }) => showToast(message),
      },
    });
  },

  async postHistoryDelete({ dispatch, tripId }: WithDispatch & { tripId: TripId }): Promise<void> {
    await runRequest({
      dispatch,
      op: deleteOp,
      call: () => TovraCoreServices.postHistoryDelete({ tripId }),
      dataDefault: [],
    });
  },
};

export default createReducer<State>(initialState, () => ({
  ...requestHandlers<State>(ops),
  ...resetOnSessionChange(initialState),
}));
