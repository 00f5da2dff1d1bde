/*
 * Lets the rider pick one reason, write a text, or both, and sends them as a trip cancel. The
 * choice lives in local state; `submitCancel` takes it with the store's dispatch and reader, and
 * the outcome comes back through the store, not as a return value. A success seen there starts
 * `closer`, which goes back after a short delay, while a refusal leaves the choice as it was. The
 * delayed close must not overlap with the close button or the back key, so those two dispose of
 * `closer` before they navigate.
 */
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { AssetRegistry } from '../../../assets';
import { Image } from '../../../components';
import { Touchable } from '../../../components/Touchable';
import { colors, FontFamily, PlatformOS } from '../../../config';
import { paddingTopScreen, scrollEnabled as fitsScroll } from '../../../helpers';
import { languages } from '../../../lang';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { hapticFeedback, HapticFeedbackTypes } from '../../../platform/system/haptics';
import { setStatusBarDark } from '../../../platform/system/systemUi';
import { tripRequests } from '../../../state/booking/selectors';
import {
  useAppDispatch,
  useAppSelector,
  useStoreReader,
  useStoreWatch,
} from '../../../state/hooks';
import { selectStaticInfo } from '../../../state/session/selectors';
import { useBackKey } from '../../shared/useBackKey';
import {
  canSubmitCancel,
  cancelReasonsOf,
  submitCancel,
  successClose,
  type CancelReason,
} from './cancellationReasons';

/**
 * Leaves 2 above and below the close button, which is 40 high.
 */
const HEADER_HEIGHT = 44;

/** Why the rider cancels a trip a driver has taken: the server's reasons and a free text. */
export function CancellationReasonsScreen() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const read = useStoreReader();
  const busy = useAppSelector(tripRequests.postTripCancel.busy);
  const text = languages();

  // The reasons as the settings stood when the screen opened; later settings do not reach it.
  const [reasons] = useState(() => cancelReasonsOf(read(selectStaticInfo)));
  // Null only until the first press: `choose` swaps one reason for another and nothing sets it
  // back.
  const [reason, setReason] = useState<CancelReason | null>(null);
  const [otherContent, setOtherContent] = useState('');
  // Scrolling starts on and is settled by `onContentSizeChange` once the content has been
  // measured.
  const [scrolls, setScrolls] = useState(true);

  // Built in a state initialiser so that one closer lives as long as the screen; with a new one
  // per render, `leave` could dispose of a closer other than the one that was started.
  const [closer] = useState(() => successClose(() => navigation.goBack()));
  // Runs once per mount, as `closer` never changes. The cleanup drops a pending close when the
  // screen goes away by some other route, so that it cannot go back from whatever is shown next.
  useEffect(() => {
    setStatusBarDark();
    return () => closer.dispose();
  }, [closer]);
  // Only a strict true starts the close. A refusal stores false, so the screen stays open with the
  // reason and text kept for another try.
  useStoreWatch(tripRequests.postTripCancel.success, (success) => {
    if (success === true) closer.succeeded();
  });
  // The rider closing the screen calls off the close still to come: it would go back twice.
  const leave = () => {
    closer.dispose();
    navigation.goBack();
  };
  // The back key takes the same path as the close button, so a pending close is dropped there too.
  useBackKey(leave);

  const choose = (next: CancelReason) => {
    // Plays on each press, also on the reason already chosen.
    hapticFeedback(HapticFeedbackTypes.impactHeavy);
    setReason(next);
  };
  const submit = () => {
    Keyboard.dismiss();
    // The text goes on as typed, and `reason` is null when only a text was given.
    submitCancel({ dispatch, read, choice: { reason, otherContent } });
  };
  // One rule feeds both `disabled` and the button's colour, so the two cannot disagree. A text of
  // one space is enough without a reason.
  const enabled = canSubmitCancel({ reason, otherContent });

  // The submit button sits outside the scroll view, so a long list cannot push it out of sight. On
  // iOS the padding lifts it above the keyboard, and `handled` lets a reason be pressed while the
  // keyboard is open.
  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <Touchable role="button" aria-label={text.close} onPress={leave} style={styles.close}>
          <Image source={AssetRegistry.icons.close2} style={styles.closeIcon} />
        </Touchable>
        <Text role="heading" aria-level={1} style={styles.title}>
          {text.cancelTripReason}
        </Text>
      </View>
      <KeyboardAvoidingView style={styles.fill} behavior={PlatformOS.isIOS ? 'padding' : undefined}>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.content}
          scrollEnabled={scrolls}
          keyboardShouldPersistTaps="handled"
          onContentSizeChange={(width, height) => setScrolls(fitsScroll(width, height))}
        >
          <Text style={styles.heading}>{text.pleaseSelectTheReasonForCancellation}</Text>
          <View role="radiogroup" aria-label={text.pleaseSelectTheReasonForCancellation}>
            {reasons.map((item, index) => {
              // Ids are compared as strings, so 1 and '1' match. The null check comes first
              // because nothing is chosen at opening and `reason.id` would throw.
              const chosen = reason !== null && String(reason.id) === String(item.id);
              // The index keeps the keys unique when two reasons share an id: 1 twice gives `1-0`
              // and `1-1`.
              return (
                <Touchable
                  key={`${String(item.id)}-${index}`}
                  role="radio"
                  aria-checked={chosen}
                  onPress={() => choose(item)}
                  style={styles.reason}
                >
                  <Image
                    source={chosen ? AssetRegistry.icons.check2 : AssetRegistry.icons.circle2}
                    style={styles.reasonIcon}
                  />
                  <Text style={styles.reasonText}>{item.content ?? ''}</Text>
                </Touchable>
              );
            })}
          </View>
          <View style={styles.otherBox}>
            <TextInput
              value={otherContent}
              onChangeText={setOtherContent}
              placeholder={text.anotherReason}
              aria-label={text.anotherReason}
              placeholderTextColor={colors().gray}
              autoCorrect={false}
              multiline
              numberOfLines={5}
              style={styles.otherInput}
            />
          </View>
        </ScrollView>
        <Touchable
          role="button"
          // Busy or not, it stays pressable: every press sends.
          disabled={!enabled}
          aria-busy={busy}
          onPress={submit}
          style={[styles.submit, { backgroundColor: enabled ? colors().primary : '#ACACAC' }]}
          testID="cancel-submit"
        >
          <Text style={styles.submitText}>{text.submit}</Text>
          {busy ? <ActivityIndicator size="small" color={colors().white} aria-hidden /> : null}
        </Touchable>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * Read once when the module loads, for the static styles; the submit button and the placeholder
 * call `colors()` at each render.
 */
