/*
 * Runs the real place screens on a test store, with fake core and maps servers answering their
 * requests, and checks what the rider sees next to what lands in the store. Each test seeds the
 * store first and renders after, because the title and the texts of the inputs are read once at
 * mount. From there it types, presses or dispatches, and moves a fake clock past the pauses of the
 * screen. Results are read back from store state, the log of server requests, recorded toasts,
 * focus calls and the current route.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { useFakeCore } from '../../../../e2e/fake-core/jest';
import { useFakeMaps } from '../../../../e2e/fake-maps/jest';
import { Routes } from '../../../config';
import { emulatePlatform } from '../../../config/platform.testing';
import { showToast } from '../../../helpers/toast';
import { languages } from '../../../lang';
import { backKeyTestHook } from '../../../platform/system/backKey.web';
import type { PlaceRecord, SavedPlaces } from '../../../services/records';
import {
  SelectWaypointsActions,
  type SelectWaypointsState,
} from '../../../state/booking/selectWaypoints';
import type { WaypointRecord } from '../../../state/booking/tovraTripState';
import { until, withTestStore } from '../../../state/store.testing';
import { currentRoute, openedParams, renderPlaceScreens } from './placeScreens.testing';

jest.mock('../../../helpers/toast');
jest.mock('../../../platform/system/haptics', () => ({ hapticFeedback: jest.fn() }));
// The screen's back key handler and the backKeyTestHook imported above then come from one module,
// so a press made through the hook reaches the handler that the screen registered.
jest.mock('../../../platform/system/backKey', () =>
  jest.requireActual('../../../platform/system/backKey.web'),
);
// The device stands in Hanoi.
jest.mock('../../../state/shell/app', () => ({
  __esModule: true,
  ...jest.requireActual('../../../state/shell/app'),
  getCurrentLocation: jest.fn(async () => ({ latitude: 21.0285, longitude: 105.8542 })),
}));

const fakeCore = useFakeCore();
const fakeMaps = useFakeMaps();
const t = withTestStore();
const texts = languages();

/**
 * Here x is the latitude and y the longitude: the saved home has x 21.0287, and choosing it must
 * hand on latitude 21.0287. The extra fields are spread last, so they can replace any derived one.
 */
const record = (text: string, x: number, y: number, extra: Partial<PlaceRecord> = {}) => ({
  text,
  geocode: `${text}, Hà Nội`,
  placeId: `place-${text}`,
  x,
  y,
  regionName: 'hanoi',
  ...extra,
});
/**
 * The id of the saved entry differs from its placeId on purpose: the edit screen must receive
 * both, each in its own field.
 */
const HOME = record('Hồ Hoàn Kiếm', 21.0287, 105.8524, { id: 'place-home', type: 'HOME' as const });
const STATION = record('Ga Hà Nội', 21.0245, 105.8412);
const AIRPORT = record('Sân bay Nội Bài', 21.2187, 105.8042);
/**
 * No work place is saved, so the work chip stands for adding one. The single favourite and the
 * single recent place both sit at index 0 of their lists, which the busy row test depends on.
 */
const SAVED: SavedPlaces = { home: HOME, work: null, favorite: [STATION], recent: [AIRPORT] };
const PICKUP: WaypointRecord = {
  placeId: 'place-Hồ Hoàn Kiếm',
  address: 'Hồ Hoàn Kiếm',
  geocode: 'Hồ Hoàn Kiếm, Hà Nội',
  regionName: 'hanoi',
  latitude: 21.0287,
  longitude: 105.8524,
};

/**
 * Writes only the fields given. Tests rely on the others staying, for example when openScreen sets
 * the waypoint after a test has already set isNoServicePlace.
 */
const select = (state: Partial<SelectWaypointsState>) =>
  SelectWaypointsActions.setState({ dispatch: t.dispatch, state });
const toasts = () => jest.mocked(showToast).mock.calls.map(([text]) => text);
const autocompletes = () =>
  fakeMaps()
    .world.requests.filter((r) => r.service === 'autocomplete')
    .map((r) => r.query.input);
