/*
 * Drives the booking home's destination panel and saved-place chips through a real render over a
 * test store, then checks drawn texts, toasts, the current route and the resulting state. Each
 * case seeds the store first, renders through renderPanel, and acts through press, which also
 * waits for a screen change to settle. Choosing a place is stubbed at
 * SelectWaypointsActions.onPressPlace, so the chip cases inspect the arguments handed over and not
 * their effect. Toasts and haptics are mocked at module level.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppModes, Constants, Routes, TripState } from '../../../config';
import { AlertHelper } from '../../../helpers/alert';
import { showToast } from '../../../helpers/toast';
import { languages } from '../../../lang';
import type { PlaceRecord, SavedPlaces } from '../../../services/records';
import { SelectWaypointsActions } from '../../../state/booking/selectWaypoints';
import { withTestStore } from '../../../state/store.testing';
import { currentRoute, openedParams, renderPlaceScreens } from '../select/placeScreens.testing';

jest.mock('../../../helpers/toast');
jest.mock('../../../platform/system/haptics', () => ({ hapticFeedback: jest.fn() }));

const t = withTestStore();
const texts = languages();

/**
 * Here x carries the latitude and y the longitude, as the expectations further down rely on. The
 * extra fields are spread last so they can override a derived one: LAKE ends up with the placeId
 * 'place-home' instead of one built from its text.
 */
const place = (text: string, x: number, y: number, extra: Partial<PlaceRecord> = {}) => ({
  text,
  geocode: `${text}, Hà Nội`,
  placeId: `place-${text}`,
  x,
  y,
  regionName: 'hanoi',
  ...extra,
});
const LAKE = place('Hồ Hoàn Kiếm', 21.0287, 105.8524, { id: 'place-home', type: 'HOME' as const });
const STATION = place('Ga Hà Nội', 21.0245, 105.8412);
const AIRPORT = place('Sân bay Nội Bài', 21.2187, 105.8042);

/** The saved places as a load leaves them, or as they stand while one runs. */
function savePlaces(data: SavedPlaces | null, loading = false) {
  // The order matters: the success action puts the records in place, and the pending one then
  // marks a new load as running over them. That gives chips with saved places and a loading state
  // at once.
  t.dispatch({ type: 'GET_PLACE_SUCCESS', data });
  if (loading) t.dispatch({ type: 'GET_PLACE_PENDING' });
}

/**
 * The first argument of every showToast call since the last mockClear, in order, so comparing the
 * whole list also proves that no extra toast was shown.
 */
const toasts = () => jest.mocked(showToast).mock.calls.map(([text]) => text);
/**
 * One string per chip, in drawing order, with the chip's non-empty texts joined by ' / '. A saved
 * workplace reads as its title, then 'Ga Hà Nội', while a chip that adds a place has its title
 * alone.
 */
const chipTexts = () =>
  within(screen.getByTestId('home-saved-places'))
    .getAllByRole('button')
    .map((chip) =>
      within(chip)
        .queryAllByText(/.+/)
        .map((node) => node.props.children)
        .join(' / '),
    );

let onPressPlace: jest.SpyInstance;
beforeEach(() => {
  // The mocked toast is shared by the whole module, so its recorded calls are cleared here;
  // otherwise toasts() would include those of earlier cases.
  jest.mocked(showToast).mockClear();
  onPressPlace = jest.spyOn(SelectWaypointsActions, 'onPressPlace').mockResolvedValue();
});

const PICKUP = {
  placeId: LAKE.placeId,
  address: LAKE.text,
  geocode: LAKE.geocode,
  regionName: 'hanoi',
  latitude: LAKE.x,
  longitude: LAKE.y,
};

async function renderPanel(booking = {}) {
  // The pick-up is set by default and the overrides come after it, so a case can replace it or add
  // flags such as isNoService. The store is filled before rendering, so the first draw already
  // shows that state.
  t.book({ waypointOne: PICKUP, ...booking });
  await renderPlaceScreens(t.store());
}

