/*
 * Drives the saved-place operations against a fake core server and follows their effects into the
 * slice, the toast and the place history on the device. An addition or removal starts its reload
 * without awaiting it, so tests that depend on the reload poll with `until` before they check. The
 * last suite sets the stored history and the server's places directly, then runs one load to pin
 * the merge rules. Storage and the toast mock are shared by the tests, so both are reset before
 * each.
 */
import { useFakeCore } from '../../../e2e/fake-core/jest';
import type { Place, Rider } from '../../../e2e/fake-core/types';
import { SEED } from '../../../e2e/fake-core/world';
import { showToast } from '../../helpers/toast';
import { MMKVManager } from '../../platform/storage/MMKVManager';
import { recordingStore, until } from '../store.testing';
import type { PlaceRecord } from '../../services/records';
import { readLocalHistory, TCorePlaceActions } from './tCorePlace';
import type { AppDispatch } from '../types';

// Jest hoists this call above the imports, so the place operations receive the mock too and no
// real toast is shown.
jest.mock('../../helpers/toast', () => ({ showToast: jest.fn() }));

// A Jest set-up named like a hook, not a React hook.
const fakeCore = useFakeCore();
/**
 * Returns the server's own record: assigning to its places changes what the next load replies.
 */
const rider = () => fakeCore().world.riders.get(SEED.riderPhone)!;
const lastRequest = (name: string) => fakeCore().world.requests.findLast((r) => r.name === name);
/**
 * Accepts any value, so that a test can store something that is not a list.
 */
const storeHistory = (list: unknown) => MMKVManager.set({ key: 'LocalHistory', value: list });
const texts = () => readLocalHistory().map((place) => place.text);

const NO_REPLY = 'System not responding!';

/**
 * Gives a complete place whose x can be varied to tell two records with the same text apart. The
 * extra fields are spread last and override the defaults, even with undefined.
 */
const place = (text: string, x = 21, extra: Partial<Place> = {}): Place => ({
  text,
  geocode: `${text}, Hà Nội`,
  placeId: `id-${text}`,
  x,
  y: 105,
  regionName: 'hanoi',
  ...extra,
});

const newPlace = {
  text: 'Văn Miếu',
  geocode: '58 Quốc Tử Giám, Đống Đa, Hà Nội',
  x: 21.0277,
  y: 105.8355,
  placeId: 'place-temple',
  type: 'FAVORITE' as const,
  regionName: 'hanoi',
};

// Without this, a history merged by one test would lead the next one's list, and an earlier toast
// would break the checks that none was shown.
beforeEach(() => {
  MMKVManager.remove({ key: 'LocalHistory' });
  jest.mocked(showToast).mockClear();
});

