import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useFakeCore } from '../../../../e2e/fake-core/jest';
import { promotions as fakePromotions } from '../../../../e2e/fake-core/data';
import { AssetRegistry } from '../../../assets';
import { Image } from '../../../components';
import { Routes } from '../../../config';
import { emulatePlatform } from '../../../config/platform.testing';
import { languages } from '../../../lang';
import { navigationRef } from '../../../platform/NavigationService';
import { fakeHaptics } from '../../../platform/system/haptics.testing';
import type { PromotionRecord } from '../../../services/records';
import { TCoreServicesActions } from '../../../state/booking/tCoreServices';
import { StoreProvider } from '../../../state/StoreProvider';
import { until, withTestStore } from '../../../state/store.testing';
import { PromotionDetailsScreen } from './PromotionDetailsScreen';
import { PromotionScreen } from './PromotionScreen';
import { promotionBanner, promotionDetails } from './promotionDetails';

// Jest lifts this call above the imports, so the factory may not use an imported name and requires
// the module itself. The screens and the `fakeHaptics` import then share one module, which is why
// `played()` sees what the screens triggered.
jest.mock('../../../platform/system/haptics', () =>
  require('../../../platform/system/haptics.testing'),
);

useFakeCore();
const { store, state, book, alerts, dispatch } = withTestStore();
const t = languages();
const Stack = createStackNavigator();
/**
 * The first and third fake promotions are the cards 501 and 503 in the tests below; the second is
 * skipped here.
 */
const [running, , ended] = fakePromotions(Date.now());

function Home() {
  return <Text>home</Text>;
}

