/*
 * Checks the rules of the payment, promotion and note chips as plain functions: each case passes
 * in records and compares the returned value. No component is rendered, and the reactions are not
 * applied, so neither alerts nor store updates take part. The fixtures differ mainly in which
 * payment methods a service lists, which is what the payment rules turn on.
 */
import { languages } from '../../../lang';
import type {
  PaymentMethodRecord,
  PromotionRecord,
  ServiceRecord,
} from '../../../services/records';
import {
  isValidPaymentMethod,
  noteChipText,
  paymentOnMethodChange,
  paymentOnServiceChange,
  paymentOnShow,
  promotionOnPromotionChange,
  promotionOnServiceChange,
  type ChipReaction,
} from './chipRules';

/**
 * The expected warnings are built from the same texts the rules use, so rewording a translation
 * does not break these tests.
 */
const t = languages();
const CASH: PaymentMethodRecord = { payment_id: 1, name: 'Tiền mặt', code: 'CASH' };
const WALLET: PaymentMethodRecord = { payment_id: 2, name: 'Ví Tovra', code: 'WALLET' };
/**
 * CASH comes first in both lists that have methods, which is why the cases that choose a method
 * for the rider expect CASH.
 */
const BOTH: ServiceRecord = { service_id: 101, list_payment: [CASH, WALLET] };
const CASH_ONLY: ServiceRecord = { service_id: 102, list_payment: [CASH] };
/**
 * An empty list; the case with `service_id: 104` covers a list that is missing altogether.
 */
const NONE: ServiceRecord = { service_id: 103, list_payment: [] };
// A trip fetched back names its method by id and name only.
const FETCHED = { id: 'CASH', name: 'Tiền mặt' };

// The method must be found in the service's `list_payment` by strict equality of `payment_id`, so
// '1' does not match 1 though all other fields agree.
describe('isValidPaymentMethod', () => {
  it.each<[string, PaymentMethodRecord | typeof FETCHED | null, ServiceRecord | null, boolean]>([
    ['a method the service lists is taken', WALLET, BOTH, true],
    ['a method it does not list is not', WALLET, CASH_ONLY, false],
    ['the same id sent as text is another method', { ...CASH, payment_id: '1' }, CASH_ONLY, false],
    ['a service without methods takes none', CASH, NONE, false],
    ['a service whose methods are missing takes none', CASH, { service_id: 104 }, false],
    ['no service takes nothing', CASH, null, false],
    ['no method is never taken', null, BOTH, false],
    ['a method fetched with a trip has no payment id to match', FETCHED, BOTH, false],
  ])('%s', (_name, method, service, valid) => {
    expect(isValidPaymentMethod(method, service)).toBe(valid);
  });
});

// Three moments are covered: the chip being shown, the service changing and the method changing.
// WALLET with CASH_ONLY gives a different result in each: kept when shown, warned about and marked
// on a new service, and null on a new method, which leaves any mark standing.
describe('the payment chip', () => {
  // Holds the name of WALLET written out, so it fits only the cases that pass WALLET.
  const unavailable: ChipReaction = {
    warning: `${t.paymentMethods} Ví Tovra ${t.isUnavailable}!`,
    patch: { isPaymentMethodUnavailable: true },
  };
  // prettier-ignore
  it.each<[string, ChipReaction | null, ChipReaction | null]>([
    ['shown without a method takes the first of the service', paymentOnShow(null, CASH_ONLY), { patch: { currentPaymentMethod: CASH } }],
    ['shown with a fetched method (no payment id) takes the first', paymentOnShow(FETCHED, BOTH), { patch: { currentPaymentMethod: CASH } }],
    ['shown with a method of no name takes the first', paymentOnShow({ payment_id: 2 }, BOTH), { patch: { currentPaymentMethod: CASH } }],
    ['shown with a method keeps it', paymentOnShow(WALLET, CASH_ONLY), null],
    ['shown without a method, for a service without methods, chooses none', paymentOnShow(null, NONE), null],
    ['a new service without a method chosen takes its first, silently', paymentOnServiceChange(null, BOTH), { patch: { currentPaymentMethod: CASH } }],
    ['a new service that does not take the method warns and marks it', paymentOnServiceChange(WALLET, CASH_ONLY), unavailable],
    ['a new service without methods marks the method', paymentOnServiceChange(WALLET, NONE), unavailable],
    ['a new service that takes the method clears the mark', paymentOnServiceChange(CASH, CASH_ONLY), { patch: { isPaymentMethodUnavailable: false } }],
    ['a method the service takes clears the mark', paymentOnMethodChange(CASH, CASH_ONLY), { patch: { isPaymentMethodUnavailable: false } }],
    ['a method it does not take leaves the mark', paymentOnMethodChange(WALLET, CASH_ONLY), null],
    ['a method with no service leaves the mark', paymentOnMethodChange(CASH, null), null],
  ])('%s', (_name, reaction, expected) => {
    // The reactions were computed while the table was built, before any case ran; a rule that
    // throws therefore breaks the whole block rather than one case. `toEqual` compares by content
    // and tells null, nothing to do, from a patch that clears a mark.
    expect(reaction).toEqual(expected);
  });
});

describe('the promotion chip', () => {
  // Takes `unknown` and casts, so that a case can give a promotion whose `list_service` is not an
  // array.
  const promo = (list_service: unknown): PromotionRecord =>
    ({ promotion_id: 9, name: 'Giảm 20%', list_service }) as PromotionRecord;
  // Expected when the service's id is missing from the promotion's list, as 102 is from [101].
  // Unlike the payment warning, the text does not name the promotion.
  const disabled: ChipReaction = {
    warning: t.currentPromotionIsDisable,
    patch: { isShowWarningDisablePromo: true },
  };
  // prettier-ignore
  it.each<[string, ChipReaction | null, ChipReaction | null]>([
    ['a new service the promotion is for clears the mark', promotionOnServiceChange(promo([101, 102]), CASH_ONLY), { patch: { isShowWarningDisablePromo: false } }],
    ['a new service it is not for warns and marks it', promotionOnServiceChange(promo([101]), CASH_ONLY), disabled],
    ['a promotion whose services are no list is left alone', promotionOnServiceChange(promo(undefined), CASH_ONLY), null],
    ['without a promotion nothing happens', promotionOnServiceChange(null, CASH_ONLY), null],
    ['without a new service nothing happens', promotionOnServiceChange(promo([101]), null), null],
    ['the promotion removed clears the mark', promotionOnPromotionChange(null), { patch: { isShowWarningDisablePromo: false } }],
    ['a promotion newly chosen is not checked', promotionOnPromotionChange(promo([1])), null],
  ])('%s', (_name, reaction, expected) => {
    expect(reaction).toEqual(expected);
  });
});

describe('the note chip', () => {
  // The dots are added whatever the length, so they do not show that something was cut. In the
  // long note the tenth character is the comma after the 2, and the result ends in that comma and
  // two dots.
  it.each<[string, unknown, string | null]>([
    ['a two-letter note gets its two dots too', 'Hi', 'Hi..'],
    ['a long note shows its first 10 characters', 'Cổng số 2, tòa nhà B, tầng 3', 'Cổng số 2,..'],
    ['an empty note is no note', '', null],
    ['no text is no note', undefined, null],
  ])('%s', (_name, note, shown) => {
    // Null rather than an empty string stands for no note, and `toBe` keeps the two apart.
    expect(noteChipText(note)).toBe(shown);
  });
});
