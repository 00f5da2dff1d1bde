import { showAlertWarn } from '../../../helpers/alert';
import { languages } from '../../../lang';
import type { PromotionRecord, ServiceRecord } from '../../../services/records';
import type { TovraTripState } from '../../../state/booking/tovraTripState';
import { hasId } from '../../../state/types';

// The rules the payment and promotion chips keep while the panel shows them: a method chosen
// for the rider, and the marks of a method or promotion the service does not take. Each rule
// gives what to merge into the booking and the warning to show, if any.

type Method = TovraTripState['currentPaymentMethod'];

export interface ChipReaction {
  patch?: Partial<TovraTripState>;
  /** The message of a warning alert (titled `warning`) shown for 3 s. */
  warning?: string;
}

const WARNING_MS = 3000;

/** Shows the reaction's warning and merges its fields. */
export function applyReaction(
  reaction: ChipReaction | null,
  merge: (patch: Partial<TovraTripState>) => void,
): void {
  if (!reaction) return;
  if (reaction.warning !== undefined) {
    showAlertWarn(languages().warning, reaction.warning, WARNING_MS);
  }
  if (reaction.patch) merge(reaction.patch);
}

/** Whether the service takes the method: the same `payment_id` in its list of methods. */
export function isValidPaymentMethod(
  currentPaymentMethod: Method | undefined,
  service: ServiceRecord | null | undefined,
): boolean {
  if (!currentPaymentMethod || !service) return false;
  const list = service.list_payment;
  if (!Array.isArray(list) || list.length === 0) return false;
  const id = 'payment_id' in currentPaymentMethod ? currentPaymentMethod.payment_id : undefined;
  return list.some((method) => method.payment_id === id);
}

// A method fetched back with a trip has an id and a name but no `payment_id`: none is chosen.
const isChosen = (method: Method): boolean =>
  !!method &&
  typeof method.name === 'string' &&
  method.name !== '' &&
  'payment_id' in method &&
  hasId(method.payment_id);

const firstMethodOf = (service: ServiceRecord | null | undefined) => {
  const list = service?.list_payment;
  return Array.isArray(list) && list.length > 0 ? list[0] : null;
};

/** When the chip shows: the service's first method, while none is chosen. */
export function paymentOnShow(method: Method, service: ServiceRecord | null): ChipReaction | null {
  if (isChosen(method)) return null;
  const first = firstMethodOf(service);
  return first ? { patch: { currentPaymentMethod: first } } : null;
}

/** Another service: a method is chosen for the rider, or the chosen one is marked or cleared. */
export function paymentOnServiceChange(
  method: Method,
  service: ServiceRecord | null,
): ChipReaction | null {
  if (!isChosen(method)) return paymentOnShow(method, service);
  if (!isValidPaymentMethod(method, service)) {
    const texts = languages();
    return {
      warning: `${texts.paymentMethods} ${method?.name ?? ''} ${texts.isUnavailable}!`,
      patch: { isPaymentMethodUnavailable: true },
    };
  }
  return { patch: { isPaymentMethodUnavailable: false } };
}

/** Another method: one the service takes clears the mark; another leaves it as it is. */
export function paymentOnMethodChange(
  method: Method,
  service: ServiceRecord | null,
): ChipReaction | null {
  return isValidPaymentMethod(method, service ?? {})
    ? { patch: { isPaymentMethodUnavailable: false } }
    : null;
}

/** Another service: a chosen promotion that is not for it is marked, one that is, cleared. */
export function promotionOnServiceChange(
  promotion: PromotionRecord | null,
  service: ServiceRecord | null,
): ChipReaction | null {
  const services = promotion?.list_service;
  if (!service || !Array.isArray(services)) return null;
  if (services.includes(service.service_id as never)) {
    return { patch: { isShowWarningDisablePromo: false } };
  }
  return {
    warning: languages().currentPromotionIsDisable,
    patch: { isShowWarningDisablePromo: true },
  };
}

/** The promotion removed: its mark goes with it. A new one is not checked here. */
export function promotionOnPromotionChange(promotion: PromotionRecord | null): ChipReaction | null {
  return promotion === null ? { patch: { isShowWarningDisablePromo: false } } : null;
}

/** The note as the chip writes it: its first 10 characters and "..", or null for no note. */
export function noteChipText(note: unknown): string | null {
  return typeof note === 'string' && note !== '' ? `${note.slice(0, 10)}..` : null;
}
