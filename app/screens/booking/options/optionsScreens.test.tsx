/*
 * Runs the note screen and the payment screen in a real stack navigator over a test store, since
 * both finish by going back. `open` lays the wanted screen over a plain home; a test then presses
 * something, waits for the home route where it expects to leave, and compares the store, haptics,
 * toasts or alerts. Haptics, the toast helper and the back key are mocked, so the tests can read
 * or drive them.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';

import { paymentMethods } from '../../../../e2e/fake-core/data';
import { Routes, type RouteName } from '../../../config';
import { showToast } from '../../../helpers/toast';
import { languages } from '../../../lang';
import { navigationRef } from '../../../platform/NavigationService';
import { fakeHaptics } from '../../../platform/system/haptics.testing';
import type { PaymentMethodRecord, ServiceRecord } from '../../../services/records';
import { StoreProvider } from '../../../state/StoreProvider';
import { until, withTestStore } from '../../../state/store.testing';
import { OptionsScreen } from './OptionsScreen';
import { PaymentMethodsScreen } from './PaymentMethodsScreen';

// The factory returns the very module `fakeHaptics` is imported from, so what the screens play is
// what the tests read.
jest.mock('../../../platform/system/haptics', () =>
  require('../../../platform/system/haptics.testing'),
);
// Displays nothing; the tests for disabled methods compare its recorded calls.
jest.mock('../../../helpers/toast', () => ({ showToast: jest.fn() }));
// An Android back key a test presses: the newest listener first.
jest.mock('../../../platform/system/backKey', () => {
  // Kept inside the factory, because jest lifts the mock above the module's own declarations.
  const listeners: (() => boolean)[] = [];
  return {
    backKey: {
      // Returns the unsubscribe function, which takes out this one listener, so a screen that has
      // gone no longer answers the key.
      subscribe(listener: () => boolean) {
        listeners.push(listener);
        return () => listeners.splice(listeners.indexOf(listener), 1);
      },
      exitApp: () => undefined,
    },
    // Copied first, because `reverse` works in place and would upset the order of subscription.
    // `some` stops at the first listener that returns true: with A subscribed before B, B is asked
    // first, and A only if B returns false. With no listener the result is false.
    pressBackKey: () => [...listeners].reverse().some((listener) => listener()),
  };
});
/**
 * Reaches the `pressBackKey` that the factory adds beside `backKey`. The type is written by hand,
 * as `requireMock` cannot infer one.
 */
const { pressBackKey } = jest.requireMock<{ pressBackKey(): boolean }>(
  '../../../platform/system/backKey',
);

const { store, state, book, alerts } = withTestStore();
const t = languages();
const Stack = createStackNavigator();

/**
 * Gives `goBack` a screen to return to, and `backHome` a route to wait for.
 */
function Home() {
  return <Text>home</Text>;
}

