/*
 * Tests two parts of the search for a driver: the messages timed from its start, and the cancel
 * dialog. The first suite runs on Jest's fake clock and records each message and sheet drop in one
 * list, so their order can be checked too. The second replaces the modal helper with a recorder,
 * answers the captured dialogs by calling their buttons, and reads the cancel requests from the
 * fake core. Its trip state is changed between question and answer, because the answer acts on the
 * state of that later moment.
 */
import { useFakeCore } from '../../../../e2e/fake-core/jest';
import { TripState } from '../../../config';
import { QMModalHelper, type ModalConfig } from '../../../helpers/modal';
import { languages } from '../../../lang';
import type { TextKey } from '../../../lang/strings';
import { until, withTestStore } from '../../../state/store.testing';
import { findingCancel } from './findingCancel';
import { createFindingTimeline } from './findingTimeline';

describe('the timed messages of the search', () => {
  let shown: (TextKey | 'drop')[];
  // The timeline gets a getter for this variable, so a test can set it to null after the timeline
  // is made and the next step sees that.
  let sheet: { dropToLowest: () => void } | null;

  beforeEach(() => {
    jest.useFakeTimers();
    shown = [];
    sheet = { dropToLowest: () => shown.push('drop') };
  });
  // Real timers must come back here, since the cancel suite waits on real timeouts.
  afterEach(() => jest.useRealTimers());

  const timeline = () =>
    createFindingTimeline({ show: (message) => shown.push(message), sheet: () => sheet });

  /** What was shown in each whole second from now, for `seconds` seconds. */
  function secondBySecond(seconds: number): Record<number, (TextKey | 'drop')[]> {
    // Only seconds in which something was shown get a key, so an empty object means a silent
    // stretch. The list is replaced before each second, and the callbacks push to whichever list
    // is current.
    const seen: Record<number, (TextKey | 'drop')[]> = {};
    for (let s = 1; s <= seconds; s++) {
      shown = [];
      jest.advanceTimersByTime(1000);
      if (shown.length > 0) seen[s] = shown;
    }
    return seen;
  }

  // The first tick comes after 1 s and sees count 0, so a step with time 5 comes at tick 6;
  // likewise 12 gives 13 and 35 gives 36.
  it('changes 6, 13 and 36 seconds after the search began, dropping the sheet at 6', () => {
    const line = timeline();
    line.tripStateChanged(TripState.FINDING);
    expect(secondBySecond(60)).toEqual({
      6: ['connectingWithDrivers', 'drop'],
      13: ['waitAMinute'],
      36: ['giveTheDriverABitMoreTimeToReceive'],
    });
  });

  it('starts again from nothing at each new entry into the search', () => {
    const line = timeline();
    line.tripStateChanged(TripState.FINDING);
    expect(secondBySecond(10)).toEqual({ 6: ['connectingWithDrivers', 'drop'] });

    // Leaving the search shows the first message at once, without a tick, and sets the count back
    // to 0. That is why the next search reaches its first step at second 6 again.
    line.tripStateChanged(TripState.SELECT_SERVICE);
    expect(shown).toEqual(['findingDriver']);
    expect(secondBySecond(30)).toEqual({});

    line.tripStateChanged(TripState.FINDING);
    expect(secondBySecond(13)).toEqual({
      6: ['connectingWithDrivers', 'drop'],
      13: ['waitAMinute'],
    });
  });

  it('shows the first message, and nothing timed, when the search was under way before', () => {
    // The sheet was made with the state already FINDING: it has seen no change.
    timeline();
    expect(secondBySecond(40)).toEqual({});
  });

  it('changes the message without a sheet to drop, and stops when disposed', () => {
    const line = timeline();
    sheet = null;
    line.tripStateChanged(TripState.FINDING);
    expect(secondBySecond(6)).toEqual({ 6: ['connectingWithDrivers'] });
    line.dispose();
    expect(secondBySecond(40)).toEqual({});
  });
});

