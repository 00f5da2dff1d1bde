import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useStore } from 'react-redux';

import { AssetRegistry } from '../../assets';
import { Button, colors, FontFamily, FontWeight, Image, Typography } from '../../components';
import {
  AppModes,
  Constants,
  OTP_TYPE,
  RESEND_EXTEND_TIME,
  Routes,
  type RouteName,
} from '../../config';
import { showAlertError, showAlertSuccess, textOf } from '../../helpers';
import { languages } from '../../lang';
import { OTPServices } from '../../services/otp';
import type { RootState } from '../../state/rootReducer';
import { isRecord } from '../../state/types';
import { AuthFrame, AuthHeader } from '../shared/AuthScreen';
import { useScreenNavigation } from '../shared/navigation';
import type { OtpRouteParams } from '../shared/otpRoute';
import { useBackKey } from '../shared/useBackKey';

dayjs.extend(relativeTime);

const CODE_LENGTH = 6;
const BOXES = Array.from({ length: CODE_LENGTH }, (_, index) => index);
const REFOCUS_MS = 400;
/** The text of the alert after every code request, the first one included. */
const CODE_SENT = 'Đã gửi lại mã OTP!';

/** Seconds to wait before a code may be requested again, before a request adds its own. */
export const getResendTime = (): number => (Constants.env === AppModes.prod ? 20 : 5);

const dataOf = (reply: { data?: unknown } | undefined) => (isRecord(reply?.data) ? reply.data : {});