// Every input a focus was asked for, by its test id: the mock's one method serves both inputs.
const focused = () =>
  jest
    .mocked(TextInput.prototype.focus)
    .mock.contexts.map((input) => (input as { props: { testID?: string } }).props.testID);

/**
 * The async variant lets promises settle between timers, and act makes React render what they
 * changed. Without both, a check right after the wait could still see the old screen.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * The extra 50 ms lets a navigation begun by the press finish. It counts towards any longer delay
 * a test measures afterwards.
 */
const press = async (element: ReturnType<typeof screen.getByTestId>) => {
  await act(async () => fireEvent.press(element));
  await wait(50);
};

/**
 * The spy calls the real action unless a test gives it a result. Tests that only care about the
 * arguments resolve it with undefined, so that choosing a place goes no further.
 */
let onPressPlace: jest.SpyInstance;
beforeEach(() => {
  // With advanceTimers the fake clock also follows real time, so timers keep firing while a test
  // waits for a server reply; wait() adds its jumps on top.
  jest.useFakeTimers({ advanceTimers: true });
  jest.mocked(showToast).mockClear();
  onPressPlace = jest.spyOn(SelectWaypointsActions, 'onPressPlace');
});
afterEach(() => jest.useRealTimers());

/** The place screen opened for `waypointType`, over the home, with places kept from before. */
async function openScreen(
  waypointType: SelectWaypointsState['waypointType'] = 'WaypointTwo',
  places: SavedPlaces = SAVED,
) {
  // Places arrive as a finished load, without a request. They are in the store before the first
  // render, so the lists are there from the start.
  t.dispatch({ type: 'GET_PLACE_SUCCESS', data: places });
  select({ waypointType, waypointOneSelect: PICKUP });
  await renderPlaceScreens(t.store(), Routes.SelectDestination);
}

const destinationInput = () => screen.getByTestId('destination-input');

describe('the place screen at opening', () => {
  it('gives the keyboard to the waypoint’s input and fetches the places again, a moment later', async () => {
    // Opening with no places at all makes the later check meaningful: a favourite that appears can
    // only have come from the fetch.
    await openScreen('WaypointTwo', { home: null, work: null, favorite: [], recent: [] });
    expect(screen.getByRole('heading', { name: texts.chooseDestination })).toBeTruthy();
    expect(screen.getByTestId('pickup-input').props.value).toBe('Hồ Hoàn Kiếm');
    expect(screen.queryByTestId('favorite-places')).toBeNull();

    // Neither at once: the place fetch's own wait is timed with the screen's flow.
    expect(fakeCore().world.requests.filter((r) => r.name === 'getPlace')).toHaveLength(0);
    expect(focused()).toEqual([]);
    await wait(700);
    // The card focuses the input of the current waypoint 700 ms after mounting, and nothing else
    // has asked for focus until then.
    expect(focused()).toEqual(['destination-input']);
    expect(destinationInput().props.selectTextOnFocus).toBe(true);

    // The loading flag alone would not do, as it may be false before the fetch has begun. Home was
    // null at opening, so a filled home proves that the reply has arrived.
    await act(() =>
      until(() => !t.state().tCorePlace.is_getPlace && !!t.state().tCorePlace.data_getPlace.home),
    );
    expect(within(screen.getByTestId('favorite-places')).getByText('Ga Hà Nội')).toBeTruthy();
  });

  it('with the pick-up where no service runs offers no destination input', async () => {
    // The card swaps the destination input for a notice only when both flags are true, so the
    // booking and the selection are each set.
    t.book({ isNoService: true });
    select({ isNoServicePlace: true });
    await openScreen('WaypointOne');
    expect(screen.queryByTestId('destination-input')).toBeNull();
    const card = within(screen.getByTestId('waypoint-input-card'));
    // One label belongs to the failure icon beside the pick-up input, the other to the row that
    // takes the place of the destination input.
    expect(card.getAllByLabelText(texts.noService)).toHaveLength(2);
    await press(screen.getByTestId('destination-no-service'));
    expect(toasts()).toEqual([texts.noServiceInHere]);

    // A pick-up with service brings the input back, and it takes the focus asked with it.
    await act(async () => {
      // The request comes first, while the destination input is not mounted and its ref is null.
      // The card defers the focus with a zero delay timer, so it finds the input once the second
      // change has been drawn.
      select({ focusInputWaypoint: 'WaypointTwo' });
      select({ isNoServicePlace: false });
    });
    await wait(10);
    expect(destinationInput()).toBeTruthy();
    expect(focused().at(-1)).toBe('destination-input');
  });
});