const theme = colors();

/**
 * The text box is 134 high with 12 of padding on each side, which leaves 110 for the input.
 * `textAlignVertical` starts the text at the top on Android, where a multiline input would
 * otherwise centre it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.white, paddingTop: paddingTopScreen() },
  fill: { flex: 1 },
  header: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  close: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { width: 30, height: 30 },
  title: {
    flex: 1,
    fontFamily: FontFamily.default,
    fontSize: 17,
    fontWeight: '700',
    color: theme.black3,
    marginLeft: 8,
  },
  content: { paddingHorizontal: 16, paddingBottom: 120 },
  heading: {
    fontFamily: FontFamily.default,
    fontSize: 20,
    lineHeight: 26,
    fontWeight: '700',
    color: theme.black3,
    marginTop: 12,
    marginBottom: 8,
  },
  reason: { flexDirection: 'row', alignItems: 'center', minHeight: 52 },
  reasonIcon: { width: 30, height: 30, marginRight: 12 },
  reasonText: {
    flex: 1,
    fontFamily: FontFamily.default,
    fontSize: 15,
    lineHeight: 20,
    color: theme.black3,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D8D8D8',
  },
  otherBox: {
    height: 134,
    marginTop: 16,
    padding: 12,
    borderRadius: 6,
    backgroundColor: theme.gray10,
  },
  otherInput: {
    flex: 1,
    fontFamily: FontFamily.default,
    fontSize: 15,
    color: theme.black3,
    textAlignVertical: 'top',
  },
  submit: {
    height: 44,
    marginHorizontal: 16,
    marginBottom: 16,
    borderRadius: 6,
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: {
    fontFamily: FontFamily.default,
    fontSize: 16,
    fontWeight: '700',
    color: theme.white,
  },
});
