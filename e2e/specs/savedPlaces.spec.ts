/*
 * Drives the saved places through the app's screens and checks each step both on the page and in
 * the requests the fake core API received. Each test signs in, waits for the saved home on the
 * booking home, and goes through the place screen to the saved list; from there it adds, edits or
 * deletes. Places come from a separate fake map service, controlled over HTTP and reset before
 * each test, since a failure set there outlasts the test that set it. The tests are registered
 * once per locale, with their labels taken from that locale's string table.
 */
import type { Page } from '@playwright/test';

import type { StringTable } from '../../app/lang/en';
import {
  currentScreen,
  expect,
  HANOI,
  saveShot,
  startSignedIn,
  test,
  type FakeCoreControls,
} from '../fixtures';
import { mapsUrl } from '../settings';
import { textsFor } from '../signIn';

// The rider's saved places: finding a place to save from the home's chips, saving it, seeing it
// on the home and in the list, editing and deleting saved places, and the failures on the way.

// The stack's slide is driven by JavaScript: a picture waits it out.
const SLIDE_MS = 500;

const panel = (page: Page) => page.getByTestId('select-destination-panel');

/** The home, once the saved places are in. */
async function atHome(page: Page) {
  await startSignedIn(page);
  // The signed-in account starts with a home at Hồ Hoàn Kiếm. Waiting for it here keeps a later
  // press from landing on a chip that has not received its place yet.
  await expect(panel(page).getByTestId('home-place-home')).toContainText('Hồ Hoàn Kiếm');
}

/** The saved places list, through the place screen's edit chip. */
async function openList(page: Page, t: StringTable) {
  await panel(page).getByRole('button', { name: t.enterYourDestination }).click();
  await expect.poll(() => currentScreen(page)).toBe('SelectDestination');
  await page.getByTestId('saved-place-edit').click();
  await expect.poll(() => currentScreen(page)).toBe('PlaceSavedList');
  await expect(page.getByRole('heading', { name: t.savedList })).toBeVisible();
}

/**
 * Screens lower in the stack can have a back button of their own, and Playwright refuses to click
 * a locator with several matches; the last in document order is the one pressed.
 */
const back = (page: Page, t: StringTable) =>
  page.getByRole('button', { name: t.goBack }).last().click();

/** Types as a rider does, key by key, and waits for what the search finds. */
async function search(page: Page, placeholder: string, text: string) {
  const input = page.getByRole('textbox', { name: placeholder });
  // The field has to take the focus by itself: pressSequentially would focus it anyway and hide a
  // screen that opens without it.
  await expect(input).toBeFocused();
  await input.pressSequentially(text, { delay: 60 });
}

/**
 * Matches part of a row's text, so a short name finds a row that also carries an address. Looking
 * inside the results alone keeps recent places and saved rows of the same name out.
 */
const found = (page: Page, name: string) =>
  page.getByTestId('place-search-results').getByRole('button').filter({ hasText: name });

const savedRow = (page: Page, key: string) => page.getByTestId(`saved-place-row-${key}`);

/**
 * Bodies in the order of the fake's log. Tests that compare the whole list also prove that no
 * extra request was sent.
 */
const requestsNamed = async (fakeCore: FakeCoreControls, name: string) =>
  (await fakeCore.requests()).filter((r) => r.name === name).map((r) => r.body);

/**
 * Sent from the test process, not from the page, so it needs no page to be open. A refused command
 * fails the test here instead of leaving the map service in the wrong state.
 */
