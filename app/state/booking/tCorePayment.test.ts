/*
 * Checks how fetching a service's payment methods changes the booking's choice, and how a chosen
 * method is copied for the booking. Each table row books with method 9 and then runs the action on
 * the test store, so an expected 9 means the choice was kept and a 1 means the server's default
 * replaced it. A failure or an altered reply has to be in place before the action is called.
 */
import { useFakeCore } from '../../../e2e/fake-core/jest';
import type { FailureMode } from '../../../e2e/fake-core/types';
import { languages } from '../../lang';
import { TovraCoreServices } from '../../services/tovraCore';
import { withTestStore } from '../store.testing';
import type { PaymentMethodRecord } from '../../services/records';
import { chosenPaymentMethod, TCorePaymentActions } from './tCorePayment';

const fakeCore = useFakeCore();
const { dispatch, state, book } = withTestStore();

describe('the payment group of a service', () => {
  interface Row {
    serviceId: number;
    fail?: FailureMode;
    withoutDefault?: boolean;
    /** The booking's payment method afterwards. */
    payment: unknown;
    flag: boolean;
    message: string;
  }

  // prettier-ignore
  const rows: [string, Row][] = [
    ["the server's default method becomes the choice", { serviceId: 101, payment: 1, flag: true, message: 'Success' }],
    ['a reply without a default keeps the choice', { serviceId: 101, withoutDefault: true, payment: 9, flag: true, message: 'Success' }],
    ['an unknown service keeps the choice', { serviceId: 999, payment: 9, flag: false, message: 'Dịch vụ không tồn tại' }],
    ['no reply keeps the choice', { serviceId: 101, fail: 'http500', payment: 9, flag: false, message: languages().serverResponseIsUndefined }],
  ];

  it.each(rows)(
    '%s',
    async (_name, { serviceId, fail, withoutDefault, payment, flag, message }) => {
      book({ currentPaymentMethod: { payment_id: 9, name: 'Earlier card' } });
      if (fail) fakeCore().world.failures.set('getPaymentGroup', fail);
      if (withoutDefault) {
        // Fetches a full reply and removes just the default, so the action still parses a
        // successful payment group and stops at its `if (method)` check.
        const reply = (await TovraCoreServices.getPaymentGroup({ serviceId })) as {
          data: { defaultPaymentMethod?: unknown };
        };
        delete reply.data.defaultPaymentMethod;
        jest.spyOn(TovraCoreServices, 'getPaymentGroup').mockResolvedValueOnce(reply);
      }

      await TCorePaymentActions.getPaymentGroup({ dispatch, serviceId });

      const current = state().tovraTripState.currentPaymentMethod as PaymentMethodRecord;
      expect(current.payment_id).toBe(payment);
      expect(state().tCorePayment).toMatchObject({
        is_getPaymentGroup: false,
        isSuccess_getPaymentGroup: flag,
        message_getPaymentGroup: message,
      });
      // Query values arrive as text: 101 is compared with '101'. In the row without a default, the
      // mocked call sends nothing, so the last request is the one that fetched the reply to alter.
      expect(fakeCore().world.requests.at(-1)?.query).toEqual({ serviceId: String(serviceId) });
    },
  );
});

it('keeps a chosen method as available or not, in place of disabled', () => {
  const method = {
    payment_id: 2,
    name: 'Ví',
    code: 'WALLET',
    app: 'a',
    type: 't',
    description: 'd',
    icon: 'i',
  };
  expect(chosenPaymentMethod({ ...method, disabled: true })).toEqual({
    ...method,
    available: false,
  });
  // With no `disabled` field, `!undefined` makes the method available.
  expect(chosenPaymentMethod(method)).toEqual({ ...method, available: true });
  // The key has to be absent for the destructuring default '' to apply.
  const { description: _none, ...withoutDescription } = method;
  expect(chosenPaymentMethod(withoutDescription)).toEqual({
    ...method,
    description: '',
    available: true,
  });
});
