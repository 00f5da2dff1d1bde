/*
 * Tests the flow behind the code-entry screen without drawing it: requesting a code, counting down
 * to a resend, checking what is typed and leading on to the next route. Each test starts a flow,
 * moves a fake clock to fire its timers, and lets replies from a fake server arrive in real
 * event-loop turns. Results are read from the flow's state, the recorded alerts, the server's
 * request log and a mock navigate function. Fake timers and the app mode must be set before a flow
 * starts, and each flow is stopped before the real clock returns.
 */
import { useFakeCore } from '../../../e2e/fake-core/jest';
import { OTP_BLOCK_TEXT } from '../../../e2e/fake-core/routes/otp';
import { SEED } from '../../../e2e/fake-core/world';
import { AppModes, Constants } from '../../config';
import { languages } from '../../lang';
import { OTPServices } from '../../services/otp';
import { withTestStore } from '../../state/store.testing';
import { advance, fakeScreenTimers, settle } from './authStack.testing';
import { createCodeEntry, getResendTime } from './codeEntry';

const fakeCore = useFakeCore({ signedIn: false });
const { alerts } = withTestStore();
const t = languages();
/**
 * One recorded alert, compared whole: its kind, its title, an empty text and 3000.
 */
const SENT = ['success', 'Đã gửi lại mã OTP!', '', 3000];
const SENT_LINE = {
  text: `${t.aCodeHasBeenSentTo} ${SEED.unknownPhone} ${t.viaSMS}`,
  warning: false,
};
const NOT_SENT_LINE = {
  text: `${t.codeCouldNotBeSentTo} ${SEED.unknownPhone}. ${t.askForTheCodeAgain}`,
  warning: true,
};

/**
 * The unmount functions of the flows started by the current test, so that none keeps counting into
 * the next one.
 */
let stops: (() => void)[] = [];
beforeEach(() => {
  fakeScreenTimers();
  // The default for each test, which sets the wait after a request to 40; the table of modes below
  // overrides it before starting a flow.
  Constants.env = AppModes.prod;
});
afterEach(() => {
  // Flows are stopped while the clock is still fake, so they clear the same timers they set. A
  // flow the test has already stopped is stopped a second time here, which must do no harm.
  stops.forEach((stop) => stop());
  stops = [];
  jest.useRealTimers();
});

/** The flow as the screen mounts it, for a new number whose next step is `nextStep`. */
function start(nextStep: unknown = 'SignUp') {
  const navigate = jest.fn();
  const entry = createCodeEntry({
    phoneNumber: SEED.unknownPhone,
    // Passed as a function, so the flow asks for the next step instead of being given a fixed
    // value.
    nextStep: () => nextStep,
    navigate,
  });
  const stop = entry.mount();
  stops.push(stop);
  return { entry, navigate, stop, state: () => entry.getState() };
}

/**
 * Reads the server's log, so it counts requests that really arrived; a call answered by a mock
 * does not appear here.
 */
const calls = (name: string) => fakeCore().world.requests.filter((r) => r.name === name);

/** The first code request, 1000 ms after the mount, with its replies. */
async function firstRequest() {
  // Moving the clock only sends the request. The replies need real turns, which settle provides
  // until an alert appears, so this helper suits only cases that end in an alert.
  await advance(1000);
  await settle(() => alerts().length > 0);
}

/** A call of the one-time-code service that answers only when the test says so. */
function holdReply(name: 'otpCheck' | 'postOtpRequest' | 'otpResolve') {
  // The promise's executor runs at once, so this is set before the function returns; the
  // exclamation mark tells the compiler so. Only the next call is held, and later ones reach the
  // real service.
  let answer!: (value: unknown) => void;
  jest
    .spyOn(OTPServices, name)
    .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)) as never);
  return (value: unknown) => answer(value);
}

