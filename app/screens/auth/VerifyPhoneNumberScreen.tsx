/*
 * Draws the entry of a one-time code and hands typing and taps to an entry object, which holds the
 * code, the countdown, the message text and the wrong-code mark. The screen subscribes to that
 * object and redraws when its state changes; an effect starts it on mounting and stops it on
 * unmounting. A single invisible input receives the digits and a row of boxes draws them. When the
 * entry reports that no code can be sent, a blocked view takes the place of the form.
 */
import { useEffect, useEffectEvent, useRef, useState, useSyncExternalStore } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AssetRegistry } from '../../assets';
import { Button, Image } from '../../components';
import { colors, FontFamily, FontWeight, Typography } from '../../config';
import { languages } from '../../lang';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { useStoreReader } from '../../state/hooks';
import { selectNextStep, selectPhoneNumber } from '../../state/session/selectors';
import { AuthFrame, AuthHeader } from '../shared/AuthScreen';
import { useBackKey } from '../shared/useBackKey';
import { CODE_LENGTH, createCodeEntry } from './codeEntry';

/**
 * The box positions count from 0, so a length of 6 gives 0 to 5. They do not change and can serve
 * as keys.
 */
const BOXES = Array.from({ length: CODE_LENGTH }, (_, index) => index);
const REFOCUS_MS = 400;

/** The code-entry screen: has a code sent to the number and verifies what the rider types. */
export function VerifyPhoneNumberScreen() {
  const texts = languages();
  const navigation = useAppNavigation();
  const read = useStoreReader();
  // The initializer runs once per mounted screen. An entry created on each render would lose the
  // typed code and the countdown. The phone number is fixed at this moment, with empty text when
  // the store has none.
  const [entry] = useState(() =>
    createCodeEntry({
      phoneNumber: read(selectPhoneNumber) ?? '',
      // Passed as a function, so the next step is looked up when the entry asks for it and not
      // when the screen opens.
      nextStep: () => read(selectNextStep),
      navigate: (route, params) => navigation.navigate(route, params),
    }),
  );
  // React compares snapshots by identity, so getState has to return the same object until
  // something changes. Both functions are passed without their object, as is entry.type below, so
  // they must not rely on "this".
  const { code, resendCounter, enableResend, tutorial, isWrongOTP, ableToSendOtp } =
    useSyncExternalStore(entry.subscribe, entry.getState);

  // A ref suffices because nothing drawn depends on the keyboard; it is read when the row is
  // tapped.
  const keyboardShown = useRef(false);
  const input = useRef<TextInput>(null);
  const refocusTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  // Clearing the earlier timer leaves one focus pending however often this is called. The input
  // may be gone when the timer fires, for instance in the blocked view, hence the optional call.
  const refocus = () => {
    clearTimeout(refocusTimer.current);
    refocusTimer.current = setTimeout(() => input.current?.focus(), REFOCUS_MS);
  };

  // The order matters: the input gives up focus, the code is emptied, and 400 ms later focus
  // returns as a real change, which brings the keyboard up again.
  const onRetype = () => {
    input.current?.blur();
    entry.retype();
    refocus();
  };

  const onGoBack = () => navigation.goBack();
  useBackKey(onGoBack);

  // As effect events, these two handlers can be called from the effect below without being listed
  // among its dependencies.
  const shown = useEffectEvent(() => {
    keyboardShown.current = true;
  });
  const hidden = useEffectEvent(() => {
    keyboardShown.current = false;
  });
  useEffect(() => {
    // mount() returns its own stop function, which the cleanup must call along with removing both
    // listeners. Since the entry keeps its identity, this pair runs once for the life of the
    // screen.
    const stop = entry.mount();
    const show = Keyboard.addListener('keyboardDidShow', () => shown());
    const hide = Keyboard.addListener('keyboardDidHide', () => hidden());
    // Holding the ref object lets the cleanup cancel whichever refocus is pending at unmount, not
    // the one known at mount.
    const refocusing = refocusTimer;
    return () => {
      stop();
      show.remove();
      hide.remove();
      clearTimeout(refocusing.current);
    };
  }, [entry]);

  const header = <AuthHeader title={texts.verifying} onBack={onGoBack} />;

  // This return stands after the hooks, so the same hooks run in the same order when the view
  // switches to blocked. The reason for the block comes from the same tutorial text that the form
  // shows.
  if (!ableToSendOtp) {
    return (
      <AuthFrame>
        {header}
        <View style={styles.blocked}>
          <View style={styles.clockRing}>
            <Image source={AssetRegistry.icons.clock2} style={styles.clock} resizeMode="contain" />
          </View>
          <Text style={styles.blockText}>{tutorial.text}</Text>
          <Text style={styles.waitText}>{texts.pleaseWaitUntilTheNextTimeToReceiveOTP}</Text>
        </View>
      </AuthFrame>
    );
  }

  // At zero the number disappears, but enableResend is a separate flag, so the plain label can
  // appear for a while on a button that is still disabled.
  const resendLabel =
    resendCounter > 0 ? `${texts.resendCode} (${resendCounter}s)` : texts.resendCode;
  return (
    <AuthFrame>
      {header}
      <View style={styles.entry}>
        <Text
          style={[styles.tutorial, { color: tutorial.warning ? colors().red : colors().black1 }]}
        >
          {tutorial.text}
        </Text>
        <Pressable
          style={styles.row}
          accessible={false}
          onPress={() => {
            // A tap on the row asks for focus just when the keyboard is hidden, so tapping while
            // typing changes nothing.
            if (!keyboardShown.current) input.current?.focus();
          }}
        >
          <View style={styles.boxes}>
            {BOXES.map((index) => {
              // With '123' typed, boxes 0 to 2 are filled and box 3 is current.
              const filled = index < code.length;
              // A full code of six would point to box 6, which does not exist; the minimum keeps
              // the mark on the last box, 5.
              const current = index === Math.min(code.length, CODE_LENGTH - 1);
              // Later styles win, so the border of a wrong code covers the current mark, and that
              // mark covers the filled border.
              return (
                <View
                  key={index}
                  style={[
                    styles.box,
                    filled && styles.boxFilled,
                    current && styles.boxCurrent,
                    isWrongOTP && styles.boxWrong,
                  ]}
                >
                  <Text style={styles.digit}>{code[index] ?? ''}</Text>
                </View>
              );
            })}
            {/* One real input lies over the boxes: a tap on a box focuses it, and a person or a
                test types into it; the boxes only draw its text. */}
            <TextInput
              ref={input}
              value={code}
              onChangeText={entry.type}
              maxLength={CODE_LENGTH}
              keyboardType="number-pad"
              textContentType="oneTimeCode"
              autoComplete="one-time-code"
              autoFocus
              returnKeyType="done"
              returnKeyLabel={texts.confirm}
              caretHidden
              aria-label={texts.phoneNumberVerification}
              style={styles.hiddenInput}
            />
          </View>
        </Pressable>
        <Pressable
          role="button"
          aria-label={resendLabel}
          aria-disabled={!enableResend}
          disabled={!enableResend}
          onPress={() => void entry.resend()}
          style={styles.resend}
        >
          {/* The theme's darker blue: the lighter one reads below the contrast minimum on white. */}
          <Text
            style={[
              styles.resendText,
              { color: enableResend ? colors().bluePrimary : colors().gray3 },
            ]}
          >
            {resendLabel}
          </Text>
        </Pressable>
        <View style={styles.spacer} />
        {isWrongOTP ? (
          <Button full title={texts.retype} onPress={onRetype} style={styles.retype} />
        ) : null}
      </View>
    </AuthFrame>
  );
}

