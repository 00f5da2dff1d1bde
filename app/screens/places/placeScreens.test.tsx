/*
 * Drives the saved list, the place search and the edit screen together in a real stack navigator,
 * over the real store and fake core and map servers. Most cases begin with openOver, which loads
 * the places, empties the request log and opens one route above a plain home screen. They then
 * press and type as a rider would, and check the current route, the texts on screen and the
 * requests the servers recorded. Replies arrive in real time, so results are waited for and not
 * read straight after a press.
 */
import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import { useFakeCore } from '../../../e2e/fake-core/jest';
import { SEED } from '../../../e2e/fake-core/world';
import { useFakeMaps } from '../../../e2e/fake-maps/jest';
import { Routes } from '../../config';
import { showToast } from '../../helpers/toast';
import { languages } from '../../lang';
import type { AppParamList } from '../../navigation/routeParams';
import { isReadyRef, navigationRef } from '../../platform/NavigationService';
import { MapActions } from '../../state/booking/map';
import { TCorePlaceActions } from '../../state/lists/tCorePlace';
import { StoreProvider } from '../../state/StoreProvider';
import { until, withTestStore } from '../../state/store.testing';
import { PlaceAddNewSearchScreen } from './PlaceAddNewSearchScreen';
import { PlaceSavedListScreen } from './PlaceSavedListScreen';
import { PlaceSaveEditScreen } from './PlaceSaveEditScreen';

// The screens and the store actions share this mocked toast, so a message from either can be
// checked by its text.
jest.mock('../../helpers/toast', () => ({ showToast: jest.fn() }));

const core = useFakeCore();
const maps = useFakeMaps();
const t = withTestStore();
const text = languages();

const Stack = createStackNavigator<AppParamList>();
/**
 * Sits at the bottom of the stack, so the screen opened over it has somewhere to go back to.
 * Ending on its route shows that a screen has closed.
 */
const Home = () => <Text>home</Text>;

const coreCalls = (name: string) => core().world.requests.filter((r) => r.name === name);
/**
 * Only the suggestions asked for while searching count here; look-ups of a place's details are a
 * different service.
 */
const searches = () => maps().world.requests.filter((r) => r.service === 'autocomplete');
const rider = () => core().world.riders.get(SEED.riderPhone)!;
const current = () => navigationRef.getCurrentRoute();
/**
 * Lets real time pass inside act, so state updates that land meanwhile are applied before the next
 * check. It is mostly used to give something that must not happen the time to happen.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/** The home, with the saved places loaded, and the route opened over it. */