describe('the code request and the resend wait', () => {
  // The wait after a request is the first wait plus 20: 20 gives 40, and 5 gives 25.
  it.each([
    [AppModes.prod, 20, 40],
    [AppModes.staging, 5, 25],
    [AppModes.dev, 5, 25],
  ])('in %s waits %i s before the first request and %i s after it', async (mode, before, after) => {
    Constants.env = mode;
    expect(getResendTime()).toBe(before);
    const { entry, state } = start();
    expect(state()).toMatchObject({
      resendCounter: before,
      enableResend: false,
      tutorial: SENT_LINE,
    });

    await firstRequest();
    expect(alerts()).toEqual([SENT]);
    expect(calls('otpCheck').map((r) => r.query.phoneNumber)).toEqual([SEED.unknownPhone]);
    expect(state().resendCounter).toBe(after);

    // With a wait of 40, 39 seconds leave 1 and one more leaves 0 with resending still closed. It
    // opens on the tick after that, 41 seconds in.
    await advance((after - 1) * 1000);
    expect(state()).toMatchObject({ resendCounter: 1, enableResend: false });
    await advance(1000);
    expect(state()).toMatchObject({ resendCounter: 0, enableResend: false });
    await advance(1000);
    expect(state().enableResend).toBe(true);

    await entry.resend();
    expect(alerts()).toEqual([SENT, SENT]);
    expect(calls('postOtpRequest')).toHaveLength(2);
    // A resend starts the same wait again instead of a longer one: in production 40 once more, not
    // 60.
    expect(state()).toMatchObject({ resendCounter: after, enableResend: false });
  });

  it('does not check a code typed before the first request, which then clears it', async () => {
    // Six digits normally start a check, but before any code has been requested they are only
    // stored, and the request then empties the field.
    const { entry, state } = start();
    entry.type(SEED.otpCode);
    expect(state().code).toBe(SEED.otpCode);
    await firstRequest();
    expect(calls('otpResolve')).toHaveLength(0);
    expect(state().code).toBe('');
  });

  // prettier-ignore
  it.each([
    ['the check gets no reply', 'otpCheck', 'http500', null],
    ['the check answers without a code', 'otpCheck', 'nocode', 'no code here'],
    ['the check is refused', 'otpCheck', { code: 148, message: 'Số điện thoại không hợp lệ' }, 'Số điện thoại không hợp lệ'],
    ['the sending gets no reply', 'postOtpRequest', 'http500', null],
    ['the sending answers without a code', 'postOtpRequest', 'nocode', 'no code here'],
  ] as const)('when %s, says the code was not sent and lets the rider ask again at once', async (_what, call, failure, alert) => {
    // A named failure is set in the fake server, while an object stands in for the service's
    // reply. Either must spoil the first call only, since the resend below has to succeed.
    if (typeof failure === 'string') fakeCore().world.failures.set(call, failure);
    else jest.spyOn(OTPServices, call).mockResolvedValueOnce(failure);
    const { entry, state } = start();
    await advance(1000);
    // Waits for the warning line and not for an alert, because a call with no reply shows no alert
    // at all.
    await settle(() => state().tutorial.warning);
    expect(state()).toMatchObject({ tutorial: NOT_SENT_LINE, resendCounter: 0, enableResend: true });
    expect(alerts()).toEqual(alert ? [['error', alert, '', 3000]] : []);

    await entry.resend();
    expect(alerts().at(-1)).toEqual(SENT);
    expect(state()).toMatchObject({ tutorial: SENT_LINE, resendCounter: 40, enableResend: false });
  });

  it('blocks once the day’s codes are used up, and counts no more', async () => {
    // The server's count is kept under the last nine digits of the number. With 4 codes already
    // sent, the check itself answers with the block, so no sending request follows.
    fakeCore().world.otpSent.set(SEED.unknownPhone.slice(-9), 4);
    const { state } = start();
    await firstRequest();
    expect(alerts()).toEqual([['error', OTP_BLOCK_TEXT, '', 3000]]);
    expect(state()).toMatchObject({
      ableToSendOtp: false,
      tutorial: { text: OTP_BLOCK_TEXT, warning: true },
    });
    expect(calls('postOtpRequest')).toHaveLength(0);
    const counter = state().resendCounter;
    await advance(5000);
    expect(state().resendCounter).toBe(counter);
  });

  it('words the block with the wait when the reply has no block text', async () => {
    // Date is left real by the fake timers, so moving the clock by a second does not shorten this
    // hour and the wording stays "in an hour".
    const inAnHour = new Date(Date.now() + 3600 * 1000).toISOString();
    jest.spyOn(OTPServices, 'otpCheck').mockResolvedValue({
      code: 0,
      message: '',
      data: { ableToSendOtp: false, leastTimeToSendOtp: inAnHour },
    });
    const { state } = start();
    await firstRequest();
    expect(alerts()).toEqual([['error', `${t.pleaseWait} in an hour`, '', 3000]]);
    expect(state().ableToSendOtp).toBe(false);
  });
});

