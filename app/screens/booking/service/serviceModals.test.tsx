/*
 * Drives the group list and the service information modal together against a test store, and
 * checks what they show and what they write to the booking. Most tests seed the store with
 * `choosing`, render both modals, then act by a press, a scroll, a change of flag or a close of
 * the fake modal box. The results are read back from the booking state and from the fakes for
 * boxes and haptics. Seeding comes before rendering, so a flag set in the seed tests a modal that
 * mounts open, while `open` tests a change on a mounted one. The row rules are also tested
 * directly, without rendering.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { TripState } from '../../../config';
import { languages } from '../../../lang';
import { fakeModalBox, type ModalBoxCloseCause } from '../../../platform/media/modalBox.testing';
import { fakeHaptics } from '../../../platform/system/haptics.testing';
import type { ServiceGroupRecord, ServiceRecord } from '../../../services/records';
import { TCoreServicesActions } from '../../../state/booking/tCoreServices';
import type { TovraTripState } from '../../../state/booking/tovraTripState';
import { StoreProvider } from '../../../state/StoreProvider';
import { withTestStore } from '../../../state/store.testing';
import { GroupServicesModal } from './GroupServicesModal';
import { groupServiceRows } from './groupServices';
import { ServiceInfoModal } from './ServiceInfoModal';

// Jest hoists this call above the imports, so the factory loads the fake with its own `require`
// instead of using an imported name.
jest.mock('../../../platform/system/haptics', () =>
  require('../../../platform/system/haptics.testing'),
);

const { store, state, book, dispatch } = withTestStore();
const t = languages();
const GROUP_BOX = 'group-services-modal';
const INFO_BOX = 'service-info-modal';

const cash = { payment_id: 1, name: 'Tiền mặt', code: 'CASH' };
const wallet = { payment_id: 2, name: 'Ví', code: 'WALLET' };
/**
 * `fields` is spread last, so a test can replace any default. `need_endpoint` is left unset, which
 * `groupServiceRows` treats as needing a destination, since it compares with `false` exactly. The
 * script in the body is there to prove that its text is not shown.
 */
const service = (id: number, name: string, fields: Partial<ServiceRecord> = {}): ServiceRecord => ({
  service_id: id,
  name,
  shortDescription: `${name}, giá mở cửa`,
  body: `<p>Về ${name}</p><script>document.title = 'ran'</script>`,
  amplitude: 0,
  list_payment: [cash],
  ...fields,
});
/**
 * The three services differ where the tests look: 101 has an estimate and no amplitude, 102 has an
 * amplitude and another payment method, and 103 gets no estimate in `choosing`.
 */
const sao: ServiceGroupRecord = {
  group_service_id: 11,
  name: 'Taxi Sao',
  description: 'Taxi truyền thống',
  services: [
    service(101, 'Taxi 4 chỗ'),
    service(102, 'Taxi 7 chỗ', { amplitude: 10, list_payment: [wallet] }),
    service(103, 'Taxi sang'),
  ],
};
const xanh: ServiceGroupRecord = {
  group_service_id: 12,
  name: 'Taxi Xanh',
  description: 'Xe điện',
  services: [service(201, 'Xanh Tiết kiệm')],
};
const empty: ServiceGroupRecord = { group_service_id: 13, name: 'Taxi Mới', services: [] };

const DESTINATION = { latitude: 21.02, longitude: 105.84, address: 'Ga Hà Nội', placeId: 'p-2' };

/** A booking choosing its service among the region's groups, with the estimates of the route. */
function choosing(fields: Partial<TovraTripState> = {}) {
  // Service 103 is left out of the estimates on purpose, so that its row falls back to a price of
  // 0.
  TCoreServicesActions.setState({
    dispatch,
    state: {
      data_getServiceByCorp: { groupServices: [sao, xanh, empty], region: { region_id: 2 } },
      data_postEstimateByServices: [
        { serviceId: 101, price: 45000, currency: 'VND' },
        { serviceId: 102, price: 54000, currency: 'VND' },
        { serviceId: 201, price: 38000, currency: 'VND' },
      ],
    },
  });
  // The amplitude of 5 matches neither service 101 (0) nor 102 (10), so a test can tell a range
  // that was kept from one that was overwritten. `fields` comes last and overrides these values.
  book({
    tovraTripState: TripState.SELECT_SERVICE,
    currentGroupService: sao,
    currentService: sao.services![0],
    paymentMethods: [cash],
    currentPrice: 45000,
    amplitude: 5,
    currency: 'VND',
    waypointTwo: DESTINATION,
    ...fields,
  });
}

