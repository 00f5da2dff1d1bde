/*
 * Takes a phone number, asks the server about it and sends the user on by the reply. The typed
 * text is cleaned and checked, then dispatched as a request whose result comes back through the
 * store, where a watcher moves on to sign-in or to number verification, or shows an error. A
 * second, mostly hidden path serves developers: a long press on the tagline shows a footer whose
 * taps go to a developer switch, which can open the password dialog and have the screen redrawn.
 * The number sent is held in a ref, so it must be set before the request goes out.
 */
import { useEffect, useEffectEvent, useReducer, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AssetRegistry } from '../../assets';
import { Button, Image } from '../../components';
import {
  APP_NAME,
  AppVersionDisplay,
  colors,
  Constants,
  FontWeight,
  PlatformOS,
  Routes,
  Typography,
} from '../../config';
import {
  getEnvName,
  parsePhoneNumber,
  replaceAll,
  scale,
  showAlertError,
  showAlertWarn,
  showToast,
} from '../../helpers';
import { languages } from '../../lang';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { backKey } from '../../platform/system/backKey';
import { showDialog } from '../../platform/system/dialog';
import { hapticFeedback } from '../../platform/system/haptics';
import { TCoreAuthActions } from '../../state';
import { useAppDispatch, useAppSelector, useStoreReader, useStoreWatch } from '../../state/hooks';
import { authRequests } from '../../state/session/selectors';
import { AuthFrame, FormInput, FormScroll } from '../shared/AuthScreen';
import { useBackKey } from '../shared/useBackKey';
import { createDeveloperSwitch } from './developerSwitch';