describe('the code check', () => {
  // Only the two known routes are passed through; an empty, unsuitable or absent next step falls
  // back to SignUp.
  it.each([
    ['SignUp', 'SignUp'],
    ['ResetPassword', 'ResetPassword'],
    ['', 'SignUp'],
    ['Walkthrough', 'SignUp'],
    [undefined, 'SignUp'],
  ])(
    'with the next step %p leads on to %s with the one-time key, and stops counting',
    async (nextStep, route) => {
      const { entry, navigate, state } = start(nextStep);
      await firstRequest();
      entry.type(SEED.otpCode);
      await settle(() => navigate.mock.calls.length > 0);
      expect(calls('otpResolve').map((r) => r.body)).toEqual([
        { phoneNumber: SEED.unknownPhone, otpValue: SEED.otpCode },
      ]);
      const otpKey = [...fakeCore().world.otpKeys.keys()][0];
      expect(navigate.mock.calls).toEqual([[route, { otpKey, otpType: 'tovra' }]]);
      // An accepted code ends the countdown: five more seconds must leave the counter where it
      // was.
      const counter = state().resendCounter;
      await advance(5000);
      expect(state().resendCounter).toBe(counter);
    },
  );

  // A success without a key still navigates, with an empty string in place of undefined.
  it('hands on an empty key when the reply has none', async () => {
    jest.spyOn(OTPServices, 'otpResolve').mockResolvedValue({ code: 0, message: 'ok', data: {} });
    const { entry, navigate } = start();
    await firstRequest();
    entry.type(SEED.otpCode);
    await settle(() => navigate.mock.calls.length > 0);
    expect(navigate).toHaveBeenCalledWith('SignUp', { otpKey: '', otpType: 'tovra' });
  });

  it('marks a wrong code, checks each completed correction, and clears the mark to retype', async () => {
    const { entry, navigate, state } = start();
    await firstRequest();
    entry.type('111111');
    // The first alert is the one for the sent code, so the refusal is the second.
    await settle(() => alerts().length === 2);
    expect(alerts()[1]).toEqual(['error', 'Mã xác thực không đúng', '', 3000]);
    expect(state()).toMatchObject({
      isWrongOTP: true,
      code: '111111',
      tutorial: { text: 'Mã xác thực không đúng', warning: true },
    });

    // Each call gives the whole field, not one more digit. Five digits are incomplete and send
    // nothing, so the count stays at 1 until the sixth is typed again.
    entry.type('11111');
    expect(calls('otpResolve')).toHaveLength(1);
    entry.type('111112');
    // Waits for the alert as well as the request, so the second refusal has been handled before
    // the field is cleared.
    await settle(() => calls('otpResolve').length === 2 && alerts().length === 3);

    entry.retype();
    expect(state()).toMatchObject({ code: '', isWrongOTP: false });
    entry.type(SEED.otpCode);
    await settle(() => navigate.mock.calls.length === 1);
  });

  it('shows the wrong-code text when a refused check has no message', async () => {
    // An undefined reply carries no message: the line falls back to a fixed text, and no alert is
    // added to the earlier one.
    jest.spyOn(OTPServices, 'otpResolve').mockResolvedValue(undefined);
    const { entry, state } = start();
    await firstRequest();
    entry.type(SEED.otpCode);
    await settle(() => state().isWrongOTP);
    expect(state().tutorial).toEqual({ text: t.wrongOTPCode, warning: true });
    expect(alerts()).toEqual([SENT]);
  });
});

describe('replies that no longer count', () => {
  // A reply with a visible effect if it were handled, so that a flow failing to ignore it would
  // show an alert or a changed state.
  const BLOCKED = { code: 0, message: '', data: { ableToSendOtp: false, blockTime: 'x' } };
  const SENT_REPLY = { code: 0, message: 'ok', data: {} };

  // prettier-ignore
  it.each([
    ['the check', 'otpCheck', BLOCKED],
    ['the sending', 'postOtpRequest', SENT_REPLY],
  ] as const)('once the code is accepted, nothing comes of %s still under way', async (_what, slowCall, reply) => {
    // Held before the flow starts, since the call is made as soon as the clock reaches 1000 ms.
    const answer = holdReply(slowCall);
    const { entry, navigate, state } = start();
    await advance(1000);
    await settle(() => slowCall === 'otpCheck' || calls('otpCheck').length === 1);
    // The request has already started by now, so this code is checked although the request's own
    // reply is still missing.
    entry.type(SEED.otpCode);
    await settle(() => navigate.mock.calls.length === 1);
    const before = state();
    answer(reply);
    await advance(100);
    expect(alerts()).toEqual([]);
    // Compares identity, not content: even replacing the state with an equal object would fail.
    expect(state()).toBe(before);
  });

  it('once the screen has gone, nothing comes of a request or a check under way', async () => {
    const answerCheck = holdReply('otpCheck');
    const { entry, navigate, stop, state } = start();
    await advance(1000);
    const answerResolve = holdReply('otpResolve');
    entry.type(SEED.otpCode);
    stop();
    // Taken after the stop, so that only changes made by the two late replies would count.
    const before = state();
    answerCheck(BLOCKED);
    answerResolve({ code: 0, message: 'ok', data: { otpKey: 'k' } });
    await advance(100);
    expect(alerts()).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
    expect(state()).toBe(before);
  });

  it('of two requests asked for in turn, only the latest tells its outcome', async () => {
    const { entry, state } = start();
    await firstRequest();
    // Set up after the automatic request, so the held reply goes to the first resend and the
    // second one gets a real answer.
    const answerFirst = holdReply('postOtpRequest');
    const first = entry.resend();
    // The first request is under way once its check has let it go out.
    await settle(() => jest.mocked(OTPServices.postOtpRequest).mock.calls.length === 1);
    const second = entry.resend();
    // If this refusal were handled, it would add an error alert and turn the line into a warning.
    answerFirst({ code: 1, message: 'late refusal' });
    await Promise.all([first, second]);
    // One alert belongs to the automatic request and one to the second resend; the first resend
    // adds none.
    expect(alerts()).toEqual([SENT, SENT]);
    expect(state().tutorial).toEqual(SENT_LINE);
  });
});
