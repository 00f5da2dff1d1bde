/*
 * Runs the promotion requests against the fake core and reads the lists back from the store, then
 * checks the expiry rule and replies that come out of order. The table covers the three requests
 * with one body, which works out the names of the busy flag and message from the data field. The
 * last tests hold back an earlier reply until a later one has been stored, to show that the
 * `latest` policy keeps the newer answer.
 */
import { useFakeCore } from '../../../e2e/fake-core/jest';
import type { FailureMode } from '../../../e2e/fake-core/types';
import { languages } from '../../lang';
import { withTestStore } from '../store.testing';
import type { PromotionRecord } from '../../services/records';
import { TovraCoreServices } from '../../services/tovraCore';
import { isPromotionExpired, promotionsOf, TCorePromotionsActions } from './tCorePromotions';

const fakeCore = useFakeCore();
const { dispatch, state } = withTestStore();
const HERE = { latitude: 21.0287, longitude: 105.8524 };

type Slice = ReturnType<typeof state>['tCorePromotions'];

/**
 * Returns a function instead of starting the request, because the table is built while the tests
 * are being collected; the request must wait until the row's failure is set.
 */
const byService = (regionId: number, serviceId: number) => () =>
  TCorePromotionsActions.postPromotionsByService({
    dispatch,
    regionId,
    serviceId,
    ...HERE,
    limit: 20,
    page: 0,
  });

describe('the promotions', () => {
  interface Row {
    run: () => Promise<unknown>;
    /**
     * Limited to the slice's `data_` keys, since the test cuts that prefix off to find the
     * request's other fields.
     */
    field: keyof Slice & `data_${string}`;
    fail?: [string, FailureMode];
    ids: unknown[];
    message: string;
  }

  // prettier-ignore
  const rows: [string, Row][] = [
    ['by service, valid or not', { run: byService(2, 101), field: 'data_postPromotionsByService', ids: [501, 503], message: 'Success' }],
    ['by service, of another service', { run: byService(2, 201), field: 'data_postPromotionsByService', ids: [502, 503], message: 'Success' }],
    ['by service, in a region without promotions', { run: byService(3, 101), field: 'data_postPromotionsByService', ids: [], message: 'Success' }],
    ['by service, without a reply', { run: byService(2, 101), field: 'data_postPromotionsByService', fail: ['postPromotionsByService', 'http500'], ids: [], message: languages().serverResponseIsUndefined }],
    ['available in a region, a page of two', {
      run: () => TCorePromotionsActions.getPromotionsAvailable({ dispatch, page: 0, limit: 2, regionId: 2 }),
      field: 'data_getPromotionsAvailable', ids: [501, 502], message: 'Success' }],
    ['found by code', {
      run: () => TCorePromotionsActions.getPromotions({ dispatch, promotionCode: 'GIAM20', regionId: 2 }),
      field: 'data_getPromotions', ids: [501], message: 'Success' }],
  ];

  it.each(rows)('%s', async (_name, { run, field, fail, ids, message }) => {
    if (fail) fakeCore().world.failures.set(...fail);
    await run();
    const slice = state().tCorePromotions;
    // `promotionsOf` gives [] both for an array and for a reply without a list, so the failed row
    // and the empty region are compared like the others. The order of the ids counts too.
    expect(promotionsOf(slice[field]).map((p) => p.promotion_id)).toEqual(ids);
    // For example, 'data_getPromotions' gives 'getPromotions', and so `is_getPromotions` and
    // `message_getPromotions`.
    const name = field.slice('data_'.length);
    expect(slice).toMatchObject({ [`is_${name}`]: false, [`message_${name}`]: message });
  });

  it('sends the region, service, position and page of the promotion screen', async () => {
    await byService(2, 101)();
    // The whole body is compared, so `dispatch`, which the action takes out of its arguments, must
    // not be sent along.
    expect(fakeCore().world.requests.at(-1)?.body).toEqual({
      regionId: 2,
      serviceId: 101,
      ...HERE,
      limit: 20,
      page: 0,
    });
  });

  it('reads the end of a promotion in milliseconds', async () => {
    await byService(2, 101)();
    // Relies on the order 501, 503 that the table expects for this service; these two are judged
    // by the current clock.
    const [running, ended] = promotionsOf(state().tCorePromotions.data_postPromotionsByService);
    expect([isPromotionExpired(running), isPromotionExpired(ended)]).toEqual([false, true]);

    const endTime = Date.UTC(2024, 5, 1);
    const promotion: PromotionRecord = { promotion_id: 1, endTime };
    // The end itself still counts as valid because the comparison is a strict `now > endTime`; one
    // millisecond later the promotion has expired. Passing `now` keeps the clock out of it.
    expect(isPromotionExpired(promotion, endTime)).toBe(false);
    expect(isPromotionExpired(promotion, endTime + 1)).toBe(true);
  });

  // The list of the service or code on screen is the one last asked for, whatever order the
  // replies come in.
  it.each([
    [
      'the list of the service',
      'postPromotionsByService' as const,
      'data_postPromotionsByService' as const,
      () => byService(2, 201)(),
      () => byService(2, 101)(),
    ],
    [
      'the code search',
      'getPromotions' as const,
      'data_getPromotions' as const,
      () =>
        TCorePromotionsActions.getPromotions({ dispatch, promotionCode: 'xanh15k', regionId: 2 }),
      () =>
        TCorePromotionsActions.getPromotions({ dispatch, promotionCode: 'giam20', regionId: 2 }),
    ],
  ])(
    '%s answered out of order shows the answer to the last question',
    async (_name, call, field, first, second) => {
      let answerFirst!: () => void;
      // Taken before the spy replaces the method, so the held call can still get its real answer
      // afterwards.
      const served = TovraCoreServices[call] as (args: unknown) => Promise<unknown>;
      // Holds the first call only; the second falls through to the spied method's own
      // implementation and is answered at once.
      jest.spyOn(TovraCoreServices, call).mockImplementationOnce((async (args: unknown) => {
        await new Promise<void>((resolve) => (answerFirst = resolve));
        return served(args);
      }) as never);
      // Not awaited here: this request cannot finish until `answerFirst` runs, which happens after
      // the second has been answered.
      const earlier = first();
      const latest = await second();
      answerFirst();
      expect(await earlier).toEqual({ kind: 'superseded', by: 'newer' });
      expect(latest.kind).toBe('success');
      const slice = state().tCorePromotions;
      // For the service list, [501, 503] belongs to service 101, asked last; the late reply for
      // 201 would have left [502, 503].
      expect(promotionsOf(slice[field]).map((p) => p.promotion_id)).toEqual(
        call === 'getPromotions' ? [501] : [501, 503],
      );
      // The dropped reply must not leave the request marked as busy either.
      expect(slice[`is_${call}`]).toBe(false);
    },
  );
});
