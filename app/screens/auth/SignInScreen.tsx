/*
 * Signs a rider in with a password for the phone number already in the store. A press sends the
 * request and the outcome comes back through the store: a watcher on the success flag asks for the
 * location, fetches the trip and, after a short delay, replaces the sign-in stack with the app.
 * The forgotten-password link takes the other path, storing the next step and opening the code
 * entry. Both timers, for focus and for leaving, are cleared on unmount.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AssetRegistry } from '../../assets';
import { Button, Image } from '../../components';
import {
  APP_NAME,
  Constants,
  PlatformOS,
  Routes,
  colors,
  FontWeight,
  Typography,
} from '../../config';
import { showAlertWarn } from '../../helpers';
import { languages } from '../../lang';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { AppActions, TCoreAuthActions, TCoreTripActions } from '../../state';
import { useAppDispatch, useAppSelector, useStoreReader, useStoreWatch } from '../../state/hooks';
import { authRequests, selectPhoneNumber } from '../../state/session/selectors';
import { AuthFrame, AuthHeader, FormInput, FormScroll } from '../shared/AuthScreen';
import { useBackKey } from '../shared/useBackKey';
import { hapticFeedback } from '../../platform/system/haptics';
import { showDialog } from '../../platform/system/dialog';

/**
 * Both in milliseconds: the first counts from mount, the second from a successful sign-in.
 */
const FOCUS_AFTER_MS = 1000;
const LEAVE_AFTER_MS = 500;