/** The code-entry screen: has a code sent to the number and verifies what the rider types. */
export function VerifyPhoneNumberScreen() {
  const texts = languages();
  const navigation = useScreenNavigation();
  const store = useStore<RootState>();
  const [phoneNumber] = useState(() => store.getState().tCoreAuth.phoneNumber ?? '');

  const [text, setText] = useState('');
  const [resendCounter, setResendCounter] = useState(getResendTime);
  const [enableResend, setEnableResend] = useState(false);
  const sentLine = () => ({
    text: `${languages().aCodeHasBeenSentTo} ${phoneNumber} ${languages().viaSMS}`,
    color: colors().black1,
  });
  const [tutorial, setTutorial] = useState(sentLine);
  const [isWrongOTP, setWrongOTP] = useState(false);
  const [ableToSendOtp, setAbleToSendOtp] = useState(true);

  // What the timers and replies read: kept beside the state so a callback sees the latest.
  const isSending = useRef(false);
  const able = useRef(true);
  const counter = useRef(resendCounter);
  const otpType = useRef<string>(OTP_TYPE.TOVRA);
  const alive = useRef(true);
  // Moves on with each code request and with an accepted code: a reply acts only while its
  // request is the latest and the rider is still here.
  const requestRun = useRef(0);
  const keyboardShown = useRef(false);
  const inputFocused = useRef(false);
  const input = useRef<TextInput>(null);
  const startTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const countdown = useRef<ReturnType<typeof setInterval>>(undefined);
  const refocusTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  const setCounter = (value: number) => {
    counter.current = value;
    setResendCounter(value);
  };

  const clearSubcrible = () => {
    clearInterval(countdown.current);
    clearTimeout(startTimer.current);
  };

  // No reply, a refusal or a reply without a code: no code went out. The line says so instead
  // of the sent code, and the rider may ask again at once, without the wait.
  const notSent = (message: unknown) => {
    showAlertError(textOf(message));
    const texts = languages();
    setTutorial({
      text: `${texts.codeCouldNotBeSentTo} ${phoneNumber}. ${texts.askForTheCodeAgain}`,
      color: colors().red,
    });
    setCounter(0);
    setEnableResend(true);
  };

  const onPressResend = async () => {
    otpType.current = OTP_TYPE.TOVRA;
    isSending.current = true;
    setEnableResend(false);
    setCounter(getResendTime() + RESEND_EXTEND_TIME);
    setText('');
    const run = ++requestRun.current;
    const current = () => alive.current && requestRun.current === run;

    const check = await OTPServices.otpCheck({ phoneNumber });
    if (!current()) return;
    if (check?.code !== 0) {
      notSent(check?.message);
      return;
    }
    const { ableToSendOtp: allowed, blockTime, leastTimeToSendOtp } = dataOf(check);
    able.current = Boolean(allowed);
    setAbleToSendOtp(able.current);
    if (!allowed) {
      const blockText = textOf(blockTime);
      showAlertError(
        blockText ||
          `${languages().pleaseWait} ${dayjs(leastTimeToSendOtp as dayjs.ConfigType).fromNow()}`,
      );
      setTutorial({ text: blockText, color: colors().red });
      return;
    }

    const sent = await OTPServices.postOtpRequest({ phoneNumber });
    if (!current()) return;
    if (sent?.code !== 0) {
      notSent(sent?.message);
      return;
    }
    setTutorial(sentLine());
    showAlertSuccess(CODE_SENT, '', 3000);
  };

  // Runs until stopped; a later request resets the count without a second interval.
  const intervalCheckTimeResend = () => {
    countdown.current = setInterval(() => {
      if (!able.current) return;
      if (counter.current > 0) setCounter(counter.current - 1);
      else setEnableResend(true);
    }, 1000);
  };

  const resolveTovraOTPCode = async (code: string) => {
    const reply = await OTPServices.otpResolve({ phoneNumber, otpValue: code });
    if (!alive.current) return;
    if (reply?.code !== 0) {
      const message = textOf(reply?.message);
      showAlertError(message);
      setWrongOTP(true);
      setTutorial({ text: message || languages().wrongOTPCode, color: colors().red });
      return;
    }
    const params: OtpRouteParams = {
      otpKey: textOf(dataOf(reply).otpKey),
      otpType: otpType.current,
    };
    const next: RouteName =
      store.getState().tCoreAuth.nextStep === Routes.ResetPassword
        ? Routes.ResetPassword
        : Routes.SignUp;
    navigation.navigate(next, params);
    clearSubcrible();
    requestRun.current += 1;
  };

  const onCheckOTPCode = (code: string) => {
    if (code) void resolveTovraOTPCode(code);
  };

  // Every change that completes the entry starts a verification, once a code was asked for.
  const handleChangeText = (value: string) => {
    setText(value);
    if (value.length === CODE_LENGTH && isSending.current) onCheckOTPCode(value);
  };

  const refocus = () => {
    clearTimeout(refocusTimer.current);
    refocusTimer.current = setTimeout(() => input.current?.focus(), REFOCUS_MS);
  };

  const onRetype = () => {
    input.current?.blur();
    setText('');
    setWrongOTP(false);
    refocus();
  };

  const onGoBack = () => navigation.goBack();
  useBackKey(onGoBack);

  const keyboardDidShow = () => {
    keyboardShown.current = true;
    if (input.current?.isFocused()) inputFocused.current = true;
  };
  const keyboardDidHide = () => {
    keyboardShown.current = false;
    inputFocused.current = false;
  };

  const start = useEffectEvent(() => {
    void onPressResend();
    intervalCheckTimeResend();
  });
  const shown = useEffectEvent(keyboardDidShow);
  const hidden = useEffectEvent(keyboardDidHide);
  const stop = useEffectEvent(clearSubcrible);
  useEffect(() => {
    alive.current = true;
    startTimer.current = setTimeout(start, 1000);
    const show = Keyboard.addListener('keyboardDidShow', () => shown());
    const hide = Keyboard.addListener('keyboardDidHide', () => hidden());
    const refocusing = refocusTimer;
    return () => {
      alive.current = false;
      show.remove();
      hide.remove();
      stop();
      clearTimeout(refocusing.current);
    };
  }, []);

  const header = <AuthHeader title={texts.verifying} onBack={onGoBack} />;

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

  const resendLabel =
    resendCounter > 0 ? `${texts.resendCode} (${resendCounter}s)` : texts.resendCode;
  return (
    <AuthFrame>
      {header}
      <View style={styles.entry}>
        <Text style={[styles.tutorial, { color: tutorial.color }]}>{tutorial.text}</Text>
        <Pressable
          style={styles.row}
          accessible={false}
          onPress={() => {
            if (!keyboardShown.current) input.current?.focus();
          }}
        >
          <View style={styles.boxes}>
            {BOXES.map((index) => {
              const filled = index < text.length;
              const current = index === Math.min(text.length, CODE_LENGTH - 1);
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
                  <Text style={styles.digit}>{text[index] ?? ''}</Text>
                </View>
              );
            })}
            {/* One real input lies over the boxes: a tap on a box focuses it, and a person or a
                test types into it; the boxes only draw its text. */}
            <TextInput
              ref={input}
              value={text}
              onChangeText={handleChangeText}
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
          onPress={() => void onPressResend()}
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