/** The phone-number entry: the first screen of the sign-in stack. */
export function WalkthroughScreen() {
  const texts = languages();
  const dispatch = useAppDispatch();
  const read = useStoreReader();
  const navigation = useAppNavigation();
  // Only drives the loading look of the continue button; the outcome of the check is handled by
  // the store watcher below.
  const isChecking = useAppSelector(authRequests.getAuthCheck.busy);

  const [phoneNumber, setPhoneNumber] = useState('');
  const [visibleDialog, setVisibleDialog] = useState(false);
  const [devModePass, setDevModePass] = useState('');
  const [isShowFooterVersion, setShowFooterVersion] = useState(false);
  // The footer shows the running mode, which lives outside React.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Built in a lazy state initialiser, so one switch lives as long as the screen instead of a new
  // one being made on each render. It can keep these first callbacks because React's state setters
  // and reducer dispatch never change identity.
  const [developerSwitch] = useState(() =>
    createDeveloperSwitch({
      dispatch,
      openPasswordDialog: () => setVisibleDialog(true),
      onModeChanged: redraw,
    }),
  );
  // The last number sent only steers the reply's handler: it draws nothing.
  const sentPhoneNumber = useRef('');
  const phoneInput = useRef<TextInput>(null);

  // An effect event, so the effect below can call it without listing it as a dependency. The
  // optional call covers a field that is not mounted when the timer fires.
  const focusPhone = useEffectEvent(() => phoneInput.current?.focus());
  // Android gets its focus from this timer, 800 ms after the mount, while iOS uses the field's own
  // autoFocus. Clearing the timer on unmount keeps it from firing for a screen that has gone.
  useEffect(() => {
    if (!PlatformOS.isAndroid) return;
    const timer = setTimeout(focusPhone, 800);
    return () => clearTimeout(timer);
  }, []);

  // Going back from here would leave the app, so it is confirmed first. The cancel button has no
  // handler, and only the second button exits.
  useBackKey(() =>
    showDialog(texts.warning, texts.areYouSureYouWantToExitApp, [
      { text: 'Cancel' },
      { text: 'YES', onPress: () => backKey.exitApp() },
    ]),
  );

  // The flag holds the check's reply code, null while a check runs, nothing after no reply.
  useStoreWatch(authRequests.getAuthCheck.success, (code) => {
    // Looked up again when the reply arrives, so the messages do not depend on the render that
    // sent the request. A null code, meaning a check has just started, matches no branch below and
    // does nothing.
    const t = languages();
    if (code === 0) {
      hapticFeedback();
      TCoreAuthActions.setAuthState({
        dispatch,
        state: { phoneNumber: sentPhoneNumber.current },
      });
      // The number is put in the auth state before this call, so that it is already there when the
      // next screen mounts. The 301 branch keeps the same order.
      navigation.navigate(Routes.SignIn);
    } else if (code === 301) {
      hapticFeedback('notificationError');
      TCoreAuthActions.setAuthState({
        dispatch,
        state: { phoneNumber: sentPhoneNumber.current, nextStep: Routes.SignUp },
      });
      // This branch also stores a next step, sign-up, for use after the number is verified; the
      // branch for code 0 stores the number alone.
      navigation.navigate(Routes.VerifyPhoneNumber);
    } else if (code === 302) {
      // The text comes from the reply itself, read from the store at this moment rather than
      // subscribed to, so a change of message alone does not redraw the screen.
      showAlertError(t.failed, read(authRequests.getAuthCheck.message), 3000);
    } else if (code === undefined) {
      showAlertError(t.failed, t.serverResponseIsUndefined, 3000);
    }
  });

  const onGetAuthCheck = () => {
    // Spaces are dropped both around and inside the number: " 090 000 0001 " becomes "0900000001".
    // Other separators stay and are left to the parser below to judge.
    const cleaned = replaceAll(phoneNumber.trim(), ' ', '');
    if (cleaned === '') {
      showAlertWarn(texts.youDidNotEnterYourPhoneNumber);
      return;
    }
    // The normal form only tells whether the number is valid; it is sent as typed.
    if (!parsePhoneNumber(cleaned)) {
      showToast(texts.phoneNumberIsIncorrect);
      return;
    }
    // Set before the dispatch because the reply's handler reads it. Editing the field while the
    // check runs therefore cannot change which number is stored with the reply.
    sentPhoneNumber.current = cleaned;
    void TCoreAuthActions.getAuthCheck({ dispatch, phoneNumber: cleaned });
  };

  // The typed password is not kept once the dialog is closed.
  const closeDialog = () => {
    setVisibleDialog(false);
    setDevModePass('');
  };

  // Closed without an answer (its cancel button or the back key): four taps open it again.
  const cancelDialog = () => {
    closeDialog();
    developerSwitch.cancel();
  };

  const onAutoPhoneNumber = () => {
    // A tap may give no number; the field then keeps what the user typed.
    const number = developerSwitch.tapTestFill();
    if (number) setPhoneNumber(number);
  };

  // Toggles from the latest value, so a second long press hides the footer again.
  const onLongPressDes = () => setShowFooterVersion((shown) => !shown);

  // The columns share the width 1:2:1, so a row 312 wide splits into 78, 156 and 78. The empty
  // left column keeps the version centred against the right one, which draws nothing but takes the
  // test-fill taps and is kept out of the accessibility tree.
  const renderVersionFooter = () => (
    <View style={styles.footer} testID="walkthrough-version-footer">
      <View style={styles.quarter} />
      <Pressable style={styles.versionBox} onPress={() => void developerSwitch.tapVersion()}>
        <Text style={styles.version} numberOfLines={1}>
          {`${APP_NAME ?? ''} ${AppVersionDisplay} ${(getEnvName(Constants.env) ?? '').toUpperCase()}`}
        </Text>
      </Pressable>
      <Pressable
        style={styles.quarter}
        onPress={onAutoPhoneNumber}
        accessible={false}
        testID="walkthrough-test-fill"
      />
    </View>
  );

  // On Android an open modal receives the back key through onRequestClose, so the key and the
  // cancel button end in the same handler.
  const renderDialogAndroid = () => (
    <Modal
      transparent
      visible={visibleDialog}
      animationType="fade"
      onRequestClose={cancelDialog}
      aria-label={texts.devModePassword}
    >
      <View style={styles.backdrop}>
        <View style={styles.dialog} role="alertdialog" aria-label={texts.devModePassword}>
          <Text style={styles.dialogTitle}>{texts.devModePassword}</Text>
          <Text style={styles.dialogText}>{texts.enterYourPasswordToOnDevMode}</Text>
          <FormInput
            placeholder={texts.password}
            value={devModePass}
            onChangeText={setDevModePass}
            secureTextEntry
            autoFocus
            containerStyle={styles.dialogInput}
          />
          <View style={styles.dialogButtons}>
            <Button
              title={texts.cancel}
              outline
              style={styles.dialogButton}
              onPress={cancelDialog}
            />
            <Button
              title={texts.confirm}
              style={styles.dialogButton}
              onPress={() => {
                const password = devModePass;
                closeDialog();
                // Closing goes through closeDialog and not cancelDialog: an answered dialog must
                // not also tell the switch that it was cancelled.
                void developerSwitch.answer(password);
              }}
            />
          </View>
        </View>
      </View>
    </Modal>
  );

  // The two flexible spacers centre the form when there is room and shrink to 16 each when there
  // is not.
  return (
    <AuthFrame darkStatusBar>
      <FormScroll contentContainerStyle={styles.content}>
        <View style={styles.spacer} />
        <View style={styles.top}>
          <Image
            source={AssetRegistry.gifs.locationMobile}
            style={styles.picture}
            resizeMode="contain"
          />
          <Pressable onLongPress={onLongPressDes}>
            {/* The screen has no title bar: the tagline is its heading. */}
            <Text style={styles.tagline} role="heading" aria-level={1}>
              {texts.bookingTaxiWithOnly3Steps}
            </Text>
          </Pressable>
        </View>
        <FormInput
          ref={phoneInput}
          placeholder={texts.phoneNumber}
          value={phoneNumber}
          onChangeText={setPhoneNumber}
          keyboardType="number-pad"
          textContentType="telephoneNumber"
          autoComplete="tel"
          clearButtonMode="always"
          autoFocus={PlatformOS.isIOS}
          returnKeyType="done"
          onSubmitEditing={onGetAuthCheck}
          style={styles.phone}
          containerStyle={styles.phoneField}
        />
        <Button
          full
          title={texts.continue}
          loading={isChecking}
          onPress={onGetAuthCheck}
          style={styles.continue}
        />
        <View style={styles.spacer} />
        {isShowFooterVersion ? renderVersionFooter() : null}
      </FormScroll>
      {PlatformOS.isAndroid ? renderDialogAndroid() : null}
    </AuthFrame>
  );
}