/** The home with the screen opened over it, as the service panel's chips open it. */
async function open(route: RouteName) {
  // Home is the first screen listed and so the initial route. The tested screen comes in by
  // `navigate`, which leaves home beneath it.
  render(
    <StoreProvider store={store()}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={Routes.TovraBooking} component={Home} />
          <Stack.Screen name={Routes.Options} component={OptionsScreen} />
          <Stack.Screen name={Routes.PaymentMethods} component={PaymentMethodsScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </StoreProvider>,
  );
  // An empty async `act` lets pending work settle: this one before the ref is used to navigate,
  // the one after it so that the opened screen is there when the test looks for it.
  await act(async () => undefined);
  act(() => navigationRef.navigate(route as never));
  await act(async () => undefined);
}

/**
 * The optional call covers the time when there is no current route yet.
 */
const routeNow = () => navigationRef.getCurrentRoute()?.name;
/**
 * Polls for the route instead of checking it right after the press, and does so within `act`, so
 * that the updates made while going back are applied before the test goes on.
 */
const backHome = () => act(() => until(() => routeNow() === Routes.TovraBooking));

beforeEach(() => fakeHaptics.reset());

describe('the note for the driver', () => {
  // The rows seed the store instead of typing, which also proves that the field opens with the
  // stored note, outer blanks included. The row of 500 characters shows that a long note is not
  // cut.
  it.each([
    ['keeps the words without the blanks around them', '  Cổng số 2  ', 'Cổng số 2'],
    ['stores blanks only as no note', '   ', ''],
    ['stores a long note whole', 'x'.repeat(500), 'x'.repeat(500)],
  ])('%s on done', async (_name, stored, kept) => {
    book({ note: stored });
    await open(Routes.Options);
    expect(screen.getByLabelText(t.noteForDriver)).toHaveDisplayValue(stored);

    act(() => fireEvent.press(screen.getByRole('button', { name: t.done })));
    await backHome();
    expect(state().tovraTripState.note).toBe(kept);
    expect(fakeHaptics.played()).toEqual([{ kind: 'haptic', type: 'impactMedium' }]);
  });

  // The second column holds functions, because the table is built before a screen exists; looking
  // up the button there would find nothing.
  it.each([
    ['the close icon', () => fireEvent.press(screen.getByRole('button', { name: t.goBack }))],
    ['the back key', () => pressBackKey()],
  ])('closed by %s stores nothing', async (_name, close) => {
    book({ note: 'Cổng số 2' });
    await open(Routes.Options);
    // The edit makes the outcomes differ: with the field unchanged, the test would pass even if
    // closing stored it.
    fireEvent.changeText(screen.getByLabelText(t.noteForDriver), 'Cổng sau');
    act(() => void close());
    await backHome();
    expect(state().tovraTripState.note).toBe('Cổng số 2');
  });

  it('takes the focus half a second after it opens', async () => {
    // Faked before `open`, so that the focus timer set on mounting belongs to the fake clock.
    jest.useFakeTimers();
    try {
      await open(Routes.Options);
      // The spy goes on the mounted field itself, the object the screen's ref calls `focus` on.
      const field = screen.UNSAFE_getByType(TextInput).instance as { focus(): void };
      const focus = jest.spyOn(field, 'focus');
      // The test has not advanced the clock since the screen mounted, so 499 ms falls one short of
      // the delay and the next 1 ms reaches it.
      act(() => void jest.advanceTimersByTime(499));
      expect(focus).not.toHaveBeenCalled();
      act(() => void jest.advanceTimersByTime(1));
      expect(focus).toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the payment methods', () => {
  // Taken by position from the fake core's data; the testIDs expected below count on their ids
  // being 1 and 2.
  const [CASH, WALLET] = paymentMethods as PaymentMethodRecord[];
  const CARD: PaymentMethodRecord = {
    payment_id: 3,
    name: 'Thẻ',
    code: 'CARD',
    description: 'Chưa liên kết thẻ',
    disabled: true,
  };
  // Differs from CARD in having no description, the case where the row drops its second line and
  // the toast helper gets undefined.
  const SILENT: PaymentMethodRecord = { payment_id: 4, name: 'QR', code: 'QR', disabled: true };
  const SERVICE: ServiceRecord = {
    service_id: 101,
    name: 'Taxi 4 chỗ',
    list_payment: [CASH, WALLET, CARD, SILENT],
  };

  it('lists the service’s methods in order; the chosen one is marked; a disabled one says so', async () => {
    book({ currentService: SERVICE, currentPaymentMethod: WALLET });
    await open(Routes.PaymentMethods);
    const rows = screen.getAllByRole('radio');
    // The rows come back in tree order, so comparing the whole array checks their order as well as
    // their presence.
    expect(rows.map((row) => row.props.testID)).toEqual([
      'payment-method-1',
      'payment-method-2',
      'payment-method-3',
      'payment-method-4',
    ]);
    expect(screen.getByTestId('payment-method-2')).toBeChecked();
    expect(screen.getByTestId('payment-method-1')).not.toBeChecked();
    // The texts within a row are joined without a separator, so the name runs straight into the
    // not-available text. The exact match on 'QR' next proves there is no second line, which a
    // substring match would let pass.
    expect(screen.getByTestId('payment-method-3')).toHaveTextContent(`Thẻ${t.notAvailable}`);
    expect(screen.getByTestId('payment-method-4')).toHaveTextContent('QR', { exact: true });
  });

  it.each([
    ['another method', () => CASH, CASH],
    ['the method already chosen, afresh', () => WALLET, WALLET],
  ])('choosing %s stores a new record of it and closes', async (_name, pick, expected) => {
    book({
      currentService: SERVICE,
      currentPaymentMethod: WALLET,
      isPaymentMethodUnavailable: false,
    });
    await open(Routes.PaymentMethods);
    act(() => fireEvent.press(screen.getByTestId(`payment-method-${String(pick().payment_id)}`)));
    await backHome();
    // The stored record does not carry `disabled`, so it is split off the fixture before the
    // fields are compared. `toEqual` checks the content, and `not.toBe` that the object is a new
    // one.
    const { disabled: _disabled, ...fields } = expected;
    expect(state().tovraTripState.currentPaymentMethod).toEqual({ ...fields, available: true });
    expect(state().tovraTripState.currentPaymentMethod).not.toBe(expected);
    expect(fakeHaptics.played()).toEqual([{ kind: 'haptic', type: 'impactMedium' }]);
  });

  // `[[undefined]]` stands for one call with an undefined text, not for no call: the screen leaves
  // it to the helper to show nothing.
  it.each([
    ['with a description shows it as a toast', CARD, [['Chưa liên kết thẻ']]],
    ['without one shows nothing', SILENT, [[undefined]]],
  ])('a disabled method %s and stores nothing', async (_name, method, toasts) => {
    book({ currentService: SERVICE, currentPaymentMethod: WALLET });
    await open(Routes.PaymentMethods);
    act(() => fireEvent.press(screen.getByTestId(`payment-method-${String(method.payment_id)}`)));
    // The toast helper shows nothing for an absent text.
    expect(jest.mocked(showToast).mock.calls).toEqual(toasts);
    // `toBe` asks for the very record written at the start, so storing even an equal copy would
    // fail.
    expect(state().tovraTripState.currentPaymentMethod).toBe(WALLET);
    expect(routeNow()).toBe(Routes.PaymentMethods);
  });

  it.each<[string, ServiceRecord | null, string]>([
    ['no service', null, t.pleaseChooseYourService],
    [
      'a service without methods',
      { service_id: 9, list_payment: [] },
      t.thereIsNoPaymentMethodForThisService,
    ],
    [
      'a service whose methods are missing',
      { service_id: 9 },
      t.thereIsNoPaymentMethodForThisService,
    ],
  ])('with %s warns once and lists nothing', async (_name, service, warning) => {
    book({ currentService: service });
    await open(Routes.PaymentMethods);
    // An unrelated write to the trip state. The single alert expected after it shows that the
    // warning is not repeated while the service stays the same.
    act(() => void book({ note: 'a redraw' }));
    expect(alerts()).toEqual([['warn', warning, '', 2000]]);
    expect(screen.queryByTestId('payment-method-1')).toBeNull();
  });
});
