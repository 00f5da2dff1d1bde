/*
 * Renders the code-entry screen over the walkthrough and checks what it draws while codes are
 * requested, refused, typed and verified. show() puts the phone number and next step in the store
 * before rendering, and the tests then move a fake clock, because the first request and the resend
 * countdown both run on timers. Requests are read from the fake server's record and messages from
 * the recorded alerts. Most tests begin with firstRequest(), since a code typed earlier is not
 * checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useFakeCore } from '../../../e2e/fake-core/jest';
import { OTP_BLOCK_TEXT } from '../../../e2e/fake-core/routes/otp';
import { SEED } from '../../../e2e/fake-core/world';
import { AppModes, colors, Constants } from '../../config';
import { StoreRef } from '../../helpers/storeRef';
import { languages } from '../../lang';
import { TCoreAuthActions } from '../../state';
import { createAppStore, type AppStore } from '../../state/store';
import { withTestStore } from '../../state/store.testing';
import {
  advance,
  fakeScreenTimers,
  recordBackKey,
  renderAuthStack,
  settle,
} from './authStack.testing';
import { getResendTime } from './codeEntry';
import { VerifyPhoneNumberScreen } from './VerifyPhoneNumberScreen';

const fakeCore = useFakeCore({ signedIn: false });
const { alerts } = withTestStore();
const t = languages();
/**
 * A recorded alert lists its kind, title and message first; the message is empty here because the
 * title carries the whole text.
 */
const SENT = ['success', 'Đã gửi lại mã OTP!', '', 3000];

let store: AppStore;
let back: ReturnType<typeof recordBackKey>;

beforeEach(() => {
  fakeScreenTimers();
  store = createAppStore({ usePersist: false }).store;
  StoreRef.set(store);
  back = recordBackKey();
  // The waits depend on the mode, so it is fixed before a screen is opened; the countdown of 40
  // seconds expected below belongs to this mode.
  Constants.env = AppModes.prod;
});
afterEach(() => jest.useRealTimers());

function show(nextStep = 'SignUp') {
  // The screen takes the phone number when it creates its entry, so the state has to be in the
  // store before the first render.
  TCoreAuthActions.setAuthState({
    dispatch: store.dispatch,
    state: { phoneNumber: SEED.unknownPhone, nextStep },
  });
  return renderAuthStack(store, [{ name: 'Walkthrough' }, { name: 'VerifyPhoneNumber' }], {
    VerifyPhoneNumber: VerifyPhoneNumberScreen,
  });
}

const calls = (name: string) => fakeCore().world.requests.filter((r) => r.name === name);
const codeInput = () => screen.getByLabelText(t.phoneNumberVerification);
/**
 * A full code starts a request, so the async act also lets the promise work that follows the
 * typing run before the test goes on.
 */
const typeCode = (code: string) => act(async () => fireEvent.changeText(codeInput(), code));
/**
 * The pattern is anchored at the start but open at the end, so it finds the button with or without
 * a countdown such as "(40s)".
 */
const resend = () => screen.getByRole('button', { name: new RegExp(`^${t.resendCode}`) });
/**
 * Empty boxes hold no digit and are skipped, so the result is the list of typed digits in order,
 * each as a one-character string.
 */
const boxes = () => screen.getAllByText(/^\d$/).map((node) => node.props.children);

/** The first code request, 1000 ms after the screen opens, with its replies. */
async function firstRequest() {
  await advance(1000);
  // This waits for the first alert of a test, whether it reports success or an error. With an
  // older alert on record it would return at once.
  await settle(() => alerts().length > 0);
}

