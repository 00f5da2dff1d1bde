import { DIMENSION_WIDTH, TripState, colors } from '../../../config';
import { hapticFeedback } from '../../../platform/system/haptics';
import {
  QMModalHelper,
  QMModalType,
  type ModalButton,
  type ModalConfig,
} from '../../../helpers/modal';
import { languages } from '../../../lang';
import type { RootState } from '../../../state/rootReducer';
import { selectBooking, selectTripState } from '../../../state/booking/selectors';
import { TCoreTripActions } from '../../../state/booking/tCoreTrip';
import type { AppDispatch } from '../../../state/types';

const CANCEL_RED = '#D54426';
const HOLD_GREY = '#4A4A4A';

function confirmation(
  height: number,
  title: string,
  description: string,
  onAgree: () => void,
): ModalConfig {
  const text = languages();
  const hold: ModalButton = {
    id: 0,
    title: text.holdTheTrip,
    backgroundColor: colors().white,
    titleColor: HOLD_GREY,
    customStyles: { borderWidth: 1, borderColor: HOLD_GREY, borderRadius: 4 },
    dismissAfterPress: true,
  };
  const agree: ModalButton = {
    id: 0,
    title: text.agreeToCancel,
    backgroundColor: CANCEL_RED,
    titleColor: colors().white,
    customStyles: { borderWidth: 1, borderColor: CANCEL_RED, borderRadius: 4 },
    onPress: onAgree,
    dismissAfterPress: true,
  };
  return {
    id: 2,
    type: QMModalType.custom,
    modalStyle: { width: DIMENSION_WIDTH - 32, height, backgroundColor: colors().white },
    // Only a button closes it: the rider answers.
    backdropPressToClose: false,
    backAndroidButtonClose: false,
    swipeToClose: false,
    position: 'center',
    image: { width: 175, height: 160, resizeMode: 'stretch' },
    title,
    description,
    buttons: [hold, agree],
  };
}

/** The question asked when the rider cancels the search. */
export function firstCancelConfirmation(onAgree: () => void): ModalConfig {
  const text = languages();
  return confirmation(
    169,
    `${text.cancelBookingTrip}?`,
    text.maybeWeAreAboutToFindTheDriverAreYouSureYouWantToCancel,
    onAgree,
  );
}

/** The question asked when a driver took the trip while the first one was open. */
export function secondCancelConfirmation(onAgree: () => void): ModalConfig {
  const text = languages();
  return confirmation(
    197,
    text.alreadyHaveTheDriverReceivedThisTripContinueCancelTheTrip,
    text.theDriverIsOnWayToPickUpAreYouSureYouWantToCancel,
    onAgree,
  );
}

export interface FindingCancel {
  /** The sheet's cancel control: a tick and the first question. */
  pressCancel(): void;
}

/**
 * The finding sheet's cancel road. What the rider's "agree" does depends on the trip state at
 * the moment of the answer, not when the question opened: still searching, the cancel goes out
 * at once; a driver on the way, a second question leads to the reasons screen, which sends the
 * cancel itself; anything else (the search ended meanwhile) does nothing.
 */
export function findingCancel({
  dispatch,
  read,
  openReasons,
}: {
  dispatch: AppDispatch;
  read: <T>(selector: (state: RootState) => T) => T;
  openReasons: () => void;
}): FindingCancel {
  const sendCancel = () => {
    const { tripId, currentService } = read(selectBooking);
    // Without a current service the cancel still goes out, with an empty host: a search the
    // rider wants to end must not go on because a service is missing.
    void TCoreTripActions.postTripCancel({
      dispatch,
      tripId: tripId ?? null,
      reasonId: null,
      otherContent: '',
      host: currentService?.host ?? '',
    });
  };

  const agree = () => {
    const state = read(selectTripState);
    if (state === TripState.FINDING) sendCancel();
    else if (state === TripState.COMING) {
      QMModalHelper.showWithConfig({ config: secondCancelConfirmation(openReasons) });
    }
  };

  return {
    pressCancel() {
      hapticFeedback();
      QMModalHelper.showWithConfig({ config: firstCancelConfirmation(agree) });
    },
  };
}