/**
 * Worked out once, when the module loads, and capped: a scaled size of 300 stays 300, while 350
 * becomes 320.
 */
const PICTURE = Math.min(scale(280), 320);

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24 },
  top: { alignItems: 'center' },
  picture: { width: PICTURE, height: PICTURE },
  tagline: {
    ...Typography.title3,
    fontWeight: FontWeight.bold,
    color: colors().black1,
    textAlign: 'center',
    marginTop: 8,
    marginBottom: 28,
  },
  phoneField: { height: 58 },
  phone: { fontSize: 20, lineHeight: 24, fontWeight: FontWeight.bold, letterSpacing: 0.5 },
  continue: { height: 52, borderRadius: 12, marginTop: 16 },
  spacer: { flex: 1, minHeight: 16 },
  footer: { flexDirection: 'row', height: 36, alignItems: 'stretch' },
  quarter: { flex: 1 },
  versionBox: { flex: 2, justifyContent: 'center' },
  version: { ...Typography.caption2, color: colors().gray4, textAlign: 'center' },
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 28,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  dialog: {
    alignSelf: 'stretch',
    borderRadius: 16,
    padding: 20,
    backgroundColor: colors().white,
    ...colors().shadows.shadowButtonBack,
  },
  dialogTitle: { ...Typography.headline, fontWeight: FontWeight.bold, color: colors().black1 },
  dialogText: { ...Typography.body2, color: colors().black4, marginTop: 6 },
  dialogInput: { marginTop: 16, height: 48 },
  dialogButtons: { flexDirection: 'row', gap: 12, marginTop: 20 },
  dialogButton: { flex: 1, height: 44, borderRadius: 10 },
});