describe('typing a destination', () => {
  it('searches the last text after a pause, lists what it finds and hands a tap on', async () => {
    onPressPlace.mockResolvedValue(undefined);
    await openScreen();
    // Each text follows the last by 100 ms, shorter than the pause, so every keystroke restarts
    // the wait and only the fourth text is sent.
    for (const text of ['v', 'vă', 'văn', 'văn m']) {
      fireEvent.changeText(destinationInput(), text);
      await wait(100);
    }
    // The places stay on screen during the pause: the body switches to the found list only while a
    // search runs or once it has results.
    expect(screen.getByTestId('place-recommend')).toBeTruthy();
    await wait(1000);
    await act(() => until(() => t.state().map.predictions.length > 0));
    expect(autocompletes()).toEqual(['văn m']);

    const rows = within(screen.getByTestId('prediction-list')).getAllByRole('button');
    expect(rows.map((row) => row.props.testID ?? '')).toHaveLength(2);
    await press(within(screen.getByTestId('prediction-list')).getByText('Văn Miếu'));
    expect(onPressPlace).toHaveBeenCalledWith(
      expect.objectContaining({
        placeId: 'maps-literature',
        address: 'Văn Miếu',
        geocode: 'Văn Miếu, 58 Quốc Tử Giám, Văn Miếu, Đống Đa, Hà Nội, Việt Nam',
        latitude: '',
        longitude: '',
        regionName: '',
        cellIndex: 'PlaceCell0',
        isSaveInHistorySearch: true,
        isAutoFocusTextInput: true,
      }),
    );
  });

  it('shows five shimmering rows while the first search runs, none of them to tap', async () => {
    await openScreen();
    // The pending action is dispatched by hand and no request is made, so no reply can end the
    // loading state during the checks.
    await act(async () => t.dispatch({ type: 'GET_PLACE_AUTOCOMPLETE_PENDING' }));
    const rows = within(screen.getByTestId('prediction-list')).getAllByRole('button');
    // Five placeholder rows plus the row for picking on the map, which comes last and stays
    // readable while the others shimmer.
    expect(rows).toHaveLength(6);
    const loading = rows.slice(0, 5);
    expect(
      loading.every((row) => within(row).queryAllByTestId('placeholder-shimmer').length === 2),
    ).toBe(true);
    await press(loading[0]);
    expect(onPressPlace).not.toHaveBeenCalled();
    expect(within(rows[5]).getByText(texts.pickOnTheMap)).toBeTruthy();
  });

  it('finding nothing shows the rider’s places again', async () => {
    await openScreen();
    // Makes the fake maps server answer autocomplete with no results, a case the store records
    // apart from an empty list of predictions.
    fakeMaps().world.zeroResults.add('autocomplete');
    fireEvent.changeText(destinationInput(), 'xy');
    fireEvent.changeText(destinationInput(), 'xyz');
    await wait(1000);
    await act(() => until(() => t.state().map.is_zeroResultsPlace));
    expect(screen.getByTestId('place-recommend')).toBeTruthy();
  });

  it('emptied, marks the destination for removal and shows the rider’s places; typed again, unmarks it', async () => {
    await openScreen();
    await act(async () => select({ waypointTwoSelect: { ...PICKUP, address: 'Ga Hà Nội' } }));
    fireEvent.changeText(destinationInput(), 'Ga Hà');
    fireEvent.changeText(destinationInput(), 'Ga Hà N');
    // The text is emptied before the pause of the earlier ones has passed. The 1500 ms that follow
    // outlast that pause, so an empty request log shows that the waiting search was dropped.
    fireEvent.changeText(destinationInput(), '');
    await wait(1500);
    expect(autocompletes()).toEqual([]);
    expect(t.state().selectWaypoints.isClearEndpoint).toBe(true);
    expect(screen.getByTestId('place-recommend')).toBeTruthy();
    // No wait is needed before the next check: the change handler of the input writes the mark
    // itself, outside the delayed search.
    fireEvent.changeText(destinationInput(), 'G');
    expect(t.state().selectWaypoints.isClearEndpoint).toBe(false);
  });

  it('moves the keyboard where the choice of a place asks, and follows the chosen places', async () => {
    await openScreen('WaypointTwo');
    await act(async () => select({ focusInputWaypoint: 'WaypointOne' }));
    // 10 ms is enough for the zero delay focus and far short of the 700 ms opening focus, so the
    // pick-up input is the only one in the list.
    await wait(10);
    expect(focused()).toEqual(['pickup-input']);
    expect(t.state().selectWaypoints.waypointType).toBe('WaypointOne');

    await act(async () => select({ waypointTwoSelect: { ...PICKUP, address: 'Văn Miếu' } }));
    expect(destinationInput().props.value).toBe('Văn Miếu');
  });
});

