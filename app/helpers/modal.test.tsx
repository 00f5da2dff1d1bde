/*
 * Drives the typed modal from the helper's static calls, through the host that registers itself on
 * mounting, to what is drawn on screen. It covers calls without a host, the built-in table,
 * replacing and closing modals, buttons, and the trip bill. Fake timers step through the closing
 * animation and the pause before a replacement. Each test gets a new store, also set in
 * `StoreRef`, because the bill reads it from there and not from the provider.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import {
  GlobalModalHost,
  MODAL_ANIMATION,
  MODAL_REPLACE_DELAY,
} from '../navigation/hosts/GlobalModalHost';
import { languages } from '../lang';
import { restartApp } from '../platform/system/restart';
import { actionTypes as qmModalTypes } from '../state/shell/qmModal';
import { createAppStore, type AppStore } from '../state/store';
import { StoreProvider } from '../state/StoreProvider';
import { TCoreAuthTypes } from '../state/session/tCoreAuth';
import { TovraTripStateActions } from '../state/booking/tovraTripState';
import { QMModalHelper, QMModalType, type ModalConfig } from './modal';
import { getModalConfigByType } from './modalConfigs';
import { formatMoney } from './money';
import { StoreRef } from './storeRef';

// Jest hoists this above the imports, so the built-in table, which stores `restartApp` as a button
// action when it loads, holds the mock.
jest.mock('../platform/system/restart', () => ({ restartApp: jest.fn() }));

const text = languages();
let store: AppStore;
/**
 * The host hands itself to the helper through `onRef`; until this has run, the helper's calls
 * reach nothing.
 */
const mountHost = () =>
  render(
    <StoreProvider store={store}>
      <GlobalModalHost onRef={(host) => QMModalHelper.setRef(host)} />
    </StoreProvider>,
  );
// Open, and not fading out after a close.
const isOpen = () =>
  (screen.UNSAFE_getByType(Modal).props.visible as boolean) &&
  screen.getByTestId('modal-layer', { includeHiddenElements: true }).props.pointerEvents === 'auto';
/**
 * The `custom` kind has no built-in row, so such a configuration is shown with `showWithConfig`,
 * not by its type.
 */
const custom = (title: string): ModalConfig => ({ type: QMModalType.custom, title });

// The clock is faked before any host mounts, so the timers a host starts are under the test's
// control. Persistence is off, so no trip or login carries over from another test.
beforeEach(() => {
  jest.useFakeTimers();
  store = createAppStore({ usePersist: false }).store;
  StoreRef.set(store);
});
// The helper keeps its host in a static field that outlives a test, so it is cleared here.
afterEach(() => {
  jest.useRealTimers();
  QMModalHelper.setRef(null);
});

describe('QMModalHelper without a host', () => {
  // Mounting afterwards proves that the early requests were dropped and not queued for the host.
  it('does nothing before the host mounts, and shows nothing once it has', () => {
    expect(() => {
      QMModalHelper.showWithType({ type: QMModalType.disconnectNetwork });
      QMModalHelper.showWithConfig({ config: custom('early') });
      QMModalHelper.hideCurrentModal();
      QMModalHelper.showWithCustomView({ customView: <Text>view</Text> });
      QMModalHelper.invokeOnClose();
    }).not.toThrow();
    mountHost();
    expect(isOpen()).toBe(false);
  });

  // The helper tests for each operation on its own, so a host with only `hide` can still be closed
  // while the request to show does nothing.
  it('ignores operations the registered host lacks', () => {
    const hide = jest.fn();
    QMModalHelper.setRef({ hide });
    QMModalHelper.showWithType({ type: QMModalType.tripBilling });
    QMModalHelper.hideCurrentModal();
    expect(hide).toHaveBeenCalledTimes(1);
  });
});

describe('the modal configurations', () => {
  // The ids come from the table: 2 is the bill and 0 the lost-connection modal with a restart
  // button. A kind without a row gives an empty list, not an error.
  it.each([
    [QMModalType.tripBilling, [2]],
    [QMModalType.disconnectNetwork, [0]],
    [QMModalType.internetDisconnect, []],
    [QMModalType.custom, []],
  ])('finds the rows of %s', (type, ids) => {
    expect(getModalConfigByType(type).map((c) => c.id)).toEqual(ids);
  });
});

