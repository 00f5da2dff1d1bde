import { useCallback, useRef, useState } from 'react';

import { Routes } from '../../config';
import { handleSessionExpired, showAlertError, showAlertSuccess } from '../../helpers';
import { languages } from '../../lang';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { TovraCoreServices } from '../../services';
import { isRecord } from '../../state/types';

/**
 * Deletes the rider's account on the server, outside the store: a confirmed deletion ends the
 * session on this device and opens the sign-in stack. One deletion at a time: a press while
 * one is under way sends nothing.
 */
export function useDeleteAccount() {
  const navigation = useAppNavigation();
  const [isDeleting, setDeleting] = useState(false);
  // The state is seen only after a redraw; a second press in the same moment must not pass.
  const running = useRef(false);

  const postDeleteAccount = useCallback(async (): Promise<void> => {
    if (running.current) return;
    running.current = true;
    setDeleting(true);
    try {
      const reply = await TovraCoreServices.postAuthDeactivate();
      const { code, message, data } = isRecord(reply) ? reply : {};
      const title = typeof message === 'string' ? message : '';
      if (code === 0 && data === true) {
        showAlertSuccess(title);
        handleSessionExpired();
        navigation.navigate(Routes.AuthStackScreen);
      } else {
        // A refusal without a reason still tells the rider the account stays.
        showAlertError(title || languages().anErrorOccurredPleaseTryAgainLater);
      }
    } catch {
      // No answer, an error status or the time-out: the account stays, the rider may retry.
      showAlertError(languages().anErrorOccurredPleaseTryAgainLater);
    } finally {
      running.current = false;
      setDeleting(false);
    }
  }, [navigation]);

  return { isDeleting, postDeleteAccount };
}
