/*
 * Collects a name, an optional e-mail address and a password typed twice, and registers the rider
 * for the phone number held in the store. The typed text is local state, while the progress of the
 * request lives in the store and comes back through the busy flag and two store watches. The
 * one-time key and its type arrive as route parameters and are passed on unchanged. A success
 * swaps the auth screens for the app after a short wait, and a failure message is shown as a toast
 * and under the button.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components';
import { Routes, colors, FontWeight, Typography } from '../../config';
import { scrollEnabled as needsScroll, showToast, showToastBottom } from '../../helpers';
import { languages } from '../../lang';
import type { AppScreenProps } from '../../navigation/routeParams';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { TCoreAuthActions } from '../../state';
import { useAppDispatch, useAppSelector, useStoreReader, useStoreWatch } from '../../state/hooks';
import { authRequests, selectPhoneNumber, selectVerifyId } from '../../state/session/selectors';
import { AuthFrame, AuthHeader, FormInput, FormScroll } from '../shared/AuthScreen';
import { useBackKey } from '../shared/useBackKey';

/**
 * Five characters are refused and six pass. The limit is applied when the button is pressed and
 * does not keep the button disabled.
 */
const MIN_PASSWORD_LENGTH = 6;
const ANDROID_EXTRA_HEIGHT = 120;
const LEAVE_AFTER_MS = 300;