// A stack's screen transition ends one animation frame after it starts under Jest.
const press = (element: ReturnType<typeof screen.getByTestId>) =>
  act(async () => {
    // The press and the wait share one act, so updates caused by the transition are flushed before
    // the caller asserts. The 40 ms are real time and leave room for more than one frame at 60 Hz.
    fireEvent.press(element);
    await new Promise((resolve) => setTimeout(resolve, 40));
  });

describe('the saved-place chips of the home', () => {
  // prettier-ignore
  it.each<[string, SavedPlaces | null, string[] | null]>([
    ['no places record', null, null],
    ['nothing loaded yet', {} as SavedPlaces, [texts.titleAddHouse, texts.titleAddWorkplace, texts.titleAddFavoritePlace]],
    ['home unsaved, work saved', { home: null, work: STATION, favorite: [], recent: [] }, [texts.titleAddHouse, `${texts.workplace} / Ga Hà Nội`, texts.titleAddFavoritePlace]],
    ['favourites, then the add chip', { home: LAKE, work: null, favorite: [STATION, AIRPORT], recent: [] }, [`${texts.personalHome} / Hồ Hoàn Kiếm`, texts.titleAddWorkplace, 'Ga Hà Nội / Ga Hà Nội, Hà Nội', 'Sân bay Nội Bài / Sân bay Nội Bài, Hà Nội', texts.titleAddFavoritePlace]],
  ])('with %s', async (_name, places, chips) => {
    savePlaces(places);
    await renderPanel();
    // A null record removes the whole row, whereas an empty object still draws the three chips
    // that add a place.
    if (chips === null) expect(screen.queryByTestId('home-saved-places')).toBeNull();
    else expect(chipTexts()).toEqual(chips);
  });

  it('makes a saved place or a favourite the destination, each chip with its key', async () => {
    savePlaces({ home: LAKE, work: STATION, favorite: [AIRPORT], recent: [] });
    await renderPanel();
    await press(screen.getByTestId('home-place-work'));
    await press(screen.getByTestId('home-place-favorite-0'));
    // Comparing the full list of first arguments fixes both the order and the number of calls.
    // Work is the second saved-place entry, hence index 1 in its key, while favourites count from
    // 0 on their own.
    expect(onPressPlace.mock.calls.map(([args]) => args)).toEqual([
      expect.objectContaining({
        placeId: 'place-Ga Hà Nội',
        address: 'Ga Hà Nội',
        geocode: 'Ga Hà Nội, Hà Nội',
        regionName: 'hanoi',
        latitude: 21.0245,
        longitude: 105.8412,
        cellIndex: 'RecommendPlace-1',
        waypointType: 'WaypointTwo',
      }),
      expect.objectContaining({ placeId: 'place-Sân bay Nội Bài', cellIndex: 'favoritePlace-0' }),
    ]);
  });

  it.each<[string, { loading?: boolean; isNoService?: boolean }, string]>([
    ['while the places load', { loading: true }, texts.theAppIsFetchingYourPlace],
    [
      'without service at the pick-up',
      { isNoService: true },
      texts.pleaseShooseYourPickUpPointFirst,
    ],
  ])(
    '%s a saved chip only says why, and an add chip still opens the search',
    async (_name, { loading = false, isNoService = false }, told) => {
      savePlaces({ home: LAKE, work: null, favorite: [STATION], recent: [] }, loading);
      await renderPanel({ isNoService });
      await press(screen.getByTestId('home-place-home'));
      await press(screen.getByTestId('home-place-favorite-0'));
      expect(onPressPlace).not.toHaveBeenCalled();
      // Two refused presses give the same message twice, so the home chip and the favourite chip
      // are both held back.
      expect(toasts()).toEqual([told, told]);

      // Work is null in this data, so its chip adds a place and must open the search even in the
      // state that blocked the other two.
      await press(screen.getByTestId('home-place-work'));
      expect(currentRoute()).toBe(Routes.PlaceAddNewSearch);
      expect(openedParams()).toEqual({
        placeSaveType: 'WORK',
        titleSearch: texts.fillWorkplaceAddress,
        titleAdd: texts.titleAddWorkplace,
        backWhenAddSuccess: Routes.TovraBooking,
      });
    },
  );
});