async function openOver<R extends keyof AppParamList>(name: R, params?: AppParamList[R]) {
  // The places are loaded before the render, so the list has its rows at once. Emptying the log
  // afterwards keeps this fetch out of the counts in the cases. A failure for getPlace must be set
  // before openOver is called, or this load will succeed.
  await TCorePlaceActions.getPlace({ dispatch: t.dispatch });
  core().world.requests.length = 0;
  render(
    <StoreProvider store={t.store()}>
      <NavigationContainer ref={navigationRef} onReady={() => (isReadyRef.current = true)}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={Routes.TovraBooking} component={Home} />
          <Stack.Screen name={Routes.PlaceSavedList} component={PlaceSavedListScreen} />
          <Stack.Screen name={Routes.PlaceAddNewSearch} component={PlaceAddNewSearchScreen} />
          <Stack.Screen name={Routes.PlaceSaveEdit} component={PlaceSaveEditScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </StoreProvider>,
  );
  // Navigates through the shared ref as code outside the components does, then pauses briefly so
  // the new screen can mount and settle before a case looks at it.
  await act(async () => {
    navigationRef.dispatch(CommonActions.navigate(name, params));
    await new Promise((resolve) => setTimeout(resolve, 40));
  });
}

// The replies come over loopback HTTP: on a busy machine they take their time.
jest.setTimeout(20000);
/**
 * Kept well below the 20 seconds a whole case may take, so a wait that fails reports its own
 * expectation before Jest gives up on the case.
 */
const SLOW = { timeout: 5000 };

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Found by its label, which is the titleSearch the route was opened with; the list and the search
 * cases both pass this same text.
 */
const searchBox = () => screen.getByLabelText(text.fillFavoriteAddress);

beforeEach(() => jest.mocked(showToast).mockClear());

describe('the saved places list', () => {
  it('lists home and work, then the favourites, and removes a row at once by its kind or id', async () => {
    await openOver(Routes.PlaceSavedList);
    const familiar = within(screen.getByTestId('saved-place-familiar'));
    expect(familiar.getByText(text.familiarPlace)).toBeTruthy();
    expect(familiar.getByText('Hồ Hoàn Kiếm')).toBeTruthy();
    expect(within(screen.getByTestId('saved-place-favorites')).getByText('Ga Hà Nội')).toBeTruthy();

    // The second removal is pressed without waiting for the first, so two removals and the fetches
    // after them overlap. Both rows must be gone in the end, and the requests must stand in the
    // order of the presses.
    fireEvent.press(button(`${text.delete}: ${text.personalHome}`));
    fireEvent.press(button(`${text.delete}: Ga Hà Nội`));
    await waitFor(() => expect(screen.queryByTestId('saved-place-row-home')).toBeNull(), SLOW);
    await waitFor(() => expect(screen.queryByText('Ga Hà Nội')).toBeNull(), SLOW);
    // The list removes home by its kind alone, so its id is null; a favourite needs its id to be
    // told from the others.
    expect(coreCalls('postPlaceRemove').map((r) => r.body)).toEqual([
      { id: null, type: 'HOME' },
      { id: 'place-fav-1', type: 'FAVORITE' },
    ]);
    // Work is left alone in its section; the favourites' header stays over an empty list.
    expect(screen.getByTestId('saved-place-row-work')).toBeTruthy();
    expect(screen.getByText(text.favoritePlace)).toBeTruthy();
  });

  it('keeps the list as it was when a removal is refused', async () => {
    // Only the removal fails, so openOver still loads the places and there is a row to press.
    core().world.failures.set('postPlaceRemove', 'http500');
    await openOver(Routes.PlaceSavedList);
    fireEvent.press(button(`${text.delete}: Ga Hà Nội`));
    await waitFor(
      () => expect(showToast).toHaveBeenCalledWith(text.serverResponseIsUndefined),
      SLOW,
    );
    expect(screen.getByText('Ga Hà Nội')).toBeTruthy();
    // The toast alone would not prove it: the place must still be on screen and in the server's
    // data.
    expect(rider().places.favorite).toHaveLength(1);
  });

  it('shows only the add button before any places are known', async () => {
    // The store must end up without any places, so the server's data is emptied and the fetch
    // fails as well. Both sections are then left out with their headings, unlike the case above,
    // where an emptied section keeps its heading.
    rider().places = { home: null, work: null, favorite: [], recent: [] };
    core().world.failures.set('getPlace', 'http500');
    await openOver(Routes.PlaceSavedList);
    expect(screen.queryByText(text.familiarPlace)).toBeNull();
    expect(screen.queryByText(text.favoritePlace)).toBeNull();
    expect(button(text.addNewPlace)).toBeTruthy();
  });
});

describe('adding a favourite from the list', () => {
  it('finds the place, saves it once however often Done is pressed, and returns to the list', async () => {
    await openOver(Routes.PlaceSavedList);
    fireEvent.press(button(text.addNewPlace));
    await waitFor(() => expect(current()?.name).toBe(Routes.PlaceAddNewSearch), SLOW);
    expect(screen.getByRole('heading', { name: text.addNewPlace })).toBeTruthy();
    // The recent places wait under the empty box.
    expect(
      within(screen.getByTestId('place-search-recent')).getByText('Sân bay Nội Bài'),
    ).toBeTruthy();

    // Two changes in quick succession stand for typing. Only the last text may be searched, in
    // lower case, so one request for 'văn miếu' is expected and none for 'V'.
    fireEvent.changeText(searchBox(), 'V');
    fireEvent.changeText(searchBox(), 'Văn Miếu');
    await waitFor(
      () =>
        expect(
          screen.getByText('58 Quốc Tử Giám, Văn Miếu, Đống Đa, Hà Nội, Việt Nam', {
            exact: false,
          }),
        ).toBeTruthy(),
      SLOW,
    );
    expect(searches().map((r) => r.query.input)).toEqual(['văn miếu']);

    // The name can appear in more than one place on the screen, so the search is limited to the
    // results.
    fireEvent.press(within(screen.getByTestId('place-search-results')).getByText('Văn Miếu'));
    await waitFor(() => expect(current()?.name).toBe(Routes.PlaceSaveEdit), SLOW);
    // A search result carries no coordinates, so they travel as null and are looked up on saving.
    // The kind and the route to return to are handed on from the list, through the search, to this
    // screen.
    expect(current()?.params).toEqual({
      item: {
        placeId: 'maps-literature',
        address: 'Văn Miếu',
        geocode: 'Văn Miếu, 58 Quốc Tử Giám, Văn Miếu, Đống Đa, Hà Nội, Việt Nam',
        latitude: null,
        longitude: null,
      },
      placeSaveType: 'FAVORITE',
      isEnableEdit: false,
      backWhenAddSuccess: Routes.PlaceSavedList,
    });
    // The name shown is that of the kind, not of the place. A favourite that is not saved yet has
    // nothing to delete, so that button is missing.
    expect(screen.getByTestId('place-name')).toHaveTextContent(text.favorite);
    expect(screen.queryByRole('button', { name: text.delete })).toBeNull();

    // The second press comes before any reply to the first. One postPlaceAdd must result, or the
    // favourite would be sent twice.
    fireEvent.press(button(text.done));
    fireEvent.press(button(text.done));
    await waitFor(() => expect(current()?.name).toBe(Routes.PlaceSavedList), SLOW);
    await waitFor(() => expect(screen.getByText('Văn Miếu')).toBeTruthy(), SLOW);
    expect(coreCalls('postPlaceAdd')).toHaveLength(1);
    // The item had null coordinates, so these numbers can only come from the look-up made on Done.
    expect(coreCalls('postPlaceAdd')[0].body).toMatchObject({
      x: 21.0277,
      y: 105.8355,
      type: 'FAVORITE',
    });
  });
});

describe('the place search', () => {
  const params = {
    placeSaveType: 'HOME',
    titleSearch: text.fillFavoriteAddress,
    titleAdd: text.titleAddHouse,
  } as const;

  it('searches a history chip at once and fills the box with it', async () => {
    // Puts a keyword into the search history through the store before the screen opens, which is
    // what gives the chip its text.
    t.dispatch(MapActions.saveNewSearchHistory({ id: '1', place: {}, keyword: 'Ga Hà Nội' }));
    await openOver(Routes.PlaceAddNewSearch, params);
    expect(screen.getByRole('heading', { name: text.titleAddHouse })).toBeTruthy();
    fireEvent.press(button('Ga Hà Nội'));
    // Checked without waiting: the press itself fills the box, while the request follows and is
    // waited for below.
    expect(searchBox()).toHaveProp('value', 'Ga Hà Nội');
    await until(() => searches().length === 1, 5000);
    expect(searches()[0].query.input).toBe('ga hà nội');
  });

  it('shows that nothing was found, and the history again once the box is cleared', async () => {
    // The map service answers, but with no results, so this shows the empty state and not a
    // failure.
    maps().world.zeroResults.add('autocomplete');
    await openOver(Routes.PlaceAddNewSearch, params);
    fireEvent.changeText(searchBox(), 'x');
    fireEvent(searchBox(), 'submitEditing');
    await waitFor(() => expect(screen.getByText(text.noResultIsFound)).toBeTruthy(), SLOW);
    // Clearing must remove the message as well as the text, otherwise the recent places would not
    // come back under the empty box.
    fireEvent.press(screen.getByTestId('place-search-clear'));
    expect(screen.queryByText(text.noResultIsFound)).toBeNull();
    expect(screen.getByTestId('place-search-recent')).toBeTruthy();
  });

  it('opens nothing when the rider leaves just after choosing a row', async () => {
    await openOver(Routes.PlaceAddNewSearch, params);
    // The rider leaves right after the press, while the edit screen has not opened yet. The wait
    // that follows gives a late navigation time to show; the route must still be the home.
    fireEvent.press(screen.getByText('Sân bay Nội Bài'));
    await act(async () => navigationRef.goBack());
    await wait(700);
    expect(current()?.name).toBe(Routes.TovraBooking);
  });
});

describe('editing a saved place', () => {
  // Has both coordinates as non-zero numbers, so saving it needs no look-up. Cases that want one
  // override them.
  const home = {
    item: {
      id: 'place-home',
      placeId: 'maps-lake',
      address: 'Hồ Hoàn Kiếm',
      geocode: 'Hồ Hoàn Kiếm, Hàng Trống, Hoàn Kiếm, Hà Nội, Việt Nam',
      latitude: 21.0287,
      longitude: 105.8524,
    },
    placeSaveType: 'HOME',
    isEnableEdit: true,
    screenTitle: text.editPlace,
  } as const;

  /** Presses Delete and the dialog's button of that text. */
  const deleteThen = (choice: string) => {
    const alert = jest.spyOn(Alert, 'alert');
    fireEvent.press(button(text.delete));
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual([text.delete, text.deletePlaceMessage]);
    act(() => buttons?.find((b) => b.text === choice && b.style !== undefined)?.onPress?.());
  };

  it('saves the same place again without a look-up, then goes back', async () => {
    await openOver(Routes.PlaceSaveEdit, home);
    expect(screen.getByRole('heading', { name: text.editPlace })).toBeTruthy();
    expect(screen.getByTestId('place-name')).toHaveTextContent(text.personalHome);
    fireEvent.press(button(text.done));
    await waitFor(() => expect(current()?.name).toBe(Routes.TovraBooking), SLOW);
    // No request of any kind reached the map service: the coordinates from the parameters are sent
    // as they are.
    expect(maps().world.requests).toHaveLength(0);
    expect(coreCalls('postPlaceAdd')[0].body).toMatchObject({
      text: 'Hồ Hoàn Kiếm',
      x: 21.0287,
      type: 'HOME',
    });
  });

  it('deletes only once confirmed, then goes back', async () => {
    await openOver(Routes.PlaceSaveEdit, home);
    deleteThen(text.cancel);
    // The absence of a request proves little straight after the press, so a moment passes before
    // the count is read.
    await wait(50);
    expect(coreCalls('postPlaceRemove')).toHaveLength(0);

    deleteThen(text.delete);
    await waitFor(() => expect(current()?.name).toBe(Routes.TovraBooking), SLOW);
    // This screen sends the id of the item it was opened with even for home, where the list sends
    // null. The kind is HOME in both.
    expect(coreCalls('postPlaceRemove').map((r) => r.body)).toEqual([
      { id: 'place-home', type: 'HOME' },
    ]);
    expect(rider().places.home).toBeNull();
  });

  it('stays, with the place, when the look-up fails', async () => {
    maps().world.zeroResults.add('details');
    await openOver(Routes.PlaceSaveEdit, {
      ...home,
      item: { ...home.item, latitude: '', longitude: 0 },
    });
    fireEvent.press(button(text.done));
    await waitFor(
      () => expect(t.alerts()).toEqual([['warn', 'GoogleMaps Apis error!', 'ZERO_RESULTS', 2000]]),
      SLOW,
    );
    // A save that was not sent must not close the screen, so the rider keeps the place and can
    // press Done again.
    expect(current()?.name).toBe(Routes.PlaceSaveEdit);
    expect(screen.getByTestId('place-address')).toHaveTextContent('Hồ Hoàn Kiếm');
    expect(coreCalls('postPlaceAdd')).toHaveLength(0);
  });

  it('tells of bad parameters on opening and sends nothing on Done', async () => {
    // Opened without a placeSaveType. The toast on opening comes from the screen, while the alert
    // after Done comes from savePlace, which refuses before it contacts any server.
    await openOver(Routes.PlaceSaveEdit, { item: home.item });
    expect(showToast).toHaveBeenCalledWith(text.anErrorOccurredPleaseTryAgainLater);
    expect(screen.queryByRole('button', { name: text.delete })).toBeNull();
    fireEvent.press(button(text.done));
    await wait(50);
    expect(t.alerts()).toEqual([['error', text.anErrorOccurredPleaseTryAgainLater, '', 0]]);
    expect(coreCalls('postPlaceAdd')).toHaveLength(0);
  });
});