/**
 * Both modals share one store and one tree, because the information modal can open while the group
 * modal stays open.
 */
function renderModals() {
  render(
    <StoreProvider store={store()}>
      <GroupServicesModal />
      <ServiceInfoModal />
    </StoreProvider>,
  );
}

const booking = () => state().tovraTripState;
/**
 * Service ids in the order drawn, as strings because they are cut from the test ids.
 * `queryAllByTestId` gives an empty list for a group without rows, where the `getAll` form would
 * throw.
 */
const rows = () =>
  within(screen.getByTestId(GROUP_BOX))
    .queryAllByTestId(/^group-service-/)
    .map((row) => row.props.testID.slice('group-service-'.length));
/**
 * `void` discards what `book` returns, so `act` gets a plain synchronous callback.
 */
const open = (fields: Partial<TovraTripState>) => act(() => void book(fields));
/** Closes a box as the rider would; true when the box asked to close. */
function closeBox(cause: ModalBoxCloseCause, testID: string): boolean {
  // The answer is carried out of the callback in a variable, so it is returned after `act` has
  // flushed the updates that the close caused.
  let asked = false;
  act(() => {
    asked = fakeModalBox.close(cause, testID);
  });
  return asked;
}

// Tests count the haptics played, so records of an earlier test must not remain.
beforeEach(() => fakeHaptics.reset());

