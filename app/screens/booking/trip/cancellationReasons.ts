import { AlertHelper, AlertType } from '../../../helpers/alert';
import { showToast } from '../../../helpers/toast';
import { vibration } from '../../../platform/system/haptics';
import { languages } from '../../../lang';
import type { Id, StaticInfo } from '../../../services/records';
import type { RootState } from '../../../state/rootReducer';
import { selectBooking } from '../../../state/booking/selectors';
import { TCoreTripActions } from '../../../state/booking/tCoreTrip';
import type { AppDispatch } from '../../../state/types';

/** A reason the server offers for cancelling a trip. */
export interface CancelReason {
  id?: Id;
  content?: string;
}

/** What the rider has put on the reasons screen. */
export interface CancelChoice {
  reason: CancelReason | null;
  /** The free text, as typed: blanks count. */
  otherContent: string;
}

/** The reasons of the static settings; none when they hold no list. */
export function cancelReasonsOf(info: StaticInfo | null | undefined): CancelReason[] {
  const list = info?.customerCancelTripReasons;
  return Array.isArray(list) ? [...list] : [];
}

/** Submit is offered once a reason is chosen or anything is typed. */
export const canSubmitCancel = ({ reason, otherContent }: CancelChoice): boolean =>
  reason !== null || otherContent !== '';

const WARNING_MS = 3000;

/**
 * Sends the cancellation of the booking's trip with the rider's reason and text, without waiting
 * for it; with neither, warns and sends nothing. Without a current service the cancel still
 * goes out, with an empty host. Every press sends: a second press while the first runs is a
 * second cancel.
 */
export function submitCancel({
  dispatch,
  read,
  choice,
}: {
  dispatch: AppDispatch;
  read: <T>(selector: (state: RootState) => T) => T;
  choice: CancelChoice;
}): 'sent' | 'nothingChosen' {
  if (!canSubmitCancel(choice)) {
    const message = languages().pleaseChooseTheReason;
    AlertHelper.show({ type: AlertType.warn, message, timeout: WARNING_MS });
    showToast(message);
    return 'nothingChosen';
  }
  const { tripId, currentService } = read(selectBooking);
  void TCoreTripActions.postTripCancel({
    dispatch,
    tripId: tripId ?? null,
    reasonId: choice.reason?.id ?? null,
    otherContent: choice.otherContent,
    // A service without host sends none; a missing service sends an empty one.
    host: currentService ? currentService.host : '',
  });
  return 'sent';
}

const CLOSE_AFTER_MS = 1000;
const VIBRATE_SECONDS = 2;

/**
 * The screen's close a second after the server accepted the cancellation, with a long
 * vibration. Closing the screen before then cancels it: no second close, no vibration.
 */
export function successClose(close: () => void) {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const dispose = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  return {
    succeeded() {
      dispose();
      timer = setTimeout(() => {
        timer = null;
        close();
        vibration(VIBRATE_SECONDS);
      }, CLOSE_AFTER_MS);
    },
    dispose,
  };
}