// The flow itself (the waits of each mode, every failure of a request, the block, the next
// steps, the replies that no longer count) is tested beside it, in codeEntry.test.ts; here,
// what the screen draws of it and how the rider works it.
describe('the code request and the resend wait', () => {
  it('shows the wait on the resend button, before the first request and after it', async () => {
    // Two different waits are involved: the one shown on opening, taken from getResendTime(), and
    // the 40 seconds that start once a code has been sent.
    const [before, after] = [getResendTime(), 40];
    show();
    expect(resend()).toHaveAccessibleName(`${t.resendCode} (${before}s)`);
    expect(resend()).toBeDisabled();
    expect(
      screen.getByText(`${t.aCodeHasBeenSentTo} ${SEED.unknownPhone} ${t.viaSMS}`),
    ).toBeTruthy();

    await firstRequest();
    expect(alerts()).toEqual([SENT]);
    expect(calls('otpCheck').map((r) => r.query.phoneNumber)).toEqual([SEED.unknownPhone]);
    expect(resend()).toHaveAccessibleName(`${t.resendCode} (${after}s)`);

    // Thirty-nine seconds take the label from 40 to 1, and the next one removes the number while
    // the button stays disabled. It can be pressed one second later, 41 seconds after the
    // countdown began.
    await advance((after - 1) * 1000);
    expect(resend()).toHaveAccessibleName(`${t.resendCode} (1s)`);
    await advance(1000);
    expect(resend()).toHaveAccessibleName(t.resendCode);
    expect(resend()).toBeDisabled();
    await advance(1000);
    expect(resend()).toBeEnabled();

    fireEvent.press(resend());
    await settle(() => alerts().length === 2);
    expect(alerts()).toEqual([SENT, SENT]);
    expect(calls('postOtpRequest')).toHaveLength(2);
    expect(resend()).toHaveAccessibleName(`${t.resendCode} (${after}s)`);
    expect(resend()).toBeDisabled();
  });

  it('does not verify a code typed before the first request, which then clears it', async () => {
    show();
    await typeCode(SEED.otpCode);
    expect(boxes()).toEqual([...SEED.otpCode]);
    // The request empties the field, so the early digits are gone by the time a code could be
    // checked, and no check is on record.
    await firstRequest();
    expect(calls('otpResolve')).toHaveLength(0);
    expect(codeInput().props.value).toBe('');
  });

  it('when the sending gets no reply, says the code was not sent and lets the rider ask again at once', async () => {
    // Nothing below removes this failure, yet the second press succeeds: the test relies on it
    // being used up by the first request.
    fakeCore().world.failures.set('postOtpRequest', 'http500');
    show();
    // firstRequest() would not do here, because this path raises no alert to wait for; the test
    // waits for the changed text instead.
    await advance(1000);
    const notSent = `${t.codeCouldNotBeSentTo} ${SEED.unknownPhone}. ${t.askForTheCodeAgain}`;
    await settle(() => screen.queryByText(notSent) !== null);
    expect(screen.getByText(notSent)).toHaveStyle({ color: colors().red });
    expect(screen.queryByText(new RegExp(t.aCodeHasBeenSentTo))).toBeNull();
    expect(alerts()).toEqual([]);
    expect(resend()).toHaveAccessibleName(t.resendCode);
    expect(resend()).toBeEnabled();

    fireEvent.press(resend());
    await settle(() => alerts().some((shown) => shown[1] === SENT[1]));
    expect(
      screen.getByText(`${t.aCodeHasBeenSentTo} ${SEED.unknownPhone} ${t.viaSMS}`),
    ).toHaveStyle({ color: colors().black1 });
    expect(resend()).toHaveAccessibleName(`${t.resendCode} (40s)`);
    expect(resend()).toBeDisabled();
  });

  it('shows the blocked view, without entry or resend, once the day’s codes are used up', async () => {
    // The server counts codes by the last nine digits of the number, so the leading part is cut
    // off. Four codes already sent are enough for the next check to block.
    fakeCore().world.otpSent.set(SEED.unknownPhone.slice(-9), 4);
    show();
    await firstRequest();
    expect(alerts()).toEqual([['error', OTP_BLOCK_TEXT, '', 3000]]);
    expect(screen.getByText(OTP_BLOCK_TEXT)).toHaveStyle({ color: colors().red });
    expect(screen.getByText(t.pleaseWaitUntilTheNextTimeToReceiveOTP)).toBeTruthy();
    expect(screen.queryByLabelText(t.phoneNumberVerification)).toBeNull();
    // The block comes from the check that runs ahead of the sending, so no code request is on
    // record.
    expect(calls('postOtpRequest')).toHaveLength(0);
  });
});

describe('the code check', () => {
  it.each([
    ['SignUp', 'SignUp'],
    ['ResetPassword', 'ResetPassword'],
  ])('with the next step "%s" opens %s with the one-time key', async (nextStep, route) => {
    const nav = show(nextStep);
    await firstRequest();
    await typeCode(SEED.otpCode);
    await settle(() => nav.shown()?.name === route);
    const [resolve] = calls('otpResolve');
    expect(resolve.body).toEqual({ phoneNumber: SEED.unknownPhone, otpValue: SEED.otpCode });
    // show() stores no key here, so the first one in the map is the key that the successful check
    // created.
    const otpKey = [...fakeCore().world.otpKeys.keys()][0];
    expect(nav.shown()?.params).toEqual({ otpKey, otpType: 'tovra' });
    expect(nav.authStack()).toEqual(['Walkthrough', 'VerifyPhoneNumber', route]);
    // The screen under the next one has stopped counting.
    const label = () =>
      screen.getByText(new RegExp(`^${t.resendCode}`), { includeHiddenElements: true });
    // The covered screen is still mounted but hidden, hence the includeHiddenElements option. A
    // countdown still running would lower the number during the five seconds below, for example
    // from 40 to 35.
    const before = label().props.children;
    await advance(5000);
    expect(label().props.children).toBe(before);
  });

  it('marks a wrong code, offers to retype it, and checks the corrected code', async () => {
    const nav = show();
    await firstRequest();
    await typeCode('111111');
    // The first alert reported the sent code, so the refusal is the second one.
    await settle(() => alerts().length === 2);
    expect(alerts()[1]).toEqual(['error', 'Mã xác thực không đúng', '', 3000]);
    expect(screen.getByText('Mã xác thực không đúng')).toHaveStyle({ color: colors().red });
    expect(boxes()).toEqual([...'111111']);

    // Correcting the last digit sends a new check at once.
    await typeCode('11111');
    // Five digits are not sent; the count stays at one until the sixth digit makes the code full
    // again.
    expect(calls('otpResolve')).toHaveLength(1);
    await typeCode('111112');
    // The request is on record before its reply arrives, so the alert is awaited too. Otherwise
    // retyping could start while the check is still running.
    await settle(() => calls('otpResolve').length === 2 && alerts().length === 3);

    fireEvent.press(screen.getByRole('button', { name: t.retype }));
    expect(codeInput().props.value).toBe('');
    expect(screen.queryByRole('button', { name: t.retype })).toBeNull();

    // The right code is accepted after two refusals and without asking for a new one.
    await typeCode(SEED.otpCode);
    await settle(() => nav.shown()?.name === 'SignUp');
  });

  it('goes back on the back key', async () => {
    const nav = show();
    await act(async () => void back.press());
    expect(nav.shown()?.name).toBe('Walkthrough');
  });
});