describe('the destination panel', () => {
  it('draws only while the destination is chosen', async () => {
    await renderPanel({ tovraTripState: TripState.SELECT_SERVICE });
    expect(screen.queryByTestId('select-destination-panel')).toBeNull();
    // The trip state changes after mounting, which shows that the panel follows the store and
    // appears without being rendered anew.
    await act(async () => t.book({ tovraTripState: TripState.SELECT_DESTINATION }));
    expect(screen.getByTestId('select-destination-panel')).toBeTruthy();
  });

  it('opens the place screen for the pick-up, closing the alert and passing the lack of service', async () => {
    const close = jest.spyOn(AlertHelper, 'closeAction');
    await renderPanel({ isNoService: true });
    expect(
      within(screen.getByTestId('panel-pickup-row')).getByLabelText(texts.noService),
    ).toBeTruthy();
    expect(screen.queryByTestId('panel-next-button')).toBeNull();

    // The destination row is tried first: it must refuse and leave the route alone, so that the
    // later route change can come from the pick-up row alone.
    await press(screen.getByTestId('panel-destination-row'));
    expect(toasts()).toEqual([texts.pleaseShooseYourPickUpPointFirst]);
    expect(currentRoute()).toBe(Routes.TovraBooking);

    await press(screen.getByTestId('panel-pickup-row'));
    // One call after both presses means the refused destination press did not close the alert.
    expect(close).toHaveBeenCalledTimes(1);
    expect(currentRoute()).toBe(Routes.SelectDestination);
    expect(t.state().selectWaypoints).toMatchObject({
      waypointType: 'WaypointOne',
      isNoServicePlace: true,
    });
  });

  it('while the position is fetched shimmers the pick-up and only says to wait', async () => {
    t.dispatch({ type: 'GET_CURRENT_LOCATION_PENDING' });
    await renderPanel();
    const row = screen.getByTestId('panel-pickup-row');
    expect(within(row).getByTestId('placeholder-shimmer')).toBeTruthy();
    await press(row);
    expect(toasts()).toEqual([texts.watingGetPickupPoint]);
    expect(currentRoute()).toBe(Routes.TovraBooking);
  });

  it('offers the next step once a destination with service is known, with no call of its own', async () => {
    await renderPanel();
    expect(screen.queryByTestId('panel-next-button')).toBeNull();
    await act(async () =>
      t.book({
        waypointTwo: { latitude: 21.0245, longitude: 105.8412, address: 'Ga Hà Nội', placeId: 'x' },
      }),
    );
    // The spy is placed right before the press, so requests made while rendering are not counted.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    await press(screen.getByRole('button', { name: texts.continue }));
    expect(t.state().tovraTripState.tovraTripState).toBe(TripState.SELECT_SERVICE);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it.each([
    [AppModes.prod, [texts.goNow]],
    [AppModes.dev, [texts.goNow, texts.preBooking]],
  ])(
    'in %s offers %j; a booking ahead, where offered, opens the pick-up time and stays chosen',
    async (env, offered) => {
      // The environment has to be replaced before rendering, because the panel fixes which booking
      // kinds are enabled when it is first made.
      jest.replaceProperty(Constants, 'env', env);
      await renderPanel();
      const types = screen.getAllByRole('radio');
      expect(types.map((type) => within(type).getByText(/.+/).props.children)).toEqual(offered);
      // Outside dev there is a single radio, so types[1] would not exist.
      if (env !== AppModes.dev) return;
      await press(types[1]);
      expect(t.state().tovraTripState.isShowModalSelectDateTime).toBe(true);
      // getByRole throws on more than one match, so this also proves that the first kind is no
      // longer checked.
      expect(screen.getByRole('radio', { checked: true })).toHaveTextContent(texts.preBooking);
    },
  );
});