describe('the saved places of the screen', () => {
  it('choose, edit and add, each with what its screen needs', async () => {
    onPressPlace.mockResolvedValue(undefined);
    await openScreen('WaypointOne');
    const chips = within(screen.getByTestId('saved-place-chips'));
    expect(chips.getAllByRole('button').map((chip) => chip.props.testID)).toEqual([
      'saved-place-home',
      'saved-place-work',
      'saved-place-favorite',
      'saved-place-edit',
    ]);

    await press(screen.getByTestId('saved-place-home'));
    expect(onPressPlace).toHaveBeenCalledWith(
      expect.objectContaining({
        placeId: 'place-Hồ Hoàn Kiếm',
        latitude: 21.0287,
        cellIndex: 'SavedPlacesView0',
        isAutoFocusTextInput: true,
      }),
    );
    // Passes whether the property is absent or has another value. A saved place must not enter the
    // search history, unlike a prediction, which is handed on with this flag set.
    expect(onPressPlace.mock.calls[0][0]).not.toHaveProperty('isSaveInHistorySearch', true);

    await act(async () => fireEvent(screen.getByTestId('saved-place-home'), 'longPress'));
    await wait(50);
    expect(currentRoute()).toBe(Routes.PlaceSaveEdit);
    expect(openedParams()).toEqual({
      item: {
        id: 'place-home',
        placeId: 'place-Hồ Hoàn Kiếm',
        address: 'Hồ Hoàn Kiếm',
        geocode: 'Hồ Hoàn Kiếm, Hà Nội',
        latitude: 21.0287,
        longitude: 105.8524,
      },
      placeSaveType: 'HOME',
      screenTitle: texts.editPlace,
      isEnableEdit: true,
    });
  });

  it('before any load offer to add home and work, not chips of places that are not there', async () => {
    // An empty object has no keys at all, which differs from places loaded as null or as empty
    // lists; the chips must cope with both.
    await openScreen('WaypointTwo', {} as SavedPlaces);
    const chips = within(screen.getByTestId('saved-place-chips')).getAllByRole('button');
    expect(chips.map((chip) => within(chip).getAllByText(/./)[0].props.children)).toEqual([
      texts.titleAddHouse,
      texts.titleAddWorkplace,
      texts.titleAddFavoritePlace,
      texts.edit,
    ]);
  });

  it('while the places load, still choose a saved place, but neither add, edit nor list', async () => {
    onPressPlace.mockResolvedValue(undefined);
    await openScreen();
    await act(async () => t.dispatch({ type: 'GET_PLACE_PENDING' }));
    // Three tries in a row, to add, to edit and to open the list, must leave the route unchanged
    // and together show a single toast.
    await press(screen.getByTestId('saved-place-work'));
    await press(screen.getByTestId('saved-place-edit'));
    await act(async () => fireEvent(screen.getByTestId('saved-place-home'), 'longPress'));
    expect(currentRoute()).toBe(Routes.SelectDestination);
    expect(toasts()).toEqual([texts.theAppIsFetchingYourPlace]);
    await press(screen.getByTestId('saved-place-home'));
    expect(onPressPlace).toHaveBeenCalledTimes(1);

    // Once the load has ended, the chip that did nothing above opens the search for a new work
    // place.
    await act(async () => t.dispatch({ type: 'GET_PLACE_SUCCESS', data: SAVED }));
    await press(screen.getByTestId('saved-place-work'));
    expect(currentRoute()).toBe(Routes.PlaceAddNewSearch);
    expect(openedParams()).toMatchObject({
      placeSaveType: 'WORK',
      backWhenAddSuccess: Routes.SelectDestination,
    });
  });

  it('show the busy row of the key being checked: the first favourite and the first recent share it', async () => {
    await openScreen();
    // Rows are keyed by their index within their own list, so PlaceCell0 names the first favourite
    // as well as the first recent place, and one check marks both.
    await act(async () => t.dispatch({ type: 'CHECK_PLACE_PENDING', data: 'PlaceCell0' }));
    const busy = screen.getAllByRole('button', { busy: true });
    expect(busy.map((row) => within(row).getAllByText(/./)[0].props.children)).toEqual([
      'Ga Hà Nội',
      'Sân bay Nội Bài',
    ]);
    await act(async () => t.dispatch({ type: 'CHECK_PLACE_FAILURE_NO_SERVICE' }));
    expect(screen.queryAllByRole('button', { busy: true })).toEqual([]);
  });
});

