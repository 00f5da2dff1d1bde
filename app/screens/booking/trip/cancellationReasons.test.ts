/*
 * Checks what a cancellation sends, when it is refused, and how the screen closes after a success.
 * The submit tests go through the store to a fake core and read the request bodies that arrived
 * there, so the action between them is covered too. The closing tests replace the clock and need
 * neither.
 */
import { useFakeCore } from '../../../../e2e/fake-core/jest';
import { TripState } from '../../../config';
import * as toast from '../../../helpers/toast';
import { languages } from '../../../lang';
import * as haptics from '../../../platform/system/haptics';
import { until, withTestStore } from '../../../state/store.testing';
import {
  cancelReasonsOf,
  submitCancel,
  successClose,
  type CancelChoice,
  type CancelReason,
} from './cancellationReasons';

const core = useFakeCore();
const t = withTestStore();
const text = languages();

const DRIVER_LATE: CancelReason = { id: 3, content: 'Tài xế đến trễ' };

/**
 * Bodies only, in the order the requests were recorded, so the length of the list also tells how
 * many cancels went out.
 */
const cancels = () =>
  core()
    .world.requests.filter((r) => r.name === 'postTripCancel')
    .map((r) => r.body);

const submit = (choice: CancelChoice) =>
  submitCancel({ dispatch: t.dispatch, read: (select) => select(t.state()), choice });

beforeEach(() => {
  t.book({ tovraTripState: TripState.COMING, tripId: 'T-9', currentService: { host: 'hn' } });
});

describe('the submit rule', () => {
  it.each<[string, CancelChoice, Record<string, unknown>]>([
    [
      'a reason alone',
      { reason: DRIVER_LATE, otherContent: '' },
      { reasonId: 3, otherContent: '' },
    ],
    [
      'a reason and a text',
      { reason: DRIVER_LATE, otherContent: 'Đổi ý' },
      { reasonId: 3, otherContent: 'Đổi ý' },
    ],
    [
      'a text alone',
      { reason: null, otherContent: 'Đổi ý' },
      { reasonId: null, otherContent: 'Đổi ý' },
    ],
    [
      'a text of blanks',
      { reason: null, otherContent: '   ' },
      { reasonId: null, otherContent: '   ' },
    ],
  ])('%s sends the cancel of the trip', async (_what, choice, sent) => {
    expect(submit(choice)).toBe('sent');
    // `submitCancel` returns before the request has arrived, so the test has to wait for it.
    await until(() => cancels().length === 1);
    expect(cancels()).toEqual([{ tripId: 'T-9', host: 'hn', ...sent }]);
  });

  it('with neither a reason nor a text warns and sends nothing', async () => {
    const shown = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
    expect(submit({ reason: null, otherContent: '' })).toBe('nothingChosen');
    expect(t.alerts()).toEqual([['warn', '', text.pleaseChooseTheReason, 3000]]);
    expect(shown).toHaveBeenCalledWith(text.pleaseChooseTheReason);
    // A request that must not come can't be waited for, so 50 ms gives a wrongly sent one the time
    // to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(cancels()).toEqual([]);
  });

  // The spread decides what is expected of the host: `{}` wants no value there, `{ host: '' }`
  // wants the empty string.
  it.each([
    ['a service without host leaves the host out', { name: 'Taxi' }, {}],
    ['no current service still cancels, with an empty host', null, { host: '' }],
  ])('%s', async (_what, currentService, host) => {
    t.book({ currentService });
    submit({ reason: DRIVER_LATE, otherContent: '' });
    await until(() => cancels().length === 1);
    expect(cancels()).toEqual([{ tripId: 'T-9', reasonId: 3, otherContent: '', ...host }]);
  });

  it('sends again on every press, also while the first is under way', async () => {
    submit({ reason: DRIVER_LATE, otherContent: '' });
    submit({ reason: DRIVER_LATE, otherContent: '' });
    await until(() => cancels().length === 2);
  });
});

it.each([
  ['a list', { customerCancelTripReasons: [DRIVER_LATE] }, [DRIVER_LATE]],
  ['no list', {}, []],
  ['no static info', null, []],
])('the reasons offered come from %s', (_what, info, reasons) => {
  expect(cancelReasonsOf(info)).toEqual(reasons);
});

describe('the close after a success', () => {
  // Fake timers are limited to this block, because the tests above wait in real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('comes a second later, with a vibration of two seconds', () => {
    const vibrate = jest.spyOn(haptics, 'vibration').mockImplementation(() => undefined);
    const close = jest.fn();
    successClose(close).succeeded();
    // Nothing at 999 ms and the close at 1000 ms pins the delay exactly.
    jest.advanceTimersByTime(999);
    expect(close).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(close).toHaveBeenCalledTimes(1);
    expect(vibrate.mock.calls).toEqual([[2]]);
  });

  it('is called off when the screen closes first', () => {
    const vibrate = jest.spyOn(haptics, 'vibration').mockImplementation(() => undefined);
    const close = jest.fn();
    const closer = successClose(close);
    closer.succeeded();
    jest.advanceTimersByTime(500);
    closer.dispose();
    // The clock reaches 5500 ms, far past the 1000 ms delay. Close and vibration share one timer,
    // so clearing it stops both.
    jest.advanceTimersByTime(5000);
    expect([close.mock.calls.length, vibrate.mock.calls.length]).toEqual([0, 0]);
  });
});