/**
 * The input is stretched over the boxes and made fully transparent, so the digits are seen once,
 * in the boxes. The ring around the clock is a circle because its radius of 56 is half of its 112
 * sides. The tutorial and resend text colours are set in render, since they follow the entry's
 * state.
 */
const styles = StyleSheet.create({
  entry: { flex: 1, paddingHorizontal: 24, paddingTop: 32, paddingBottom: 16 },
  tutorial: {
    ...Typography.subhead,
    fontWeight: FontWeight.bold,
    textAlign: 'center',
    marginBottom: 28,
  },
  row: { alignItems: 'center' },
  boxes: { flexDirection: 'row', gap: 10 },
  box: {
    width: 46,
    height: 56,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: colors().gray9,
    backgroundColor: colors().gray10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxFilled: { backgroundColor: colors().white, borderColor: colors().gray2 },
  boxCurrent: { borderColor: colors().primary },
  boxWrong: { borderColor: colors().red2 },
  digit: {
    fontFamily: FontFamily.default,
    fontSize: 26,
    lineHeight: 32,
    fontWeight: FontWeight.bold,
    color: colors().black1,
  },
  hiddenInput: {
    ...StyleSheet.absoluteFill,
    opacity: 0,
    color: 'transparent',
  },
  resend: { alignSelf: 'center', marginTop: 28, paddingVertical: 8, paddingHorizontal: 16 },
  resendText: { ...Typography.subhead, fontWeight: FontWeight.semibold },
  spacer: { flex: 1 },
  retype: { height: 52, borderRadius: 12 },
  blocked: { flex: 1, alignItems: 'center', paddingHorizontal: 32, paddingTop: 72 },
  clockRing: {
    width: 112,
    height: 112,
    borderRadius: 56,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors().gray10,
    marginBottom: 28,
  },
  clock: { width: 56, height: 56 },
  blockText: {
    ...Typography.headline,
    fontWeight: FontWeight.bold,
    color: colors().red,
    textAlign: 'center',
  },
  waitText: { ...Typography.body2, color: colors().black2, textAlign: 'center', marginTop: 12 },
});