/** The sign-up form for a number whose code was verified; a registration signs the rider in. */
export function SignUpScreen({ route }: AppScreenProps<'SignUp'>) {
  const texts = languages();
  const dispatch = useAppDispatch();
  const read = useStoreReader();
  const navigation = useAppNavigation();
  const { otpKey, otpType } = route.params;
  const isRegistering = useAppSelector(authRequests.postAuthRegister.busy);

  const [fullName, setFullName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [reEnterPassword, setReEnterPassword] = useState('');
  const [messageResultApi, setMessageResultApi] = useState('');
  const [scrollEnabled, setScrollEnabled] = useState(true);
  // A ref keeps the timer id across renders without causing one, and lets the unmount cleanup find
  // a timer that was started long after mounting.
  const navigationTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => {
    Keyboard.dismiss();
    // The ref object is copied here, not the id in it. The cleanup reads current at unmount, so it
    // cancels a timer set later and no replace runs from a screen that is gone.
    const timer = navigationTimer;
    return () => clearTimeout(timer.current);
  }, []);

  // Going to the walkthrough by name skips the code screen that lies between, where a plain step
  // back would land.
  const backToWalkthrough = () => navigation.navigate(Routes.Walkthrough);
  useBackKey(backToWalkthrough);

  // The registration signed the new rider in: they go on to the booking home, as after a
  // sign-in, rather than back to the phone-number screen.
  useStoreWatch(authRequests.postAuthRegister.success, (success) => {
    // The flag also changes when it is reset for another try, and such a change must not send the
    // rider on.
    if (success !== true) return;
    Keyboard.dismiss();
    // Clearing first keeps at most one exit pending; a second success within the 300 ms starts the
    // wait again instead of replacing the stack twice.
    clearTimeout(navigationTimer.current);
    navigationTimer.current = setTimeout(
      () => navigation.replace(Routes.AppStackScreen),
      LEAVE_AFTER_MS,
    );
  });
  // The pending action empties the message, so a repeated server message shows again.
  useStoreWatch(authRequests.postAuthRegister.message, (message) => {
    showToast(message);
    // The local copy feeds the line under the button. An empty message removes that line, because
    // it is rendered for non-empty text alone.
    setMessageResultApi(message);
  });

  // Neither the e-mail nor the password length counts here. A name with 'abcde' typed twice is
  // complete, and the press then answers with the too-short toast.
  const isComplete =
    fullName !== '' && password !== '' && reEnterPassword !== '' && password === reEnterPassword;
  // An empty repeat field passes undefined, which sets no colour. 'abc' against 'abcdef' gives
  // red, and the same text in both gives green.
  const repeatBorder =
    reEnterPassword === ''
      ? undefined
      : password !== '' && password !== reEnterPassword
        ? colors().red
        : colors().green;

  // The first failed check ends the press with one message and no request. The empty and mismatch
  // checks restate isComplete, so with the button enabled it is the length check that can still
  // stop the rider.
  const onPostAuthRegister = () => {
    if (fullName === '' || password === '' || reEnterPassword === '') {
      showToastBottom(texts.youAreNotFullInformation);
      return;
    }
    if (password.length < MIN_PASSWORD_LENGTH) {
      showToast(texts.passwordTooShort);
      return;
    }
    if (password !== reEnterPassword) {
      showToastBottom(texts.reEnterPasswordsDoNotMatch);
      return;
    }
    // The promise is not awaited, since the outcome arrives through the two watches above. The
    // phone number and verify id are read at the press, so they are the store's current values. A
    // missing number becomes empty text, and an e-mail left blank is sent as ''.
    void TCoreAuthActions.postAuthRegister({
      dispatch,
      phoneNumber: read(selectPhoneNumber) ?? '',
      password,
      fullName,
      email,
      verifyId: read(selectVerifyId),
      otpKey,
      otpType,
    });
  };

  // Scrolling is on only when the form is taller than the room under the header.
  const onContentSizeChange = (width: number, height: number) =>
    setScrollEnabled(needsScroll(width, height));

  // The button's gray background follows isComplete, the same condition that disables it, so look
  // and behaviour change together. The spinner follows the store's busy flag instead.
  return (
    <AuthFrame darkStatusBar>
      <AuthHeader title={texts.register} onBack={backToWalkthrough} />
      <FormScroll
        contentContainerStyle={styles.form}
        scrollEnabled={scrollEnabled}
        androidExtraHeight={ANDROID_EXTRA_HEIGHT}
        onContentSizeChange={onContentSizeChange}
      >
        <Text style={styles.section} role="heading">
          {texts.accountInfor}
        </Text>
        <View style={styles.fields}>
          <FormInput
            placeholder={texts.fullName}
            value={fullName}
            onChangeText={setFullName}
            autoCapitalize="words"
            textContentType="name"
          />
          <FormInput
            placeholder="Email"
            value={email}
            onChangeText={setEmail}
            keyboardType="email-address"
            textContentType="emailAddress"
            autoComplete="email"
            borderColor={email === '' ? undefined : colors().green}
          />
          <FormInput
            placeholder={texts.password}
            value={password}
            onChangeText={setPassword}
            secureTextEntry
            textContentType="password"
          />
          <FormInput
            placeholder={texts.reEnterPassword}
            value={reEnterPassword}
            onChangeText={setReEnterPassword}
            secureTextEntry
            borderColor={repeatBorder}
          />
        </View>
        <Button
          full
          title={texts.register}
          disabled={!isComplete}
          loading={isRegistering}
          onPress={onPostAuthRegister}
          style={[
            styles.register,
            { backgroundColor: isComplete ? colors().primary : colors().gray2 },
          ]}
        />
        {messageResultApi !== '' ? <Text style={styles.result}>{messageResultApi}</Text> : null}
      </FormScroll>
    </AuthFrame>
  );
}

/**
 * These styles are built once, when the module loads, so the colours in them are fixed from then
 * on. Colours that depend on the form's state, such as the button background and the field
 * borders, are passed in during render.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 24 },
  section: {
    ...Typography.title3,
    fontWeight: FontWeight.bold,
    color: colors().black1,
    marginBottom: 20,
  },
  fields: { gap: 14 },
  register: { height: 52, borderRadius: 12, marginTop: 28 },
  result: { ...Typography.footnote, color: colors().black2, textAlign: 'center', marginTop: 14 },
});