describe('the group modal', () => {
  it.each<[string, Partial<TovraTripState>, boolean]>([
    ['while the service is chosen', {}, true],
    ['not while a driver is looked for', { tovraTripState: TripState.FINDING }, false],
    ['not without a group', { currentGroupService: null }, false],
  ])('opens on its flag %s', (_name, fields, shown) => {
    choosing(fields);
    renderModals();
    // The flag is raised after mounting, so the same change meets a different trip state or group
    // in each case.
    open({ isShowModalGroupServices: true });
    expect(fakeModalBox.isOpen(GROUP_BOX)).toBe(shown);
  });

  it('opens again on its flag once the trip is back at the service choice', () => {
    // The flag is already up while the trip state keeps the box closed. Changing the trip state
    // alone must then open it, without the flag being raised again.
    choosing({ isShowModalGroupServices: true, tovraTripState: TripState.FINDING });
    renderModals();
    expect(fakeModalBox.isOpen(GROUP_BOX)).toBe(false);
    open({ tovraTripState: TripState.SELECT_SERVICE });
    expect(fakeModalBox.isOpen(GROUP_BOX)).toBe(true);
  });

  it.each<ModalBoxCloseCause>(['backdrop', 'backKey', 'swipe'])(
    'closed by the %s clears its flag',
    (cause) => {
      choosing({ isShowModalGroupServices: true });
      renderModals();
      expect(closeBox(cause, GROUP_BOX)).toBe(true);
      // The flag in the store is checked as well as the box, since a flag left up would disagree
      // with what the rider sees.
      expect(booking().isShowModalGroupServices).toBe(false);
      expect(fakeModalBox.isOpen(GROUP_BOX)).toBe(false);
    },
  );

  it('switches to the group of a tapped logo and stays open; the service stays the same', () => {
    choosing({ isShowModalGroupServices: true });
    renderModals();
    expect(rows()).toEqual(['101', '102', '103']);
    fireEvent.press(screen.getByRole('radio', { name: 'Taxi Xanh' }));
    expect(fakeModalBox.isOpen(GROUP_BOX)).toBe(true);
    expect(screen.getByText('Xe điện')).toBeTruthy();
    expect(rows()).toEqual(['201']);
    expect(fakeHaptics.played()).toHaveLength(1);

    // A group without services shows its name and no rows.
    fireEvent.press(screen.getByRole('radio', { name: 'Taxi Mới' }));
    expect(within(screen.getByTestId(GROUP_BOX)).getAllByText('Taxi Mới')).toHaveLength(1);
    expect(rows()).toEqual([]);

    closeBox('backdrop', GROUP_BOX);
    // Group and service may disagree here: the booking is on the empty group while service 101
    // still belongs to the first one. Choosing a group does not choose a service.
    expect(booking().currentGroupService).toBe(empty);
    expect(booking().currentService?.service_id).toBe(101);
  });

  it('shows each service with its estimate and range, and takes the one tapped', () => {
    choosing({ isShowModalGroupServices: true });
    renderModals();
    const row = (id: string) => within(screen.getByTestId(`group-service-${id}`));
    expect(row('101').getByText('45k')).toBeTruthy();
    // The amplitude works as a percentage on top of the estimate: 54000 plus 10% is 59400, written
    // as 59k.
    expect(row('102').getByText('54k-59k')).toBeTruthy();
    // No estimate for the service: a price of 0.
    expect(row('103').getByText('0')).toBeTruthy();

    fireEvent.press(screen.getByTestId('group-service-102'));
    // `chooseGroupService` itself writes the price, the currency and the flag. The wallet as
    // payment method shows that selecting the service brought its own payment list along.
    expect(booking()).toMatchObject({
      currentService: sao.services![1],
      paymentMethods: [wallet],
      currentPrice: 54000,
      currency: 'VND',
      // The range of the service chosen before is kept.
      amplitude: 5,
      isShowModalGroupServices: false,
    });
    expect(fakeModalBox.isOpen(GROUP_BOX)).toBe(false);
  });

  it('without a destination shows no prices and takes a service at 0', () => {
    // Only the address is emptied and the place id stays, because `groupServiceRows` judges a
    // missing destination by the address.
    choosing({ isShowModalGroupServices: true, waypointTwo: { ...DESTINATION, address: '' } });
    renderModals();
    expect(within(screen.getByTestId('group-service-101')).queryByText('45k')).toBeNull();
    fireEvent.press(screen.getByTestId('group-service-102'));
    // The estimate of 54000 exists but is replaced by 0, as the row showed no price. The currency
    // is still taken from that estimate.
    expect(booking()).toMatchObject({ currentPrice: 0, currency: 'VND' });
  });

  it('opens the information over itself from its information icon', () => {
    choosing({ isShowModalGroupServices: true });
    renderModals();
    fireEvent.press(screen.getByRole('button', { name: t.serviceInformation }));
    expect(fakeModalBox.isOpen(INFO_BOX)).toBe(true);
    expect(fakeModalBox.isOpen(GROUP_BOX)).toBe(true);
    expect(fakeHaptics.played()).toEqual([{ kind: 'haptic', type: 'selection' }]);
  });
});

describe('the rows of a group', () => {
  const needs = service(1, 'a');
  const without = service(2, 'b', { need_endpoint: false });
  // The cast lets a null entry into the list, which `servicesOf` has to drop before the rows are
  // built. The first service has no `need_endpoint`, the second has it set to false.
  const group = { services: [needs, null, without] } as ServiceGroupRecord;
  // Expected rows are pairs of service id and whether the price shows. In the last case service 1
  // is filtered out because it needs a destination; service 2 stays, but without a price.
  it.each<[string, string, boolean, [number, boolean][]]>([
    [
      'with a destination',
      'Ga Hà Nội',
      false,
      [
        [1, true],
        [2, true],
      ],
    ],
    [
      'without one, no prices',
      '',
      false,
      [
        [1, false],
        [2, false],
      ],
    ],
    [
      'booking without destinations, with one',
      'Ga Hà Nội',
      true,
      [
        [1, true],
        [2, true],
      ],
    ],
    ['booking without destinations, without one', '', true, [[2, false]]],
  ])('%s', (_name, address, bookingNow, shown) => {
    // The switch is passed explicitly, so these cases do not depend on the build's configuration.
    const built = groupServiceRows(group, address, bookingNow);
    expect(built.map((r) => [r.service.service_id, r.showsPrice])).toEqual(shown);
  });
});