describe('the map mode and the back key', () => {
  it('the map row seeds the picks with the chosen places and hides the inputs and lists', async () => {
    await openScreen();
    // The route and its verdict belong to earlier picks. Entering the map mode must clear them, or
    // they would pass for the route between the points seeded now.
    await act(async () =>
      select({
        waypointTwoSelect: { ...PICKUP, address: 'Ga Hà Nội' },
        dataDirectionsPick: { distanceInKm: 1, durationInMinute: 3, points: 'abc' },
        isInvalidDirectionsPick: true,
      }),
    );
    await press(screen.getByTestId('pick-on-map-row'));
    expect(t.state().tovraTripState.isPickInMap).toBe(true);
    expect(t.state().selectWaypoints).toMatchObject({
      waypointOnePick: PICKUP,
      waypointTwoPick: { address: 'Ga Hà Nội' },
      focusInputWaypoint: '',
      dataDirectionsPick: null,
      isInvalidDirectionsPick: null,
    });
    expect(screen.queryByTestId('waypoint-input-card')).toBeNull();
    expect(screen.queryByTestId('place-recommend')).toBeNull();
  });

  it('the back key pops the screen at once and hands the booking nothing', async () => {
    emulatePlatform('android');
    await openScreen();
    await act(async () => {
      // Sets up a changed pick-up and a destination marked for removal, which a header back would
      // hand to the booking. The map mode is on too, and the key must still close the whole
      // screen.
      t.book({ isPickInMap: true });
      select({ waypointOneSelect: { ...PICKUP, address: 'Văn Miếu' }, isClearEndpoint: true });
    });
    let consumed = false;
    await act(async () => {
      consumed = backKeyTestHook.press();
    });
    await wait(50);
    expect(consumed).toBe(true);
    expect(currentRoute()).toBe(Routes.TovraBooking);
    expect(t.state().tovraTripState).toMatchObject({
      isPickInMap: true,
      waypointOne: { address: '' },
    });
    // The mark is still set, so the removal was not carried out on the way out either.
    expect(t.state().selectWaypoints.isClearEndpoint).toBe(true);
  });

  it('the header back pops it 300 ms later', async () => {
    await openScreen();
    // The press helper has already moved the clock by 50 ms, so the first check runs inside the
    // delay and the second about 350 ms after the tap.
    await press(screen.getByTestId('header-left'));
    expect(currentRoute()).toBe(Routes.SelectDestination);
    await wait(300);
    expect(currentRoute()).toBe(Routes.TovraBooking);
  });
});
