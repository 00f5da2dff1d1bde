/*
 * Draws the trip sheet alone over a test store, with fakes in place of the bottom sheet and the
 * share module, and drives it by booking changes, drags and presses. A test books a trip first,
 * then calls `show`, and then reads where the fake sheet rests or which snaps it was asked for.
 * Dialling, toasts and sharing are checked by the full list of calls, so an extra call fails as
 * surely as a missing one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { Routes, TripState } from '../../../config';
import * as toast from '../../../helpers/toast';
import { languages } from '../../../lang';
import { fakeBottomSheet } from '../../../platform/media/bottomSheet.testing';
import { fakeShare } from '../../../platform/system/share.testing';
import type { TripRecord } from '../../../services/records';
import { StoreProvider } from '../../../state/StoreProvider';
import { withTestStore } from '../../../state/store.testing';
import type { HomeChildProps } from '../homeProps';
import { TRIP_SHEET_ID, TripProgressSheet } from './TripProgressSheet';

// Jest lifts this call above the imports, so the factory has to require the fake itself and can't
// use an imported name.
jest.mock('../../../platform/system/share', () =>
  require('../../../platform/system/share.testing'),
);

const t = withTestStore();
const text = languages();
const navigate = jest.fn();
/**
 * The sheet uses nothing of the navigation but `navigate`, so a partial object with a cast is
 * enough.
 */
const navigation = { navigate } as unknown as HomeChildProps['navigation'];

/**
 * Has no avatar on purpose: the test of the default picture depends on it.
 */
const DRIVER = { fullName: 'Trần Văn Tài', phoneNumber: '0901111222', rating: 4.9 };
/**
 * Carries a surcharge so that its absence from the sheet's bill can be seen: 50000 - 10000 gives
 * 40.000đ, where counting it would give 45.000đ.
 */
const ON_THE_WAY = {
  tovraTripState: TripState.COMING,
  tovraTripStateStatus: text.theDriverIsComing,
  tripId: 'T-5',
  driver: DRIVER,
  vehicle: { brand: 'Toyota', model: 'Vios', color: 'Trắng', licensePlate: '30A-123.45' },
  currentPrice: 50000,
  discount: 10000,
  surcharge: 5000,
};

// The fakes are shared by the whole module, so snaps and share requests of one test would
// otherwise be counted in the next.
beforeEach(() => {
  fakeBottomSheet.reset();
  fakeShare.reset();
});

function show() {
  render(
    <StoreProvider store={t.store()}>
      <TripProgressSheet navigation={navigation} />
    </StoreProvider>,
  );
}

const sheet = () => within(screen.getByTestId(TRIP_SHEET_ID));
/**
 * Drags to index 0, the full height. It runs inside `act` because the sheet's `onChange` sets
 * React state.
 */
const openFull = () => act(() => fakeBottomSheet.drag(0, TRIP_SHEET_ID));