describe('the saved-place operations', () => {
  it.each([
    [
      'a load',
      (dispatch: AppDispatch) => TCorePlaceActions.getPlace({ dispatch }),
      { name: 'getPlace', query: {}, body: undefined },
      ['GET_PLACE_PENDING', 'GET_PLACE_SUCCESS'],
    ],
    [
      'an addition, then a reload',
      (dispatch: AppDispatch) => TCorePlaceActions.postPlaceAdd({ dispatch, ...newPlace }),
      { name: 'postPlaceAdd', body: newPlace },
      [
        'POST_PLACE_ADD_PENDING',
        'POST_PLACE_ADD_SUCCESS',
        'GET_PLACE_PENDING',
        'GET_PLACE_SUCCESS',
      ],
    ],
    [
      'a removal, then a reload',
      (dispatch: AppDispatch) =>
        TCorePlaceActions.postPlaceRemove({ dispatch, id: 'place-home', type: 'HOME' }),
      { name: 'postPlaceRemove', body: { id: 'place-home', type: 'HOME' } },
      [
        'POST_PLACE_REMOVE_PENDING',
        'POST_PLACE_REMOVE_SUCCESS',
        'GET_PLACE_PENDING',
        'GET_PLACE_SUCCESS',
      ],
    ],
  ])('%s sends its fields and follows up', async (_name, operate, request, types) => {
    const { store, dispatch, types: sent } = recordingStore();
    await operate(dispatch);
    // The operation resolves once the change itself is answered, while its reload is still under
    // way; comparing the types at once could miss the last ones.
    await until(() => sent().at(-1) === 'GET_PLACE_SUCCESS');
    // Searching by name finds the change even though the reload's getPlace request was recorded
    // after it.
    expect(lastRequest(request.name)).toMatchObject(request);
    expect(sent()).toEqual(types);
    expect(store.getState().tCorePlace.is_getPlace).toBe(false);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('adds a place: the flag goes null then true, and the reload brings it into the history', async () => {
    const { store, dispatch } = recordingStore();
    const flags: unknown[] = [];
    // The listener runs after each dispatched action, so the array shows the flag's value step by
    // step: null at PENDING, true at SUCCESS.
    store.subscribe(() => flags.push(store.getState().tCorePlace.isSuccess_postPlaceAdd));
    await TCorePlaceActions.postPlaceAdd({ dispatch, ...newPlace });
    // Waits for the history and not for GET_PLACE_SUCCESS, because the merge runs only after the
    // load's request has finished.
    await until(() => texts().includes('Văn Miếu'));
    // Just the first two values belong to the addition; the reload's actions push further ones.
    expect(flags.slice(0, 2)).toEqual([null, true]);
    expect(readLocalHistory().find((p) => p.text === 'Văn Miếu')).toEqual({
      ...newPlace,
      id: expect.any(String),
    });
    expect(store.getState().tCorePlace.data_getPlace.favorite?.map((p) => p.text)).toEqual([
      'Ga Hà Nội',
      'Văn Miếu',
    ]);
  });

  it('removes the saved home from the places but not from the local history', async () => {
    const { store, dispatch } = recordingStore();
    // This first load is what puts the home into the local history, so there is something to keep
    // when it is removed.
    await TCorePlaceActions.getPlace({ dispatch });
    await TCorePlaceActions.postPlaceRemove({ dispatch, id: 'place-home', type: 'HOME' });
    await until(() => !store.getState().tCorePlace.is_getPlace);
    expect(store.getState().tCorePlace.data_getPlace.home).toBeNull();
    // The reload brings a null home, which adds nothing to the merge, and the merge itself takes
    // no text out.
    expect(texts()).toContain('Hồ Hoàn Kiếm');
  });

  it.each([
    ['no reply', 'http500', NO_REPLY],
    ['a reply without code', 'nocode', NO_REPLY],
    ['a refusal', null, 'Không tìm thấy địa điểm'],
  ] as const)('%s to a change: a toast, the failure, no reload', async (_name, mode, text) => {
    const { store, dispatch, types } = recordingStore();
    storeHistory([place('A')]);
    // The refusal row sets no failure mode: the server answers normally and rejects the unknown id
    // with its own message.
    if (mode) fakeCore().world.failures.set('postPlaceRemove', mode);
    await TCorePlaceActions.postPlaceRemove({ dispatch, id: 'no-such-place', type: 'FAVORITE' });
    expect(showToast).toHaveBeenCalledWith(text);
    // A reload would add GET_PLACE types to this list, so the exact match also shows that none was
    // started.
    expect(types()).toEqual(['POST_PLACE_REMOVE_PENDING', 'POST_PLACE_REMOVE_FAILURE']);
    expect(store.getState().tCorePlace).toMatchObject({
      isSuccess_postPlaceRemove: false,
      message_postPlaceRemove: text,
    });
    expect(texts()).toEqual(['A']);
  });

  it('keeps the earlier places and the local history when a load fails, silently', async () => {
    const { store, dispatch } = recordingStore();
    await TCorePlaceActions.getPlace({ dispatch });
    const loaded = store.getState().tCorePlace.data_getPlace;
    const remembered = readLocalHistory();
    // The server's places now differ from the loaded ones, so a failed load that still let data
    // through would be noticed.
    rider().places.favorite = [place('New')];
    fakeCore().world.failures.set('getPlace', 'http500');
    await TCorePlaceActions.getPlace({ dispatch });
    expect(store.getState().tCorePlace).toMatchObject({
      is_getPlace: false,
      message_getPlace: NO_REPLY,
    });
    expect(store.getState().tCorePlace.data_getPlace).toBe(loaded);
    expect(readLocalHistory()).toEqual(remembered);
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('a load merges the saved places into the local history', () => {
  // B and C share the text Y but differ in x, which shows whose record survived a merge.
  const A = place('X', 1);
  const B = place('Y', 2);
  const C = { ...place('Y', 3), id: 'fav', type: 'FAVORITE' as const };
  const D = { ...place('Z', 4), id: 'home', type: 'HOME' as const };

  // Rows give the stored history, the server's places and the history expected after one load. In
  // the first, stored X, Y meets incoming Y, Z: Y stays second but now has x 3 from C, and Z goes
  // to the end.
  it.each<[string, unknown, Partial<Record<keyof Rider['places'], unknown>>, PlaceRecord[]]>([
    [
      'a known text keeps its position and takes the newer record',
      [A, B],
      { favorite: [C], home: D, work: null, recent: undefined },
      [A, C, D],
    ],
    ['nothing saved writes the list back as it was', [A, B], {}, [A, B]],
    [
      'new places come as favourites, recent, home, work',
      [],
      {
        home: D,
        work: { ...place('W'), id: 'work', type: 'WORK' },
        recent: [place('R')],
        favorite: [C],
      },
      [C, place('R'), D, { ...place('W'), id: 'work', type: 'WORK' }],
    ],
    ['a stored value that is not a list counts as empty', { text: 'X' }, { favorite: [C] }, [C]],
    [
      'places without a text share one slot',
      [{ geocode: 'nowhere' }, A],
      { favorite: [{ ...C, text: undefined }] },
      [{ ...C, text: undefined }, A],
    ],
  ])('%s', async (_name, stored, saved, expected) => {
    storeHistory(stored);
    // A row names only the places it cares about; the rest default to null or an empty list.
    rider().places = {
      home: null,
      work: null,
      favorite: [],
      recent: [],
      ...saved,
    } as Rider['places'];
    await TCorePlaceActions.getPlace({ dispatch: recordingStore().dispatch });
    // The round trip through JSON drops the undefined text of the last row, giving the expected
    // records the form of serialised ones.
    expect(readLocalHistory()).toEqual(JSON.parse(JSON.stringify(expected)));
  });
});
