import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Linking, Text } from 'react-native';
import { StoreProvider } from '../../state/StoreProvider';

import { useFakeCore } from '../../../e2e/fake-core/jest';
import { Routes } from '../../config';
import type { AppParamList } from '../../navigation/routeParams';
import { showToast } from '../../helpers/toast';
import { languages } from '../../lang';
import { fakeModalBox } from '../../platform/media/modalBox.testing';
import type { HistoryItem } from '../../services/records';
import { TCoreHistoryActions } from '../../state';
import { until, withTestStore } from '../../state/store.testing';
import { HistoryDetailsScreen } from './HistoryDetailsScreen';
import { useHistoryDetail } from './useHistoryDetail';

// With the automatic mock, showToast does nothing but record its calls, so a test can check both
// that a message was given and that none was.
jest.mock('../../helpers/toast');

const core = useFakeCore();
const t = withTestStore();
/**
 * Expected labels come from the same source as the screen's, so the assertions do not depend on
 * one language's wording.
 */
const text = languages();

// Linking answers like a device that can place calls, and nothing is really opened.
beforeEach(() => {
  jest.mocked(Linking.canOpenURL).mockResolvedValue(true);
  jest.mocked(Linking.openURL).mockResolvedValue(undefined);
});

/** The list's record of a seeded trip, as the history page brings it. */
async function listed(n: number): Promise<HistoryItem> {
  // Counts trips from 1, so listed(2) returns history[1]. The page is loaded anew on each call.
  await TCoreHistoryActions.getHistory({ dispatch: t.dispatch, page: 0 });
  // Forgets the list request, so later counts start from zero. Setting the length empties the
  // array in place, which keeps the same array in use by the fake core.
  core().world.requests.length = 0;
  const trip = t.state().tCoreHistory.data_getHistory.history?.[n - 1];
  if (!trip) throw new Error(`no trip ${n}`);
  return trip;
}

