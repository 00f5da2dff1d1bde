/*
 * Checks the location permission on mounting, and either moves on at once or shows why it is
 * needed, with a button that asks for it. Asking does not navigate: `requestLocation` only runs
 * the dialogs, and a watch on the app state checks the permission again when the app becomes
 * active. Both ways end in `nextScreen`, which picks the signed-in or signed-out stack.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AssetRegistry, type AssetHandle } from '../../assets';
import { Button } from '../../components/Button';
import { Image } from '../../components/Image';
import { AppState, colors, FontWeight, PlatformOS, Routes, Typography } from '../../config';
import { paddingTopScreen } from '../../helpers/device';
import {
  alertNoLocationOnDevice,
  checkLocationPermission,
  locationPermission,
} from '../../helpers/locationPermission';
import { showToast } from '../../helpers/toast';
import { languages } from '../../lang';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { backKey } from '../../platform/system/backKey';
import { showDialog } from '../../platform/system/dialog';
import { PermissionIds, permissions } from '../../platform/system/permissions';
import { useStoreReader, useStoreWatch } from '../../state/hooks';
import { selectIsSignedIn } from '../../state/session/selectors';
import { selectAppState } from '../../state/shell/selectors';

/**
 * Holds the texts, the icon and the action together, so the screen can draw an item without
 * knowing which permission it stands for.
 */
interface PermissionItem {
  id: number;
  title: string;
  icon: AssetHandle;
  reason: string;
  /** Asks for the permission; the screen moves on when the app is back in the foreground. */
  access: () => Promise<void>;
}

/** Asks for the location permission, and points a rider who blocked it to the settings. */
async function requestLocation(): Promise<void> {
  // Shadows the module's `texts`: read at each call, so the dialog uses the language in force now.
  const texts = languages();
  const title = texts.pleaseAccessTheLocationPermission;
  const message =
    texts.theAppNeedsToAskForLocationPermissionsToAutomaticallyDetermineThePickUpPoint;
  // A request that throws counts as 'unavailable', so the rider gets the toast below and the
  // button's discarded promise does not reject.
  const answer = await permissions
    .request(locationPermission('whenInUse'))
    .catch(() => 'unavailable' as const);
  // Awaited, so the dialog for a blocked permission opens only after this one is answered. The
  // branches below go by the first answer.
  if (PlatformOS.isAndroid) {
    // The system's own dialog as well, with the reason; its answer is not needed.
    await permissions
      .request(PermissionIds.androidAccessFineLocation, {
        title,
        message,
        buttonPositive: 'Ok',
        buttonNegative: 'Cancel',
      })
      .catch(() => undefined);
  }
  // Once blocked, the system no longer shows its own prompt, which leaves the settings as the way
  // to grant it. 'granted' and 'denied' need nothing here: the first is picked up by the app state
  // watch, the second leaves the button for another try.
  if (answer === 'blocked') {
    showDialog(
      title,
      message,
      [
        {
          text: texts.skip,
          style: 'destructive',
          onPress: () => showToast(texts.deniedLocationPerNoticed),
        },
        {
          text: texts.continue,
          // Nothing is decided here: the screen checks for itself when the rider comes back from
          // the settings.
          onPress: () => {
            permissions
              .openSettings()
              .then(() => checkLocationPermission('whenInUse'))
              .catch(() => undefined);
          },
        },
      ],
      { cancelable: true },
    );
  } else if (answer === 'unavailable') {
    showToast(texts.locationNotAvailable);
  }
}

const texts = languages();
const LocationPermissionItem: PermissionItem = {
  id: 0,
  title: texts.permissionToAccessLocationData,
  icon: AssetRegistry.icons.map3,
  reason: texts.reasonRequestLocation,
  access: requestLocation,
};

/**
 * Returns before the rider has answered. By React Native's convention for back handlers, true
 * marks the press as handled, so the default action does not close the app behind the dialog.
 */
function confirmExit(): boolean {
  const now = languages();
  showDialog(now.warning, now.areYouSureYouWantToExitApp, [
    { text: now.cancel, style: 'cancel' },
    { text: 'OK', onPress: () => backKey.exitApp() },
  ]);
  return true;
}

/**
 * Explains why the app needs the location and asks for it. Opened by the loading screen when
 * the permission is missing; it moves on once the permission is granted, which the app learns
 * when it comes back to the foreground from the system's dialog or settings.
 */
export function RequestPermissionScreen() {
  const read = useStoreReader();
  const { navigate } = useAppNavigation();
  const [current, setCurrent] = useState<PermissionItem | null>(null);

  // Reads the session at the moment of moving on, so a sign-in restored after the first render
  // still leads to the right stack.
  const nextScreen = useCallback(() => {
    const signedIn = read(selectIsSignedIn);
    navigate(signedIn ? Routes.AppStackScreen : Routes.AuthStackScreen);
  }, [read, navigate]);

  // The back key asks before leaving the app, while this screen is shown.
  useFocusEffect(useCallback(() => backKey.subscribe(confirmExit), []));

  // Only 'blocked' and 'denied' keep the rider here. 'unavailable' shows an alert and still moves
  // on, since a device without location could never grant the permission.
  useEffect(() => {
    void checkLocationPermission('always').then((answer) => {
      if (answer === 'blocked' || answer === 'denied') {
        setCurrent(LocationPermissionItem);
        return;
      }
      if (answer === 'unavailable') alertNoLocationOnDevice();
      nextScreen();
    });
  }, [nextScreen]);

  // Other states, such as going to the background, are ignored. Only 'granted' moves on; after a
  // refusal the explanation and its button stay as they are.
  useStoreWatch(selectAppState, (state) => {
    if (state !== AppState.active && state !== AppState.foreground) return;
    void checkLocationPermission('whenInUse').then((answer) => {
      if (answer === 'granted') nextScreen();
      else if (answer === 'unavailable') alertNoLocationOnDevice();
    });
  });

  // Until the first check answers, `current` is null and only the background shows, so a rider who
  // has already granted the permission does not see the request flash by.
  return (
    <View style={[styles.screen, { paddingTop: paddingTopScreen() }]}>
      {current ? (
        <>
          <Text style={styles.title} role="heading" aria-level={1}>
            {current.title}
          </Text>
          <View style={styles.middle}>
            <Image source={current.icon} style={styles.icon} resizeMode="contain" />
            <Text style={styles.reason}>{current.reason}</Text>
          </View>
          <Button
            title={languages().continue}
            style={styles.button}
            onPress={() => void current.access()}
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * `middle` takes all the spare height, which holds the title at the top and the button at the
 * bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors().white },
  title: {
    ...Typography.title3,
    fontWeight: FontWeight.semibold,
    textAlign: 'center',
    color: colors().black1,
    marginHorizontal: 16,
  },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  icon: { width: 100, height: 100 },
  reason: {
    ...Typography.body1,
    lineHeight: 24,
    textAlign: 'center',
    color: colors().black1,
    marginTop: 16,
  },
  button: { height: 50, marginHorizontal: 16, marginBottom: 30 },
});
