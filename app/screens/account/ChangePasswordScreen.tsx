/*
 * Lets a signed-in rider replace the password, with the request's progress and outcome read from
 * the store instead of from the call. Typed values live in local state; a press checks them, then
 * dispatches the request. Watchers on the store's success and message fields do the rest: success
 * leaves the screen, and a message is shown as a toast whether the change worked or not.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Button } from '../../components';
import { colors, PlatformOS } from '../../config';
import { showToast } from '../../helpers';
import { languages } from '../../lang';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { TCoreAuthActions } from '../../state';
import { useAppDispatch, useAppSelector, useStoreWatch } from '../../state/hooks';
import { authRequests } from '../../state/session/selectors';
import { useBackKey } from '../shared';
import { AccountHeader } from './AccountHeader';
import { formStyles } from './formStyles';

/**
 * Applies to the old password as well as the new one, since the send button tests all three fields
 * against it.
 */
const MIN_LENGTH = 6;

type Field = 'oldPassword' | 'newPassword' | 'reEnterPassword';
/**
 * The order here is the order of the inputs on the screen. Each name is also a key of the language
 * texts, which gives the label, the placeholder and the accessible name, so a new field needs a
 * text under the same key.
 */
const FIELDS: readonly Field[] = ['oldPassword', 'newPassword', 'reEnterPassword'];

/** The first failed check of the three typed passwords, as the text to show; none when fine. */
function passwordProblem({
  oldPassword,
  newPassword,
  reEnterPassword,
}: Record<Field, string>): string | null {
  const text = languages();
  if (oldPassword === '') return text.youDidNotEnterOldPassword;
  if (newPassword === '' || reEnterPassword === '') return text.youDidNotEnterNewPassword;
  // The comparison is exact, with no trimming or case folding: 'abcdef' against 'abcdeg' stops
  // here, and so would a trailing space in one of them.
  if (newPassword !== reEnterPassword) return text.reEnterPasswordsDoNotMatch;
  return null;
}

/** Changes the rider's password: the old one and the new one twice. */
export function ChangePasswordScreen() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const isSending = useAppSelector(authRequests.postChangePassword.busy);
  // One record holds all fields, so a change handler must spread the earlier values; setting only
  // its own key would drop what was typed in the others.
  const [values, setValues] = useState<Record<Field, string>>({
    oldPassword: '',
    newPassword: '',
    reEnterPassword: '',
  });

  useBackKey(() => navigation.goBack());
  useStoreWatch(authRequests.postChangePassword.success, (isSuccess) => {
    // Only a strict true leaves the screen. A refused change keeps the rider here with the typed
    // values intact.
    if (isSuccess === true) navigation.goBack();
  });
  // The request empties the message first, so the same refusal twice is told twice.
  useStoreWatch(authRequests.postChangePassword.message, (message) => {
    // The emptying of the message also reaches this watcher, and the check keeps it from showing a
    // blank toast.
    if (message) showToast(message);
  });

  const onPressChangePassword = () => {
    const problem = passwordProblem(values);
    if (problem) {
      showToast(problem);
      return;
    }
    // The promise is dropped on purpose, because the result arrives through the two watchers
    // above. The repeated password is compared on the device and is not sent.
    void TCoreAuthActions.postChangePassword({
      dispatch,
      oldPassword: values.oldPassword,
      newPassword: values.newPassword,
    });
  };

  const text = languages();
  // Lengths of 10, 5 and 5 give false and turn the button off; 10, 6 and 6 give true even if the
  // two new passwords differ, which is left to the check on press.
  const canSend = FIELDS.every((field) => values[field].length >= MIN_LENGTH);
  return (
    <View style={styles.screen}>
      <AccountHeader title={text.changePassword} onBack={() => navigation.goBack()} />
      <KeyboardAvoidingView style={styles.fill} behavior={PlatformOS.isIOS ? 'padding' : undefined}>
        <ScrollView
          testID="change-password-form"
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
        >
          {FIELDS.map((field) => (
            <View key={field}>
              <Text style={formStyles.label}>{text[field]}</Text>
              <TextInput
                aria-label={text[field]}
                value={values[field]}
                onChangeText={(value) => setValues((typed) => ({ ...typed, [field]: value }))}
                placeholder={text[field]}
                placeholderTextColor={colors().gray6}
                secureTextEntry
                autoCorrect={false}
                autoCapitalize="none"
                style={formStyles.input}
              />
            </View>
          ))}
          <Button
            title={text.changePassword}
            full
            disabled={!canSend}
            loading={isSending}
            onPress={onPressChangePassword}
            style={[formStyles.button, !canSend && formStyles.buttonOff]}
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const theme = colors();

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.white },
  fill: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 220 },
});
