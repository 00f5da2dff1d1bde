import { useCallback, useEffect, useRef } from 'react';

import { Routes } from '../../config';
import { showAlertSuccess, showAlertWarn } from '../../helpers';
import type { AppNavigation } from '../../navigation/useAppNavigation';
import { firebase } from '../../platform/messaging/firebase';
import { TCoreAuthActions } from '../../state';
import { useAppDispatch, useStoreReader, useStoreWatch } from '../../state/hooks';
import { authRequests } from '../../state/session/selectors';
import { vibration } from '../../platform/system/haptics';

/**
 * The logout of the drawer and the account screen. Whenever the logout's outcome flag moves,
 * the screen tells its message and puts the sign-in stack in the place of the signed-in one,
 * once: a screen still drawn while it leaves ignores the later moves. Returns the operation
 * that logs out.
 */
export function useLogout(navigation: AppNavigation): () => Promise<void> {
  const dispatch = useAppDispatch();
  const read = useStoreReader();
  const mounted = useRef(false);
  const left = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const leave = useCallback(() => {
    left.current = true;
    navigation.replace(Routes.AuthStackScreen);
    void firebase.auth.signOut().catch(() => undefined);
  }, [navigation]);

  useStoreWatch(authRequests.postAuthLogout.success, (flag) => {
    if (left.current) return;
    const message = read(authRequests.postAuthLogout.message);
    if (flag === true) showAlertSuccess(message);
    else showAlertWarn(message);
    leave();
  });

  return useCallback(async () => {
    vibration(1);
    left.current = false;
    await TCoreAuthActions.postAuthLogout({ dispatch });
    // The session on this device has ended whatever the server said. When the flag did not
    // move (it already held false from a logout that failed before), nothing above left.
    if (mounted.current && !left.current) leave();
  }, [dispatch, leave]);
}