async function mapsControl(name: string, body: unknown = {}) {
  const reply = await fetch(`${mapsUrl}/__control/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(reply.ok).toBe(true);
}

/** The map service's place details find nothing, until the next reset. */
const detailsFindNothing = () => mapsControl('zeroResults', { service: 'details' });

for (const locale of ['vi-VN', 'en-US']) {
  const t = textsFor(locale);
  const shot = async (page: Page, name: string) => {
    await page.waitForTimeout(SLIDE_MS);
    await saveShot(page, `saved places - ${locale} - ${name}`);
  };

  test.describe(`saved places in ${locale}`, () => {
    test.use({ locale, geolocation: HANOI, permissions: ['geolocation'] });
    test.beforeEach(() => mapsControl('reset'));

    test('a deleted home is added again from the home chip, through the search and the save', async ({
      page,
      fakeCore,
    }) => {
      await atHome(page);
      await openList(page, t);
      await expect(savedRow(page, 'home')).toContainText('Hồ Hoàn Kiếm');
      await expect(page.getByTestId('saved-place-favorites')).toContainText('Ga Hà Nội');
      await shot(page, 'list');

      await savedRow(page, 'home')
        .getByRole('button', { name: `${t.delete}: ${t.personalHome}` })
        .click();
      await expect(savedRow(page, 'home')).toBeHidden();
      // The home is removed by its type, with a null id; a favourite, as the next test shows, goes
      // by its own id.
      expect(await requestsNamed(fakeCore, 'postPlaceRemove')).toEqual([
        { id: null, type: 'HOME' },
      ]);
      await shot(page, 'list without home');

      await back(page, t);
      // Each press waits for the screen to change, so that the second one acts on the place screen
      // and not again on the list.
      await expect.poll(() => currentScreen(page)).toBe('SelectDestination');
      await back(page, t);
      await expect.poll(() => currentScreen(page)).toBe('TovraBooking');
      // A locator is looked up afresh at each use, so this one serves for the empty chip now and
      // for the filled chip after the save.
      const homeChip = panel(page).getByTestId('home-place-home');
      await expect(homeChip).toContainText(t.titleAddHouse);
      await homeChip.click();
      await expect.poll(() => currentScreen(page)).toBe('PlaceAddNewSearch');
      await expect(page.getByRole('heading', { name: t.titleAddHouse })).toBeVisible();
      await expect(page.getByTestId('place-search-recent')).toContainText('Sân bay Nội Bài');
      await shot(page, 'search, recent places');

      await search(page, t.fillHomeAddress, 'Văn Miếu');
      await expect(found(page, 'Văn Miếu')).toBeVisible();
      await shot(page, 'search, found');

      await found(page, 'Văn Miếu').click();
      await expect.poll(() => currentScreen(page)).toBe('PlaceSaveEdit');
      await expect(page.getByRole('heading', { name: t.addNewPlace })).toBeVisible();
      await expect(page.getByTestId('place-name')).toHaveText(t.personalHome);
      // The screen shows the short name, while the save request below carries the full address as
      // geocode.
      await expect(page.getByTestId('place-address')).toHaveText('Văn Miếu');
      await shot(page, 'save');

      await page.getByRole('button', { name: t.done }).click();
      await expect.poll(() => currentScreen(page)).toBe('TovraBooking');
      await expect(homeChip).toContainText('Văn Miếu');
      // x is the latitude and y the longitude: 21.0277 north, 105.8355 east. Swapping them would
      // put the place far from Hà Nội.
      expect(await requestsNamed(fakeCore, 'postPlaceAdd')).toEqual([
        {
          text: 'Văn Miếu',
          geocode: 'Văn Miếu, 58 Quốc Tử Giám, Văn Miếu, Đống Đa, Hà Nội, Việt Nam',
          x: 21.0277,
          y: 105.8355,
          placeId: 'maps-literature',
          type: 'HOME',
          regionName: 'hanoi',
        },
      ]);
      await shot(page, 'home with the new home');

      await openList(page, t);
      await expect(savedRow(page, 'home')).toContainText('Văn Miếu');
    });

    test('a favourite added from the list, a home edited and kept, a favourite deleted', async ({
      page,
      fakeCore,
    }) => {
      await atHome(page);
      await openList(page, t);
      await page.getByRole('button', { name: t.addNewPlace }).click();
      await expect.poll(() => currentScreen(page)).toBe('PlaceAddNewSearch');
      await expect(page.getByRole('heading', { name: t.addNewPlace })).toBeVisible();
      await search(page, t.fillFavoriteAddress, 'Đền Ngọc');
      await found(page, 'Đền Ngọc Sơn').click();
      await expect.poll(() => currentScreen(page)).toBe('PlaceSaveEdit');
      await expect(page.getByTestId('place-name')).toHaveText(t.favorite);
      await page.getByRole('button', { name: t.done }).click();

      // Done returns to where the adding began: the saved list here, the booking home when it
      // began from the home chip.
      await expect.poll(() => currentScreen(page)).toBe('PlaceSavedList');
      const favorites = page.getByTestId('saved-place-favorites');
      await expect(favorites).toContainText('Đền Ngọc Sơn');
      await shot(page, 'list with the new favourite');

      await favorites.getByRole('button', { name: `${t.delete}: Ga Hà Nội` }).click();
      await expect(favorites).not.toContainText('Ga Hà Nội');
      await expect(favorites).toContainText('Đền Ngọc Sơn');
      expect(await requestsNamed(fakeCore, 'postPlaceRemove')).toEqual([
        { id: 'place-fav-1', type: 'FAVORITE' },
      ]);

      // The place screen's home chip, held, opens the home for editing.
      await back(page, t);
      await expect.poll(() => currentScreen(page)).toBe('SelectDestination');
      // The delay is the time between press and release, which makes this a long press of 800 ms.
      await page.getByTestId('saved-place-home').click({ delay: 800 });
      await expect.poll(() => currentScreen(page)).toBe('PlaceSaveEdit');
      await expect(page.getByRole('heading', { name: t.editPlace })).toBeVisible();
      await expect(page.getByTestId('place-address')).toHaveText('Hồ Hoàn Kiếm');
      await shot(page, 'edit home');

      await page.getByRole('button', { name: t.delete }).click();
      const dialog = page.getByRole('alertdialog', { name: t.delete });
      await expect(dialog).toContainText(t.deletePlaceMessage);
      await shot(page, 'delete confirmation');
      await dialog.getByRole('button', { name: t.cancel }).click();
      await expect(dialog).toBeHidden();

      await page.getByRole('button', { name: t.done }).click();
      await expect.poll(() => currentScreen(page)).toBe('SelectDestination');
      // The one removal is the favourite's from earlier in this test; cancelling the dialog sent
      // none.
      expect(await requestsNamed(fakeCore, 'postPlaceRemove')).toHaveLength(1);
      // Done on an unchanged home still sends a save. The log also holds the one for Đền Ngọc Sơn,
      // hence a search for one matching entry and not a comparison of the whole list.
      expect(await requestsNamed(fakeCore, 'postPlaceAdd')).toContainEqual(
        expect.objectContaining({ text: 'Hồ Hoàn Kiếm', x: 21.0287, y: 105.8524, type: 'HOME' }),
      );
      await expect(page.getByTestId('saved-place-home')).toContainText('Hồ Hoàn Kiếm');
    });

    test('the search history searches at once; a text nothing matches says so', async ({
      page,
    }) => {
      await atHome(page);
      await openList(page, t);
      // What the rider searched on the place screen before.
      await page.evaluate(() => {
        // This function runs in the browser and sees nothing of the test's scope, so the keywords
        // are written inside it.
        const store = window.__tovra?.store as { dispatch(action: unknown): void };
        for (const keyword of ['Văn Miếu', 'Ga Hà Nội']) {
          store.dispatch({
            type: 'SAVE_NEW_SEARCH_HISTORY',
            data: { id: keyword, place: {}, keyword },
          });
        }
      });
      await page.getByRole('button', { name: t.addNewPlace }).click();
      await expect.poll(() => currentScreen(page)).toBe('PlaceAddNewSearch');
      await expect(page.getByText(t.searchHistory.toUpperCase())).toBeVisible();
      await shot(page, 'search history');

      // The exact name leaves out buttons whose longer label merely contains the keyword.
      await page.getByRole('button', { name: 'Ga Hà Nội', exact: true }).click();
      const input = page.getByRole('textbox', { name: t.fillFavoriteAddress });
      await expect(input).toHaveValue('Ga Hà Nội');
      // Nothing was typed: pressing the entry both fills the box and starts the search.
      await expect(found(page, 'Ga Hà Nội')).toBeVisible();

      await page.getByTestId('place-search-clear').click();
      await expect(page.getByText(t.searchHistory.toUpperCase())).toBeVisible();
      await input.pressSequentially('zzzz', { delay: 60 });
      await expect(page.getByText(t.noResultIsFound)).toBeVisible();
      await shot(page, 'no result');

      await page.getByTestId('place-search-clear').click();
      await page.getByRole('button', { name: `${t.clear}: ${t.searchHistory}` }).click();
      await expect(page.getByText(t.searchHistory.toUpperCase())).toBeHidden();
      // Clearing the history leaves the recent places, which are a separate list.
      await expect(page.getByTestId('place-search-recent')).toContainText('Sân bay Nội Bài');
    });

    test('a failed look-up, a refused save and a refused removal leave everything as it was', async ({
      page,
      fakeCore,
    }) => {
      await atHome(page);
      await openList(page, t);

      // Set before the press, so that the removal it sends meets the failure.
      await fakeCore.fail('postPlaceRemove', 'http500');
      await page.getByRole('button', { name: `${t.delete}: Ga Hà Nội` }).click();
      await expect(page.getByRole('alert', { name: t.serverResponseIsUndefined })).toBeVisible();
      await expect(page.getByTestId('saved-place-favorites')).toContainText('Ga Hà Nội');
      await expect(savedRow(page, 'home')).toBeVisible();
      await shot(page, 'refused removal');

      await page.getByRole('button', { name: t.addNewPlace }).click();
      await search(page, t.fillFavoriteAddress, 'Văn Miếu');
      await found(page, 'Văn Miếu').click();
      await expect.poll(() => currentScreen(page)).toBe('PlaceSaveEdit');

      // Set after the place has been found and picked, so that the failure falls on the look-up
      // Done makes.
      await detailsFindNothing();
      await page.getByRole('button', { name: t.done }).click();
      await expect(
        page.getByRole('alert', { name: 'GoogleMaps Apis error!. ZERO_RESULTS' }),
      ).toBeVisible();
      await shot(page, 'failed look-up');
      // The look-up comes before the save, and its failure stops the chain: no request to add the
      // place goes out.
      expect(await requestsNamed(fakeCore, 'postPlaceAdd')).toEqual([]);
      expect(await currentScreen(page)).toBe('PlaceSaveEdit');
      await expect(page.getByTestId('place-address')).toHaveText('Văn Miếu');
    });

    test('a refused save keeps the rider on the save screen with the place', async ({
      page,
      fakeCore,
    }) => {
      await atHome(page);
      await openList(page, t);
      await page.getByRole('button', { name: t.addNewPlace }).click();
      await search(page, t.fillFavoriteAddress, 'Văn Miếu');
      await found(page, 'Văn Miếu').click();
      await expect.poll(() => currentScreen(page)).toBe('PlaceSaveEdit');

      // In this test the look-up succeeds and the save itself is refused, so the error shown is
      // the server's and not the map's.
      await fakeCore.fail('postPlaceAdd', 'http500');
      await page.getByRole('button', { name: t.done }).click();
      await expect(page.getByRole('alert', { name: t.serverResponseIsUndefined })).toBeVisible();
      await shot(page, 'refused save');
      expect(await currentScreen(page)).toBe('PlaceSaveEdit');
      await expect(page.getByTestId('place-address')).toHaveText('Văn Miếu');

      await back(page, t);
      await expect.poll(() => currentScreen(page)).toBe('PlaceAddNewSearch');
      // The new screen can be current while the old one is still sliding out; until that ends, the
      // last back button may belong to the screen that is leaving.
      await page.waitForTimeout(SLIDE_MS);
      await back(page, t);
      await expect.poll(() => currentScreen(page)).toBe('PlaceSavedList');
      // Back in the list, the refused place must not show up as though it had been saved.
      await expect(page.getByTestId('saved-place-favorites')).not.toContainText('Văn Miếu');
    });
  });
}