describe('the trip sheet', () => {
  // The sheet is absent for ARRIVED, which lies between two states that show it, as well as before
  // and after the trip.
  it.each([
    [TripState.COMING, true],
    [TripState.JOURNEY, true],
    [TripState.ARRIVED, false],
    [TripState.FINDING, false],
    [TripState.FINISHED, false],
  ])('in %s is drawn: %p', (state, drawn) => {
    t.book({ ...ON_THE_WAY, tovraTripState: state });
    show();
    expect(screen.queryByTestId(TRIP_SHEET_ID) !== null).toBe(drawn);
  });

  it('rests collapsed with the status, and opens to the full trip', () => {
    t.book(ON_THE_WAY);
    show();
    // Index 1 is the lower of the two snap points, the one the sheet starts at.
    expect(fakeBottomSheet.restingAt(TRIP_SHEET_ID)).toBe(1);
    expect(sheet().getByTestId('trip-status')).toHaveTextContent(
      text.theDriverIsComing.toUpperCase(),
    );
    expect(screen.getByTestId('bottom-sheet-scroll').props.scrollEnabled).toBe(false);

    openFull();
    expect(sheet().queryByTestId('trip-status')).toBeNull();
    expect(sheet().getByRole('heading', { name: text.tripInformation })).toBeTruthy();
    expect(screen.getByTestId('bottom-sheet-scroll').props.scrollEnabled).toBe(true);
    // The sheet's bill counts no surcharge and writes its promotion without a blank.
    expect(sheet().getByTestId('bill-promotion')).toHaveTextContent(`${text.promotion}-10.000đ`);
    expect(sheet().getByTestId('bill-total')).toHaveTextContent(`${text.payOver} 40.000đ`);

    fireEvent.press(sheet().getByRole('button', { name: text.close }));
    // The drag to full height is not among the snaps, so the one entry is the close button's own
    // request for index 1.
    expect(fakeBottomSheet.snaps(TRIP_SHEET_ID)).toEqual([1]);
    // The close button doesn't clear the details flag itself. The status comes back because the
    // sheet reports its new index through `onChange`.
    expect(sheet().getByTestId('trip-status')).toBeTruthy();
  });

  it('closes to its resting height on a pull at the top', () => {
    t.book(ON_THE_WAY);
    show();
    openFull();
    // Calls the handler directly, as there is no real scroll gesture here to pull with.
    act(() => screen.getByTestId('bottom-sheet-scroll').props.onPullAtTop());
    expect(fakeBottomSheet.restingAt(TRIP_SHEET_ID)).toBe(1);
    expect(sheet().getByTestId('trip-status')).toBeTruthy();
  });

  it('offers the cancel while the driver comes, to the reasons without a question', () => {
    t.book(ON_THE_WAY);
    show();
    fireEvent.press(sheet().getByRole('button', { name: text.cancelTrip }));
    expect(navigate).toHaveBeenCalledWith(Routes.CancellationReasons);

    // `void` keeps the callback from returning anything to `act`, which therefore runs
    // synchronously.
    act(() => void t.book({ tovraTripState: TripState.JOURNEY }));
    expect(sheet().queryByRole('button', { name: text.cancelTrip })).toBeNull();
  });

  it('closes the open sheet when the driver is on the way again', () => {
    // Starts in JOURNEY so that COMING is a change of state, which is what the sheet's store watch
    // answers to.
    t.book({ ...ON_THE_WAY, tovraTripState: TripState.JOURNEY });
    show();
    openFull();
    act(() => void t.book({ tovraTripState: TripState.COMING }));
    expect(fakeBottomSheet.snaps(TRIP_SHEET_ID)).toEqual([1]);
    expect(sheet().getByTestId('trip-status')).toBeTruthy();
  });

  it.each([
    ['a driver with a number dials it', DRIVER, 'telprompt:0901111222', null],
    ['a driver without number hands over none', { fullName: 'Tài' }, null, 'Invalid phone number!'],
  ])('%s', async (_what, driver, dialled, toastText) => {
    const shown = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
    // The dialler asks whether the link can be opened before it opens it; without this answer no
    // call would be seen.
    jest.mocked(Linking.canOpenURL).mockResolvedValue(true);
    t.book({ ...ON_THE_WAY, driver });
    show();
    // The async `act` lets the promises behind the press finish before the calls are compared.
    await act(async () => fireEvent.press(sheet().getByRole('button', { name: text.phoneCall })));
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual(dialled ? [[dialled]] : []);
    expect(shown.mock.calls).toEqual(toastText ? [[toastText]] : []);
  });

  // Leaving out the second argument gives a record without tracking, the case in which nothing is
  // shared.
  const tracked = (tripId: string, tracking?: TripRecord['tracking']): TripRecord => ({
    tripId,
    tracking,
  });

  // The booking holds trip T-5. The T-4 record has a complete link and text, so only its id can be
  // the reason that nothing is shared.
  it.each<[string, TripRecord, object[]]>([
    [
      'shares the tracking link and its text',
      tracked('T-5', { url: 'https://track.example.invalid/T-5', message: 'Theo dõi' }),
      [
        {
          title: text.shareTripLocation,
          message: 'Theo dõi',
          url: 'https://track.example.invalid/T-5',
        },
      ],
    ],
    [
      'shares a link without text with an empty message',
      tracked('T-5', { url: 'https://track.example.invalid/T-5' }),
      [{ title: text.shareTripLocation, message: '', url: 'https://track.example.invalid/T-5' }],
    ],
    ['shares nothing without a tracking record', tracked('T-5'), []],
    [
      "shares nothing of another trip's record",
      tracked('T-4', { url: 'https://track.example.invalid/T-4', message: 'Cũ' }),
      [],
    ],
  ])('%s', async (_what, trip, shared) => {
    t.book(ON_THE_WAY);
    // The trip record reaches the store by its own action, apart from the booking, so the two can
    // hold different trips.
    t.store().dispatch({ type: 'GET_TRIP_SUCCESS', data: trip });
    show();
    await act(async () =>
      fireEvent.press(
        // Named by its texts, as they read.
        sheet().getByRole('button', { name: new RegExp(`^${text.shareTripLocation}`) }),
      ),
    );
    expect(fakeShare.requests()).toEqual(shared);
  });

  it('shows the default picture of a driver without avatar, in the card and the viewer', () => {
    t.book(ON_THE_WAY);
    show();
    expect(screen.queryByTestId('image-viewer')).toBeNull();
    fireEvent.press(sheet().getByTestId('summary-driver-avatar-button'));
    const viewer = screen.getByTestId('image-viewer');
    // The viewer's picture is found by the driver's name, which is its accessibility label. Both
    // sources are searched as text, so the check doesn't depend on their shape.
    const pictures = [
      screen.getByTestId('summary-driver-avatar'),
      within(viewer).getByLabelText(DRIVER.fullName),
    ];
    for (const picture of pictures) {
      expect(JSON.stringify(picture.props.source)).toContain('avatar_default');
    }
    fireEvent.press(within(viewer).getByRole('button', { name: text.close }));
    expect(screen.queryByTestId('image-viewer')).toBeNull();
  });
});