describe('GlobalModalHost', () => {
  it('shows a built-in kind, and nothing for no kind or one without a row', () => {
    mountHost();
    // Without a type the helper returns before reaching the host, so no state changes and `act` is
    // not needed. The `custom` request below does reach the host, which finds no row for it.
    QMModalHelper.showWithType({});
    act(() => QMModalHelper.showWithType({ type: QMModalType.custom }));
    expect(isOpen()).toBe(false);
    act(() => QMModalHelper.showWithType({ type: QMModalType.disconnectNoRestart }));
    expect(isOpen()).toBe(true);
    expect(screen.getByText(text.lostInternetConnection)).toBeTruthy();
  });

  it('replaces an open modal 1000 ms after hiding it, and shows at once when none is open', () => {
    mountHost();
    act(() => QMModalHelper.showWithConfig({ config: custom('first') }));
    expect(screen.getByText('first')).toBeTruthy();

    // With a modal open, the new request hides it first and waits. The clock then stops 1 ms short
    // of the delay, where nothing may show yet, and the last millisecond brings up the second
    // modal.
    act(() => QMModalHelper.showWithConfig({ config: custom('second') }));
    expect(isOpen()).toBe(false);
    act(() => jest.advanceTimersByTime(MODAL_REPLACE_DELAY - 1));
    expect(isOpen()).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(isOpen()).toBe(true);
    expect(screen.getByText('second')).toBeTruthy();
  });

  // Only one replacement can wait. 'latest' arrives while 'waiting' is pending and takes its
  // place, so 'waiting' must not appear when the delay ends.
  it('lets a later request win over a replacement still waiting', () => {
    mountHost();
    act(() => QMModalHelper.showWithConfig({ config: custom('first') }));
    act(() => QMModalHelper.showWithConfig({ config: custom('waiting') }));
    act(() => QMModalHelper.showWithConfig({ config: custom('latest') }));
    act(() => jest.advanceTimersByTime(MODAL_REPLACE_DELAY));
    expect(screen.getByText('latest')).toBeTruthy();

    act(() => QMModalHelper.showWithConfig({ config: custom('again') }));
    // An explicit hide also drops the replacement that is waiting, so 'again' never opens.
    act(() => QMModalHelper.hideCurrentModal());
    act(() => jest.advanceTimersByTime(MODAL_REPLACE_DELAY));
    expect(isOpen()).toBe(false);
  });

  it('cancels a waiting replacement and lets go of the helper when it unmounts', () => {
    mountHost();
    act(() => QMModalHelper.showWithConfig({ config: custom('first') }));
    act(() => QMModalHelper.showWithConfig({ config: custom('second') }));
    // Let the closing settle: what the host still holds is the waiting replacement alone.
    act(() => jest.advanceTimersByTime(MODAL_ANIMATION));
    // Counting relative to this moment leaves out timers that belong to others; unmounting must
    // remove exactly one.
    const waiting = jest.getTimerCount();
    screen.unmount();
    expect(jest.getTimerCount()).toBe(waiting - 1);
    // Had the helper kept the old reference, later calls would go to an unmounted host.
    expect(QMModalHelper.modalViewRef).toBeNull();
  });

  // These follow the row's flags: `backdropPressToClose` and `swipeToClose` are true,
  // `backAndroidButtonClose` is false.
  it('closes the lost-connection modal on a backdrop tap or a swipe, not on the back button', () => {
    mountHost();
    const open = () =>
      act(() => QMModalHelper.showWithType({ type: QMModalType.disconnectNetwork }));
    open();
    // React Native calls `onRequestClose` for the Android back button, so calling the prop stands
    // in for a press.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(isOpen()).toBe(true);
    fireEvent.press(screen.getByTestId('modal-backdrop', { includeHiddenElements: true }));
    expect(isOpen()).toBe(false);

    open();
    const box = screen.getByTestId('modal-box');
    fireEvent(box, 'responderGrant', { nativeEvent: { pageY: 300 } });
    // The finger lifts 120 points below where it touched (420 - 300), which the host takes as a
    // downward swipe.
    fireEvent(box, 'responderRelease', { nativeEvent: { pageY: 420 } });
    expect(isOpen()).toBe(false);
  });

  // The button carries both an action and `dismissAfterPress`, so one press must do both.
  it('restarts the app from the lost-connection button and closes', () => {
    mountHost();
    act(() => QMModalHelper.showWithType({ type: QMModalType.disconnectNetwork }));
    fireEvent.press(screen.getByRole('button', { name: text.restartApp }));
    expect(restartApp).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(false);
  });

  // The title, description and button are filled in on purpose, to show that a custom body
  // replaces them all and is not drawn beside them.
  it("draws only the custom body of a config that has one, handing it the store's dispatch", () => {
    mountHost();
    const customBody = jest.fn(() => <Text>own body</Text>);
    act(() =>
      QMModalHelper.showWithConfig({
        config: { ...custom('title'), description: 'text', buttons: [{ title: 'OK' }], customBody },
      }),
    );
    expect(screen.getByText('own body')).toBeTruthy();
    expect(screen.queryByText('title')).toBeNull();
    expect(screen.queryByText('text')).toBeNull();
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
    expect(customBody).toHaveBeenCalledWith({ dispatch: StoreRef.get()!.dispatch });
  });

  it("runs a button's action, and closes only when the button says so", () => {
    mountHost();
    const onPress = jest.fn();
    act(() =>
      QMModalHelper.showWithConfig({
        config: {
          ...custom('choose'),
          buttons: [
            { title: 'Stay', onPress },
            { title: 'Leave', onPress, dismissAfterPress: true },
          ],
        },
      }),
    );
    // 'Stay' has no `dismissAfterPress`, so its action runs and the modal remains open.
    fireEvent.press(screen.getByRole('button', { name: 'Stay' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Leave' }));
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(isOpen()).toBe(false);
  });

  // The button's action runs before its modal closes, so the next request is already waiting when
  // the close comes. That close must leave the request alone, whereas `hideCurrentModal` would
  // drop it.
  it('shows the modal a button asks for, though the button then closes its own', () => {
    mountHost();
    const next = () => QMModalHelper.showWithConfig({ config: custom('next question') });
    act(() =>
      QMModalHelper.showWithConfig({
        config: {
          ...custom('question'),
          buttons: [{ title: 'Yes', onPress: next, dismissAfterPress: true }],
        },
      }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(isOpen()).toBe(false);
    act(() => jest.advanceTimersByTime(MODAL_REPLACE_DELAY));
    expect(isOpen()).toBe(true);
    expect(screen.getByText('next question')).toBeTruthy();
  });

  // The flag can open the host, but a backdrop tap closes only the host's own view: `isShow` is
  // still true in the store afterwards.
  it('follows the store flag without writing it', () => {
    mountHost();
    const store = StoreRef.get()!;
    act(() => {
      store.dispatch({ type: qmModalTypes.SET_QMMODAL_STATE, data: { isShow: true } });
    });
    expect(isOpen()).toBe(true);
    fireEvent.press(screen.getByTestId('modal-backdrop', { includeHiddenElements: true }));
    expect(isOpen()).toBe(false);
    expect(store.getState().qmModal.isShow).toBe(true);
  });
});

describe('the trip bill', () => {
  // The bill reads the store when it is drawn and does not subscribe to it, so a test must
  // dispatch its trip and login before calling this.
  const showBill = () => {
    mountHost();
    act(() => QMModalHelper.showWithType({ type: QMModalType.tripBilling }));
  };

  // The four zeros are the price, the surcharge, the discount and the total; a zero row is drawn,
  // not left out.
  it('shows an empty trip as zero amounts and a trip code with nothing after it', () => {
    showBill();
    expect(screen.getByText(`${text.tripCode}: `)).toBeTruthy();
    expect(screen.getAllByText(formatMoney({ amount: 0 })!)).toHaveLength(4);
  });

  it('draws the trip of the store: its code, rider, amounts and total', () => {
    const store = StoreRef.get()!;
    // The total adds the surcharge and takes off the discount: 120000 + 5000 - 20000 = 105000, the
    // last of the amounts looked for below.
    store.dispatch(
      TovraTripStateActions.updateTripState({
        tripId: 'T-42',
        currentPrice: 120000,
        surcharge: 5000,
        discount: 20000,
      }),
    );
    // The rider's name comes from the login answer, not from the trip, so it needs a dispatch of
    // its own.
    store.dispatch({
      type: TCoreAuthTypes.POST_AUTH_LOGIN_SUCCESS,
      data: { customer: { fullName: 'Nguyen An' } },
    });
    showBill();
    expect(screen.getByText(`${text.tripCode}: T-42`)).toBeTruthy();
    expect(screen.getByText('Nguyen An')).toBeTruthy();
    for (const amount of ['120.000đ', '5.000đ', '20.000đ', '105.000đ']) {
      expect(screen.getByText(amount)).toBeTruthy();
    }
    // Both buttons only close the bill; no user gesture does.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    fireEvent.press(screen.getByTestId('modal-backdrop', { includeHiddenElements: true }));
    expect(isOpen()).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: text.confirm }));
    expect(isOpen()).toBe(false);
  });
});