const detailCalls = () => core().world.requests.filter((r) => r.name === 'getHistoryDetail');
/**
 * Waits in real time inside act, so that state updates arriving meanwhile are applied before the
 * next assertion.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

describe('only the reply for the trip on screen is shown', () => {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <StoreProvider store={t.store()}>{children}</StoreProvider>
  );
  // Each call mounts a separate hook, but they share one store. That is what lets the reply for
  // one trip meet the hook of another.
  const open = (item: HistoryItem, onUnusable = jest.fn()) =>
    renderHook(() => useHistoryDetail(item, onUnusable), { wrapper });

  it('a late reply for the trip opened before is dropped', async () => {
    const [first, second] = [await listed(1), await listed(2)];
    core().delay('getHistoryDetail', 300);
    const earlier = open(first);
    // The second trip is opened once the first request has reached the core, so the two requests
    // really overlap.
    await act(() => until(() => detailCalls().length === 1));
    const later = open(second);
    await waitFor(() => expect(later.result.current.detail).not.toBeNull());
    // Longer than the 300 ms delay, so the first trip's reply has arrived by the time of the
    // checks.
    await wait(400);
    expect(later.result.current.detail?.totalPrice).toBe(320000);
    // The earlier hook is still mounted, yet it must not take the second trip's detail from the
    // shared store as its own.
    expect(earlier.result.current.detail).toBeNull();
    expect(t.state().tCoreHistory.data_getHistoryDetail?.totalPrice).toBe(320000);
  });

  it('a reply that comes after the rider left is not applied', async () => {
    const item = await listed(1);
    // Holds the promise's resolve function, so the test decides when the reply comes. A promise
    // runs its executor at once, so the real function replaces this placeholder as soon as the
    // mock is set up.
    let answer: (
      outcome: Awaited<ReturnType<typeof TCoreHistoryActions.getHistoryDetail>>,
    ) => void = () => undefined;
    jest
      .spyOn(TCoreHistoryActions, 'getHistoryDetail')
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const onUnusable = jest.fn();
    const left = open(item, onUnusable);
    left.unmount();
    // A detail without driver would take the rider back from wherever they are now.
    await act(async () =>
      answer({ kind: 'success', reply: { code: 0 }, message: '', data: { vehicle: {} } }),
    );
    expect(onUnusable).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });

  it('a trip without an id asks nothing and shows nothing of another trip', async () => {
    core().delay('getHistoryDetail', 200);
    const earlier = open(await listed(1));
    earlier.unmount();
    // Removes the id from the record. Loading this second trip also empties the request log, so
    // the earlier trip's own request does not disturb the count of zero at the end.
    const { tripId: _id, ...withoutId } = await listed(2);
    const shown = open(withoutId);
    // Outlasts the 200 ms delay, giving the earlier trip's reply the chance to appear under the
    // trip without an id.
    await wait(300);
    expect(shown.result.current).toMatchObject({ detail: null, facts: { tripCode: '' } });
    expect(detailCalls()).toHaveLength(0);
  });

  it.each([
    ['the request fails', 'http500' as const],
    ['the reply has an error code', 'nocode' as const],
  ])('when %s the record’s own facts stay, without a message', async (_name, mode) => {
    core().world.failures.set('getHistoryDetail', mode);
    const shown = open(await listed(1));
    // The loading flag tells when the request is over. The extra 20 ms leave room for a late
    // update or message before the test claims there was none.
    await act(() => until(() => !t.state().tCoreHistory.is_getHistoryDetail));
    await wait(20);
    expect(shown.result.current.detail).toBeNull();
    expect(shown.result.current.facts.tripCode).toBe('trip-past-1');
    expect(showToast).not.toHaveBeenCalled();
  });
});

// The history stack with the details screen above a stand-in list.
const Stack = createStackNavigator<AppParamList>();
const List = () => <Text>the list</Text>;

// Opened over the list, as a tap on a row does, so that going back has somewhere to go.
async function showDetails(item: HistoryItem) {
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  // The initial state has two routes and index 1, so the details are in front from the start with
  // the list beneath.
  render(
    <StoreProvider store={t.store()}>
      <NavigationContainer
        ref={navigation}
        initialState={{
          index: 1,
          routes: [
            { name: Routes.History },
            { name: Routes.HistoryDetails, params: { item, index: 0 } },
          ],
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={Routes.History} component={List} />
          <Stack.Screen name={Routes.HistoryDetails} component={HistoryDetailsScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </StoreProvider>,
  );
  // Lets the promises and effects started by the first draw run before a test looks at the screen.
  await act(async () => undefined);
  return navigation;
}

describe('the details screen', () => {
  it('shows the driver, the firm, the trip and the bill, and the support box calls both lines', async () => {
    await showDetails(await listed(2));
    await screen.findByText('Trần Văn Bình');
    expect(screen.getByText('Taxi Sao')).toBeTruthy();
    expect(screen.getByText(`${text.tripCode}: trip-past-2`)).toBeTruthy();
    expect(screen.getByText('27.4 Km')).toBeTruthy();
    expect(screen.getByText(`30 ${text.minute.toLowerCase()}`)).toBeTruthy();
    // The price row and the total.
    expect(screen.getAllByText('320.000đ')).toHaveLength(2);

    fireEvent.press(screen.getByRole('button', { name: text.doYouNeedSupport }));
    expect(fakeModalBox.isOpen('history-support-box')).toBe(true);
    // The box refuses to close on a swipe, which the fake reports as false. The backdrop is
    // accepted further down.
    expect(fakeModalBox.close('swipe', 'history-support-box')).toBe(false);
    await act(async () => {
      fireEvent.press(screen.getByText(text.contactTheSwitchboardOfTheTaxiCompany));
      fireEvent.press(screen.getByText(text.contactTheSwitchboardTovra));
    });
    // A call reaches Linking some time after its press, so the test waits for both before
    // comparing their order: the taxi firm first, then the service.
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledTimes(2));
    expect(jest.mocked(Linking.openURL).mock.calls.map(([url]) => url)).toEqual([
      'telprompt:19001234',
      'telprompt:19000000000',
    ]);
    // Choosing a call leaves the box open; the backdrop closes it.
    expect(fakeModalBox.isOpen('history-support-box')).toBe(true);
    // The void drops the boolean that close returns, since act expects its callback to return
    // nothing or a promise.
    act(() => void fakeModalBox.close('backdrop', 'history-support-box'));
    expect(fakeModalBox.isOpen('history-support-box')).toBe(false);
  });

  it('tells of an error and goes back to the list when the detail has no driver', async () => {
    const item = await listed(1);
    // The reply itself succeeds and has a vehicle, so it is the missing driver alone that makes
    // the detail unusable. The spy is set after listed, which goes through another action.
    jest.spyOn(TCoreHistoryActions, 'getHistoryDetail').mockResolvedValueOnce({
      kind: 'success',
      reply: { code: 0 },
      message: '',
      data: { vehicle: { licensePlate: '30A-123.45' } },
    });
    const navigation = await showDetails(item);
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(Routes.History));
    expect(showToast).toHaveBeenCalledWith(text.anErrorOccurredPleaseTryAgainLater);
  });

  it('a record without stops tells of an error and stays, still asking for the detail', async () => {
    // Keeps the rest of the booking and empties just its stops, so the outcome can be put down to
    // them.
    const { booking, ...trip } = await listed(1);
    await showDetails({ ...trip, booking: { ...booking, waypoints: [] } });
    await screen.findByText('Trần Văn Bình');
    expect(showToast).toHaveBeenCalledWith(text.anErrorOccurredPleaseTryAgainLater);
    // The label stands with no code after it: the record's facts are blank, while the driver from
    // the fetched detail is still shown.
    expect(screen.getByText(`${text.tripCode}: `)).toBeTruthy();
  });
});