/** The password sign-in for a known number. */
export function SignInScreen() {
  const texts = languages();
  const dispatch = useAppDispatch();
  const read = useStoreReader();
  const navigation = useAppNavigation();
  const isSigningIn = useAppSelector(authRequests.postAuthLogin.busy);

  const [password, setPassword] = useState('');
  const [isSeePassword, setSeePassword] = useState(false);
  const passwordInput = useRef<TextInput>(null);
  // A ref rather than state: the timer id outlives redraws without causing one, and the success
  // watcher and the unmount cleanup share it.
  const leaveTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  // An effect event need not be listed as a dependency, so the effect below can keep its empty
  // list and run on mount only.
  const focusPassword = useEffectEvent(() => passwordInput.current?.focus());
  useEffect(() => {
    if (PlatformOS.isAndroid) Keyboard.dismiss();
    const focusTimer = setTimeout(focusPassword, FOCUS_AFTER_MS);
    // Keeps the ref object, not its value. The leave timer starts long after mount, so a copy of
    // `current` taken here would be undefined and the cleanup would miss the timer.
    const leaving = leaveTimer;
    return () => {
      clearTimeout(focusTimer);
      clearTimeout(leaving.current);
    };
  }, []);

  useBackKey(() => navigation.goBack());

  // The pending sign-in sets the flag false, so a flag left true by an earlier run still leads on.
  useStoreWatch(authRequests.postAuthLogin.success, (success) => {
    // The watcher also sees the flag turn false when a request starts; only true leads on.
    if (success !== true) return;
    Keyboard.dismiss();
    hapticFeedback();
    AppActions.getCurrentLocation({ dispatch });
    // A null id asks for the rider's running trip instead of a given one. The call is not awaited,
    // so a slow reply does not hold up the leave timer.
    void TCoreTripActions.getTrip({ dispatch, tripId: null });
    // A second success restarts the wait, so only one replace happens: with successes at 0 and 300
    // ms the screen leaves at 800 ms.
    clearTimeout(leaveTimer.current);
    leaveTimer.current = setTimeout(() => {
      setPassword('');
      // The app takes the place of the whole sign-in stack in the root stack, so going back cannot
      // lead here again.
      navigation.replace(Routes.AppStackScreen);
    }, LEAVE_AFTER_MS);
  });

  // Read at each call, so a press uses the number the store holds then; a missing one becomes an
  // empty string.
  const phoneNumber = () => read(selectPhoneNumber) ?? '';

  // Serves both the button and the keyboard's done key. Only an empty password is stopped, so one
  // made of spaces is sent as typed. A running request does not block another: two presses send
  // two sign-ins.
  const onPressLogin = () => {
    if (password === '') {
      showAlertWarn(texts.youDidNotEnterYourPassword);
      return;
    }
    void TCoreAuthActions.postAuthLogin({ dispatch, phoneNumber: phoneNumber(), password });
  };

  // Builds without a test password leave the field alone.
  const onAutoPassword = () => {
    // Chosen at the moment of the long press. The field is only filled; signing in still takes a
    // normal press.
    const testPassword = PlatformOS.isIOS
      ? Constants.IOSTestPassword
      : Constants.AndroidTestPassword;
    if (testPassword) setPassword(testPassword);
  };

  const onPressForgotPass = () => {
    // Emptied before the question is asked, so the typed password is gone even if the rider
    // cancels.
    setPassword('');
    hapticFeedback();
    showDialog(texts.confirm, texts.agreeToVerifyYourPhoneNumberToRetrieveYourPassword, [
      { text: texts.cancel, style: 'destructive' },
      {
        text: 'OK',
        onPress: () => {
          // The next step is stored before navigating, so the code entry finds it when it opens.
          // The phone number is written back unchanged, except that a missing one becomes an empty
          // string.
          TCoreAuthActions.setAuthState({
            dispatch,
            state: { phoneNumber: phoneNumber(), nextStep: Routes.ResetPassword },
          });
          navigation.navigate(Routes.VerifyPhoneNumber);
        },
      },
    ]);
  };

  // One flag drives the switch state, the icon's tint and, inverted, the field's
  // `secureTextEntry`, so the three cannot disagree.
  const eye = (
    <Pressable
      role="switch"
      aria-checked={isSeePassword}
      aria-label={texts.showPassword}
      hitSlop={10}
      onPress={() => setSeePassword((seen) => !seen)}
    >
      <Image
        source={AssetRegistry.icons.eye}
        style={styles.eye}
        tintColor={isSeePassword ? colors().primary : colors().gray3}
      />
    </Pressable>
  );

  return (
    <AuthFrame>
      <AuthHeader title={texts.login} onBack={() => navigation.goBack()} />
      <FormScroll contentContainerStyle={styles.content}>
        <View style={styles.column}>
          <Image
            source={AssetRegistry.images.TaxiMora}
            style={styles.logo}
            resizeMode="contain"
            accessibilityLabel={APP_NAME}
          />
          <Text style={styles.welcome}>{texts.welcomeToBack}</Text>
          <Text style={styles.lead}>{texts.enterThePasswordYouCreatedBeforeToLogin}</Text>
          <FormInput
            ref={passwordInput}
            placeholder={texts.password}
            value={password}
            onChangeText={setPassword}
            secureTextEntry={!isSeePassword}
            textContentType="password"
            autoComplete="current-password"
            returnKeyType="done"
            onSubmitEditing={onPressLogin}
            style={styles.password}
            containerStyle={styles.passwordRow}
            right={eye}
          />
          <Pressable role="link" onPress={onPressForgotPass} style={styles.forgot} hitSlop={8}>
            <Text style={styles.forgotText}>{texts.forgotPassword}</Text>
          </Pressable>
        </View>
        <Button
          full
          title={texts.login}
          loading={isSigningIn}
          onPress={onPressLogin}
          onLongPress={onAutoPassword}
          style={styles.login}
        />
      </FormScroll>
    </AuthFrame>
  );
}

/**
 * Where a `Typography` preset is spread, it comes first so that the keys after it win, as the bold
 * weight does in `welcome`.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingTop: 32, paddingBottom: 16 },
  column: { flex: 1, alignItems: 'center' },
  logo: { width: 96, height: 96, borderRadius: 24, marginBottom: 20 },
  welcome: {
    ...Typography.title2,
    fontWeight: FontWeight.bold,
    color: colors().black1,
    textAlign: 'center',
  },
  lead: {
    ...Typography.body2,
    color: colors().black2,
    textAlign: 'center',
    marginTop: 8,
    marginBottom: 28,
    paddingHorizontal: 16,
  },
  passwordRow: { alignSelf: 'stretch', height: 58 },
  password: { fontSize: 20, lineHeight: 24, fontWeight: FontWeight.bold },
  eye: { width: 24, height: 24, marginLeft: 10 },
  forgot: { alignSelf: 'flex-end', marginTop: 14 },
  forgotText: { ...Typography.subhead, color: colors().gray4 },
  login: { height: 52, borderRadius: 12, marginTop: 24 },
});