describe('the information modal', () => {
  const WIDTH = 750;
  // A page is reached by its scroll offset: index 2 gives x = 1500 in a content 2250 wide, which
  // is the third of three pages.
  const pageTo = (index: number) =>
    fireEvent.scroll(screen.getByTestId('service-info-pager'), {
      nativeEvent: {
        contentOffset: { x: index * WIDTH, y: 0 },
        contentSize: { width: WIDTH * 3, height: 500 },
        layoutMeasurement: { width: WIDTH, height: 500 },
      },
    });
  // Hidden elements are included so that the dots are found even if they are kept from
  // accessibility tools.
  const dots = () =>
    screen.getByTestId('service-info-dots', { includeHiddenElements: true }).children;
  const bookButton = () => screen.getByTestId('service-info-book');

  it('pages through the group and starts at the first service at every opening', () => {
    choosing({ isShowModalServiceInfor: true });
    renderModals();
    expect(fakeModalBox.isOpen(INFO_BOX)).toBe(true);
    expect(dots()).toHaveLength(3);
    expect(within(bookButton()).getByText(`${t.bookNow} Taxi 4 chỗ`)).toBeTruthy();
    expect(screen.getByText('Về Taxi 4 chỗ')).toBeTruthy();
    // The body's markup carries a script; its paragraph is shown above, its source must not appear
    // as text.
    expect(screen.queryByText(/document.title/)).toBeNull();

    pageTo(2);
    expect(within(bookButton()).getByText(`${t.bookNow} Taxi sang`)).toBeTruthy();
    closeBox('backdrop', INFO_BOX);
    expect(booking().isShowModalServiceInfor).toBe(false);

    // The last page seen was the third, so finding the first service again proves that the page
    // was reset and not remembered.
    open({ isShowModalServiceInfor: true });
    expect(within(bookButton()).getByText(`${t.bookNow} Taxi 4 chỗ`)).toBeTruthy();

    // Closed by its flag from elsewhere: the same.
    pageTo(1);
    // No close event comes from the box this time, so the reset cannot depend on the rider closing
    // it.
    open({ isShowModalServiceInfor: false });
    open({ isShowModalServiceInfor: true });
    expect(within(bookButton()).getByText(`${t.bookNow} Taxi 4 chỗ`)).toBeTruthy();
  });

  it('closes by a pull of the description, not by a swipe of the box', () => {
    choosing({ isShowModalServiceInfor: true });
    renderModals();
    expect(closeBox('swipe', INFO_BOX)).toBe(false);
    expect(fakeModalBox.isOpen(INFO_BOX)).toBe(true);
    // The scrollable description has no test id here, so it is found by its `refreshControl` prop,
    // and the first match is used.
    const [description] = screen.UNSAFE_root.findAll(
      (node) => typeof node.props.refreshControl === 'object' && node.props.refreshControl !== null,
    );
    act(() => description.props.refreshControl.props.onRefresh());
    expect(booking().isShowModalServiceInfor).toBe(false);
  });

  it('takes the service shown and nothing else of it', () => {
    choosing({ isShowModalServiceInfor: true });
    renderModals();
    pageTo(1);
    fireEvent.press(bookButton());
    // Service 102 takes payment by wallet and has an estimate of 54000 and an amplitude of 10, yet
    // the seeded cash, 45000 and 5 remain. This differs from a tap in the group modal, which does
    // change payment and price.
    expect(booking()).toMatchObject({
      currentService: sao.services![1],
      paymentMethods: [cash],
      currentPrice: 45000,
      currency: 'VND',
      amplitude: 5,
      isShowModalServiceInfor: false,
    });
    expect(fakeHaptics.played()).toHaveLength(1);
  });
});
