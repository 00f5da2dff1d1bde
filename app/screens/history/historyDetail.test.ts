/*
 * Checks the texts and facts of a past trip's details as plain functions: values go in, a string
 * or an object comes out, and no screen or store is mounted. The unit words come from
 * `languages()`, as they do in the code under test, so rewording them does not break the tables.
 */
import { languages } from '../../lang';
import {
  distanceText,
  durationText,
  itemFacts,
  serviceSupportNumber,
  startTimeText,
} from './historyDetail';

const text = languages();
const minute = text.minute.toLowerCase();
const seconds = text.seconds.toLowerCase();
/**
 * Date counts months from 0, so 4 is May; the parts are local time.
 */
const start = new Date(2024, 4, 18, 21, 5).getTime();

describe('the trip section', () => {
  // 90 s is 1.5 minutes, rounded up to 2. Half a second truncates to 0 and so counts as no time,
  // instead of rounding up to 1; a negative span ends the same way.
  it.each<[string, number | undefined, number | undefined, string]>([
    ['90 seconds: 2 minutes', start, start + 90_000, `2 ${minute}`],
    ['45 seconds', start, start + 45_000, `45 ${seconds}`],
    ['the same start and finish: 0 seconds', start, start, `0 ${seconds}`],
    ['no times at all', undefined, undefined, `0 ${seconds}`],
    ['a finish before the start', start, start - 60_000, `0 ${seconds}`],
    ['half a second', start, start + 500, `0 ${seconds}`],
    ['an hour and a half', start, start + 90 * 60_000, `90 ${minute}`],
  ])('duration: %s', (_name, from, to, shown) => {
    expect(durationText(from, to)).toBe(shown);
  });

  // 0.5 truncates to 0, which reads as an unknown start.
  it.each<[unknown, string]>([
    [start, '18/05/2024 | 21:05'],
    [0, '...'],
    [undefined, '...'],
    [0.5, '...'],
  ])('start time %p reads %p', (value, shown) => {
    expect(startTimeText(value)).toBe(shown);
  });

  // 12.35 is stored slightly below its written value, so a plain `toFixed(1)` would give 12.3;
  // this row holds the rounding to halves upward.
  it.each<[unknown, string]>([
    [12.34, '12.3 Km'],
    [12.35, '12.4 Km'],
    [5, '5 Km'],
    [0, '0 Km'],
    [undefined, '0 Km'],
  ])('distance %p reads %p', (value, shown) => {
    expect(distanceText(value)).toBe(shown);
  });
});

describe('what the opened record gives at once', () => {
  it('the code, the stops as the blocks read them, the payment method, the firm phone and the discount', () => {
    expect(
      itemFacts({
        tripId: 42,
        discount: 30000,
        booking: {
          waypoints: [{ text: 'Hồ Hoàn Kiếm', geocode: 'Hoàn Kiếm, Hà Nội' }],
          desPaymentMethod: 'Tiền mặt',
          service: { telephone: '19001234' },
        },
      }),
    ).toEqual({
      tripCode: '42',
      waypoints: [{ address: 'Hồ Hoàn Kiếm', geocode: 'Hoàn Kiếm, Hà Nội' }],
      paymentMethod: 'Tiền mặt',
      taxiOfficePhone: '19001234',
      discount: 30000,
    });
  });

  it('nothing without stops', () => {
    expect(itemFacts({ tripId: 'trip-1', booking: { waypoints: [] } })).toBeNull();
    expect(itemFacts({ tripId: 'trip-1' })).toBeNull();
  });
});

describe("the service's own support line", () => {
  // An empty phone must fall through to the configured number, so the code tests for truthiness;
  // `??` would keep the empty string.
  it.each([
    ['the static info names one', { tovraSupport: { phone: '19009999' } }, '19009999'],
    ['its phone is empty', { tovraSupport: { phone: '' } }, '19000000000'],
    ['the static info names none', {}, '19000000000'],
  ])('when %s', (_name, info, number) => {
    expect(serviceSupportNumber(info)).toBe(number);
  });
});