describe('cancelling the search', () => {
  const core = useFakeCore();
  const t = withTestStore();
  const text = languages();
  let modals: ModalConfig[];
  let openReasons: jest.Mock;

  beforeEach(() => {
    modals = [];
    openReasons = jest.fn();
    jest.spyOn(QMModalHelper, 'showWithConfig').mockImplementation(({ config }) => {
      modals.push(config);
    });
  });

  // The selector runs on the store's state at the time of each read, so a change made after the
  // press is visible when the dialog is answered.
  const flow = () =>
    findingCancel({ dispatch: t.dispatch, read: (select) => select(t.state()), openReasons });
  // Finds the button by its title and not by its position, so it serves both the first and the
  // second dialog.
  const agree = (config: ModalConfig) =>
    config.buttons?.find((b) => b.title === text.agreeToCancel)?.onPress?.();
  const cancels = () =>
    core()
      .world.requests.filter((r) => r.name === 'postTripCancel')
      .map((r) => r.body);

  it('asks first, and holding the trip sends nothing', () => {
    t.book({ tovraTripState: TripState.FINDING, currentService: { host: 'hn' } });
    flow().pressCancel();
    expect(modals.map((m) => [m.title, m.description])).toEqual([
      [`${text.cancelBookingTrip}?`, text.maybeWeAreAboutToFindTheDriverAreYouSureYouWantToCancel],
    ]);
    // The hold button comes first and has no handler: closing the dialog is all it does.
    const [hold, agreeButton] = modals[0].buttons ?? [];
    expect([hold.title, hold.onPress, hold.dismissAfterPress]).toEqual([
      text.holdTheTrip,
      undefined,
      true,
    ]);
    expect(agreeButton.dismissAfterPress).toBe(true);
    // Backdrop, Android back button and swipe are all off, so the dialog closes only through a
    // button.
    expect(modals[0]).toMatchObject({
      backdropPressToClose: false,
      backAndroidButtonClose: false,
      swipeToClose: false,
    });
    expect(cancels()).toEqual([]);
  });

  // Each row gives the case, the trip id, the current service and the part of the request body
  // that varies. A missing host is sent as an empty string, and a trip without an id as null.
  it.each([
    ['while the booking request is open', null, { host: 'hn' }, { tripId: null, host: 'hn' }],
    ['once the trip has its id', 'T-7', { host: 'hn' }, { tripId: 'T-7', host: 'hn' }],
    ['with a service without host', 'T-7', { name: 'Taxi' }, { tripId: 'T-7', host: '' }],
    ['without a current service', 'T-7', null, { tripId: 'T-7', host: '' }],
  ])('%s sends the cancel at once', async (_what, tripId, currentService, sent) => {
    t.book({ tovraTripState: TripState.FINDING, tripId, currentService });
    flow().pressCancel();
    agree(modals[0]);
    await until(() => cancels().length === 1);
    expect(cancels()).toEqual([{ ...sent, reasonId: null, otherContent: '' }]);
  });

  // The trip goes from FINDING to COMING while the first dialog is open. Agreeing then opens a
  // second dialog instead of sending, and agreeing to that one opens the reasons, still without a
  // cancel request.
  it('asks again once a driver has taken the trip, and the second answer opens the reasons', () => {
    t.book({ tovraTripState: TripState.FINDING, tripId: 'T-7', currentService: { host: 'hn' } });
    flow().pressCancel();
    t.book({ tovraTripState: TripState.COMING });
    agree(modals[0]);
    expect(modals[1].title).toBe(text.alreadyHaveTheDriverReceivedThisTripContinueCancelTheTrip);
    expect(modals[1].description).toBe(text.theDriverIsOnWayToPickUpAreYouSureYouWantToCancel);
    expect(openReasons).not.toHaveBeenCalled();
    agree(modals[1]);
    expect(openReasons).toHaveBeenCalledTimes(1);
    expect(cancels()).toEqual([]);
  });

  it.each([TripState.NOT_FOUND, TripState.SELECT_SERVICE])(
    'does nothing when the search has become %s by the answer',
    async (state) => {
      t.book({ tovraTripState: TripState.FINDING, currentService: { host: 'hn' } });
      flow().pressCancel();
      t.book({ tovraTripState: state });
      agree(modals[0]);
      // Nothing is expected, so there is no condition to wait for; 50 ms of real time gives an
      // unwanted request the chance to show up.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect([modals.length, cancels().length, openReasons.mock.calls.length]).toEqual([1, 0, 0]);
    },
  );
});