/** The home with a promotion screen opened over it, as the promotion chip opens them. */
async function open(
  ...args: [typeof Routes.Promotion] | [typeof Routes.PromotionDetails, unknown]
) {
  render(
    <StoreProvider store={store()}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={Routes.TovraBooking} component={Home} />
          <Stack.Screen name={Routes.Promotion} component={PromotionScreen} />
          <Stack.Screen name={Routes.PromotionDetails} component={PromotionDetailsScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </StoreProvider>,
  );
  // Lets the container finish its first pending updates, since the navigation ref can only
  // navigate once the container is ready.
  await act(async () => undefined);
  // The cast is there because a spread of this union of argument tuples does not fit the typed
  // overloads of `navigate`.
  act(() => (navigationRef.navigate as (...a: unknown[]) => void)(...args));
  await act(async () => undefined);
}

const routeNow = () => navigationRef.getCurrentRoute()?.name;
/**
 * Polling inside `act` lets React apply the updates that timers and replies cause while the test
 * waits.
 */
const settle = (done: () => boolean, ms?: number) => act(() => until(done, ms));

/** The fake's region and a service chosen in it. */
function chooseService(serviceId: number) {
  // `promotionListRequest` reads region and service from the store at the moment the list mounts,
  // so this has to run before `open`.
  TCoreServicesActions.setState({
    dispatch,
    state: { data_getServiceByCorp: { groupServices: [], region: { region_id: 2 } } },
  });
  book({ currentService: { service_id: serviceId } });
}

/**
 * Gives the ids in drawn order, so `toEqual` checks the order as well as the content. Scoping to
 * one list keeps cards drawn elsewhere out of the result.
 */
const cardIds = (listID: string) =>
  within(screen.getByTestId(listID))
    .queryAllByTestId(/^promotion-card-/)
    .map((card) => card.props.testID);

beforeEach(() => fakeHaptics.reset());

describe('the promotion list', () => {
  it('draws the cards of the service half a second after it opens', async () => {
    chooseService(101);
    await open(Routes.Promotion);
    // The wait of `SHOW_LIST_AFTER_MS` (500) has only begun here, so even a fast reply draws
    // nothing yet.
    expect(screen.queryByTestId('promotion-list')).toBeNull();
    await settle(() => screen.queryByTestId('promotion-list') !== null);
    // Card 502 is not among them; a later test reaches it by typing its code.
    expect(cardIds('promotion-list')).toEqual(['promotion-card-501', 'promotion-card-503']);
    // The end of a promotion is a millisecond time, written as a date of this year or next.
    const end = new Date(running.endTime).toLocaleDateString();
    expect(screen.getByText(`HSD: ${end}`)).toBeTruthy();

    // A banner that fails to load gives way to the default one.
    const banner = () =>
      within(screen.getByTestId('promotion-card-501')).UNSAFE_getAllByType(Image)[0];
    // `banner` is a function so that each use queries the tree again; an element kept from before
    // `onError` would belong to the earlier render.
    expect(banner().props.source).toBe(running.img_banner);
    act(() => banner().props.onError());
    expect(banner().props.source).toBe(AssetRegistry.images.voucherGrabFood1);
  });

  it.each([
    ['android', false],
    ['ios', true],
  ] as const)('without promotions tells so (with the animation on %s: %s)', async (os, gif) => {
    // The platform is switched before the screen renders, because the choice of picture is made
    // while rendering.
    emulatePlatform(os);
    chooseService(999);
    await open(Routes.Promotion);
    await settle(() => screen.queryByTestId('promotion-empty') !== null);
    expect(screen.getByText(t.noPromoCodeAvailableTitle)).toBeTruthy();
    expect(screen.getByText(t.noPromoCodeAvailableMessage)).toBeTruthy();
    // A query that may return nothing is needed for the Android row. One image can match both as a
    // component and as its host view, so the test asks for more than zero, not exactly one.
    const pictures = within(screen.getByTestId('promotion-empty')).UNSAFE_queryAllByProps({
      source: AssetRegistry.gifs.searching,
    });
    expect(pictures.length > 0).toBe(gif);
  });

  it('takes a promotion by its use and goes back to the home', async () => {
    chooseService(101);
    await open(Routes.Promotion);
    await settle(() => screen.queryByTestId('promotion-list') !== null);
    // The button's name includes the promotion's name, which tells this card's button from that of
    // the other card.
    fireEvent.press(screen.getByRole('button', { name: `${t.use} ${running.name}` }));
    await settle(() => routeNow() === Routes.TovraBooking);
    expect(state().tovraTripState.currentPromotion?.promotion_id).toBe(501);
  });

  it('shows what a typed code finds in place of the list, and nothing found', async () => {
    chooseService(101);
    await open(Routes.Promotion);
    const box = screen.getByPlaceholderText(t.enterPromotionalCode);
    // The text arrives in one change of seven characters, so `typeCode` treats it as a pasted code
    // and starts the timer at once; a first change of one letter would only be noted. The lookup
    // leaves 1000 ms later with the code in lower case, and the 3000 covers that wait.
    fireEvent.changeText(box, 'XANH15K');
    await settle(() => screen.queryByTestId('promotion-code-found') !== null, 3000);
    expect(cardIds('promotion-code-found')).toEqual(['promotion-card-502']);

    // The answer for XANH15K stops being shown right away, because `shownSearch` requires the
    // answer's text to equal the text in the box.
    fireEvent.changeText(box, 'KHONGCO');
    await settle(() => screen.queryByTestId('promotion-code-not-found') !== null, 3000);
    expect(screen.getByText(t.noResultIsFound)).toBeTruthy();
    expect(screen.getByText(t.pleaseDoubleCheckPromoCode)).toBeTruthy();

    fireEvent.changeText(box, '');
    // No waiting is needed: for an empty box `shownSearch` returns null at once, and the list
    // already loaded is drawn again.
    expect(cardIds('promotion-list')).toEqual(['promotion-card-501', 'promotion-card-503']);
  });
});

describe('the promotion details', () => {
  const button = () => screen.getByTestId('promotion-details-button');

  it('uses an expired promotion now, back to the home over the list', async () => {
    chooseService(101);
    await open(Routes.Promotion);
    await settle(() => screen.queryByTestId('promotion-list') !== null);
    // The pattern is anchored at the start because the card's name goes on after the promotion's
    // name, while the card's use button has a name that begins with the word for use.
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${ended.name}`) }));
    await settle(() => routeNow() === Routes.PromotionDetails);
    expect(within(button()).getByText(t.useNow)).toBeTruthy();
    // The en-GB locale gives day/month/year with leading zeros, the form the details draw in
    // either language.
    const day = (time: number) => new Date(time).toLocaleDateString('en-GB');
    expect(screen.getByText(`${day(ended.startTime)} - ${day(ended.endTime)}`)).toBeTruthy();

    fireEvent.press(button());
    await settle(() => routeNow() === Routes.TovraBooking);
    expect(state().tovraTripState.currentPromotion?.promotion_id).toBe(503);
    // The whole record is compared, so a second haptic on the way here would fail the test too;
    // the reset before each test makes that possible.
    expect(fakeHaptics.played()).toEqual([{ kind: 'haptic', type: 'notificationSuccess' }]);
    // A single route proves that the list and the details were both popped, rather than a second
    // home pushed over them.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([Routes.TovraBooking]);
  });

  it('offers the promotion taken for later, which drops it', async () => {
    book({ currentPromotion: running as PromotionRecord });
    await open(Routes.PromotionDetails, running);
    expect(within(button()).getByText(t.useItLater)).toBeTruthy();
    fireEvent.press(button());
    await settle(() => routeNow() === Routes.TovraBooking);
    expect(state().tovraTripState.currentPromotion).toBeNull();
    expect(fakeHaptics.played()).toEqual([{ kind: 'haptic', type: 'notificationError' }]);
  });

  it('follows the promotion taken while it is open', async () => {
    await open(Routes.PromotionDetails, running);
    expect(within(button()).getByText(t.useNow)).toBeTruthy();
    // The copy has a different identity but the same `promotion_id`, so the button can only change
    // if promotions are compared by content. `void` keeps `act` from receiving the return value of
    // `book`.
    act(() => void book({ currentPromotion: { ...running } as PromotionRecord }));
    expect(within(button()).getByText(t.useItLater)).toBeTruthy();
  });

  it('tells of an error when opened without a promotion', async () => {
    await open(Routes.PromotionDetails, undefined);
    // Each alert is recorded as a tuple with its kind first and its text second.
    expect(alerts()).toEqual([['warn', t.anErrorOccurredPleaseTryAgainLater, '', 2000]]);
    expect(screen.queryByTestId('promotion-details-button')).toBeNull();
  });
});

describe('what the details read of a promotion', () => {
  const DAY = 24 * 60 * 60 * 1000;
  // Noon UTC falls on the same calendar day in zones from UTC-12 to UTC+11, so the expected dates
  // hold on machines across that range.
  const now = Date.UTC(2026, 0, 10, 12);
  const promotion: PromotionRecord = {
    promotion_id: 1,
    name: 'Giảm 20%',
    body: 'Cho chuyến đầu.',
    startTime: Date.UTC(2026, 0, 1, 12),
    endTime: now + 3 * DAY,
  };

  // Both times are milliseconds; the span left is written in the rider's language.
  it.each([
    ['vi', `${languages('vi').expiryDate} 3 ngày`],
    ['en', `${languages('en').expiryDate} 3 days`],
  ] as const)('in %s', (langID, countdown) => {
    // The record has no `img_banner`, hence the default picture. The end is exactly three days
    // after `now`: 10 January plus 3 gives 13/01/2026 and a countdown of 3.
    expect(promotionDetails(promotion, now, langID)).toEqual({
      imageBanner: AssetRegistry.images.voucherGrabFood1,
      promotionName: 'Giảm 20%',
      promotionBody: 'Cho chuyến đầu.',
      expirationDateRange: '01/01/2026 - 13/01/2026',
      expirationDateCountdown: countdown,
    });
  });

  it.each([
    [
      'a web address',
      'https://img.example.invalid/promo.png',
      'https://img.example.invalid/promo.png',
    ],
    ['no web address', 'khuyến mãi', AssetRegistry.images.voucherGrabFood1],
    ['a script address', 'javascript:alert(1)', AssetRegistry.images.voucherGrabFood1],
    ['none', undefined, AssetRegistry.images.voucherGrabFood1],
  ])('draws the banner of %s', (_name, img_banner, banner) => {
    // Only the web address comes back unchanged; other text, another scheme and a missing value
    // all give the bundled picture.
    expect(promotionBanner({ promotion_id: 1, img_banner })).toBe(banner);
  });
});
