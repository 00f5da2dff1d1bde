/*
 * Takes a new password twice, checks the two entries locally and sends at most one reset request
 * per visit. The OTP key and type come from the route, the phone number and verify id from the
 * store. The reply does not return to the press handler: it lands in the store, where one watcher
 * leaves for the sign-in screen on success and another toasts the message. The back key leaves at
 * once, while the header arrow asks first.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../components';
import { Routes, colors } from '../../config';
import { showToast } from '../../helpers';
import { languages } from '../../lang';
import type { AppScreenProps } from '../../navigation/routeParams';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { TCoreAuthActions } from '../../state';
import { useAppDispatch, useAppSelector, useStoreReader, useStoreWatch } from '../../state/hooks';
import { authRequests, selectPhoneNumber, selectVerifyId } from '../../state/session/selectors';
import { AuthFrame, AuthHeader, FormInput, FormScroll } from '../shared/AuthScreen';
import { useBackKey } from '../shared/useBackKey';
import { showDialog } from '../../platform/system/dialog';

type Field = 'newPassword' | 'reEnterNewPassword';

/** A new password for a number whose code was verified. */
export function ResetPasswordScreen({ route }: AppScreenProps<'ResetPassword'>) {
  const texts = languages();
  const dispatch = useAppDispatch();
  // Used inside the press handler, so the number and verify id are those in the store at the
  // moment of the press.
  const read = useStoreReader();
  const navigation = useAppNavigation();
  const { otpKey, otpType } = route.params;
  const isResetting = useAppSelector(authRequests.postAuthResetPassword.busy);

  const [newPassword, setNewPassword] = useState('');
  const [reEnterNewPassword, setReEnterNewPassword] = useState('');
  // False marks a field as missing.
  const [success, setSuccess] = useState<Record<Field, boolean>>({
    newPassword: true,
    reEnterNewPassword: true,
  });
  // Never cleared: one request per visit.
  const [resetRequestSent, setResetRequestSent] = useState(false);

  // The sign-in screen already lies lower in the stack, so this returns to it and drops the code
  // entry and this screen.
  const toSignIn = () => navigation.navigate(Routes.SignIn);
  useBackKey(toSignIn);

  // Only a strict true leaves; a pending or refused reset keeps the rider here.
  useStoreWatch(authRequests.postAuthResetPassword.success, (done) => {
    if (done === true) toSignIn();
  });
  // The pending reset keeps the message, so a message equal to the last one is not shown again.
  useStoreWatch(authRequests.postAuthResetPassword.message, (message) => showToast(message));

  // Builds on the latest state, so changing one field's mark keeps the other's.
  const mark = (field: Field, value: boolean) => setSuccess((now) => ({ ...now, [field]: value }));

  // The checks stop at the first failure: with both fields empty only the first is marked, and
  // "abc" against "abd" gives a toast and no mark. Nothing else is checked here, so a
  // one-character password is sent.
  const onReset = () => {
    if (newPassword === '') {
      mark('newPassword', false);
      return;
    }
    if (reEnterNewPassword === '') {
      mark('reEnterNewPassword', false);
      return;
    }
    if (newPassword !== reEnterNewPassword) {
      showToast(texts.reEnterPasswordsDoNotMatch);
      return;
    }
    // Set after the checks, so a rejected entry can be corrected and sent, and before the call, so
    // the button is already off while the request runs.
    setResetRequestSent(true);
    // Not awaited, because the watchers above handle the outcome. A missing phone number is sent
    // as an empty string.
    void TCoreAuthActions.postAuthResetPassword({
      dispatch,
      phoneNumber: read(selectPhoneNumber) ?? '',
      verifyId: read(selectVerifyId),
      newPassword,
      otpKey,
      otpType,
    });
  };

  // The continue button has no handler and just closes the dialog. With `cancelable` off, the
  // rider has to choose one of the two buttons.
  const onPressBack = () =>
    showDialog(
      texts.areYouSureYouDontWantToResetYourPassword,
      texts.maxOtpPerDayNotice,
      [{ text: texts.exit, style: 'destructive', onPress: toSignIn }, { text: texts.continue }],
      { cancelable: false },
    );

  // The field's border follows the same flag. Focusing the field sets the flag back to true, which
  // clears both; typing alone does not.
  const placeholderColor = (field: Field) => (success[field] ? colors().gray3 : colors().primary);

  return (
    <AuthFrame darkStatusBar>
      <AuthHeader title={texts.resetPassword} onBack={onPressBack} />
      <FormScroll contentContainerStyle={styles.form}>
        <View style={styles.fields}>
          <FormInput
            placeholder={texts.newPassword}
            placeholderTextColor={placeholderColor('newPassword')}
            borderColor={success.newPassword ? undefined : colors().primary}
            value={newPassword}
            onChangeText={setNewPassword}
            onFocus={() => mark('newPassword', true)}
            secureTextEntry
            textContentType="newPassword"
          />
          <FormInput
            placeholder={texts.reEnterPassword}
            placeholderTextColor={placeholderColor('reEnterNewPassword')}
            borderColor={success.reEnterNewPassword ? undefined : colors().primary}
            value={reEnterNewPassword}
            onChangeText={setReEnterNewPassword}
            onFocus={() => mark('reEnterNewPassword', true)}
            secureTextEntry
            textContentType="newPassword"
          />
        </View>
        <Button
          full
          title={texts.resetPassword}
          loading={isResetting}
          disabled={resetRequestSent}
          onPress={onReset}
          style={[styles.reset, resetRequestSent && styles.resetSent]}
        />
      </FormScroll>
    </AuthFrame>
  );
}

/**
 * `resetSent` follows `reset` in the button's style list, so it changes the background and leaves
 * the size as it is.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: 24, paddingTop: 32, paddingBottom: 24 },
  fields: { gap: 14 },
  reset: { height: 52, borderRadius: 12, marginTop: 28 },
  resetSent: { backgroundColor: colors().gray2 },
});
