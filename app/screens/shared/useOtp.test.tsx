/*
 * Drives the one-time code hook through its three operations and checks the state it keeps and the
 * callbacks it makes. Replies come from spies on the service object or from the fake core. The
 * cases cover a kept captcha, refused or unusable replies, and a reply that arrives after the hook
 * is unmounted.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useFakeCore } from '../../../e2e/fake-core/jest';
import { SEED } from '../../../e2e/fake-core/world';
import { OTPServices } from '../../services/otp';
import { useOtp } from './useOtp';

useFakeCore({ signedIn: false });
// The spies replace methods on a shared object, so a reply left in place would reach the tests
// that follow.
afterEach(() => jest.restoreAllMocks());

describe('useOtp', () => {
  it('keeps a prepared captcha and the reply version, and calls back with the data', async () => {
    const data = { captcha: 'iVBORw0KGgo=', number: 4, customer: 'c-1' };
    jest
      .spyOn(OTPServices, 'otpPrepare')
      .mockResolvedValue({ code: 0, message: 'ok', data, version: 7 });
    const { result } = renderHook(() => useOtp());
    const cbSuccess = jest.fn();
    let running: Promise<void> | undefined;
    act(() => {
      // The promise is stored instead of awaited, so the busy flag can be seen before the reply is
      // handled; awaiting it inside act afterwards lets the state settle.
      running = result.current.getOtpPrepare({
        phoneNumber: SEED.unknownPhone,
        type: 'forgot',
        cbSuccess,
      });
    });
    expect(result.current.isPreparing).toBe(true);
    await act(() => running!);
    expect(OTPServices.otpPrepare).toHaveBeenCalledWith({
      phoneNumber: SEED.unknownPhone,
      type: 'forgot',
    });
    expect(result.current).toMatchObject({
      isPreparing: false,
      captchaDataBase64: data.captcha,
      captchaNumber: 4,
      customer: 'c-1',
      version: 7,
    });
    expect(cbSuccess).toHaveBeenCalledWith(data);
  });

  it('hands a refusal or a missing reply to the failure callback', async () => {
    const { result } = renderHook(() => useOtp());
    const cbSuccess = jest.fn();
    const cbFail = jest.fn();
    // The fake core has no captcha calls: the submit gets no usable reply.
    await act(() =>
      result.current.postOtpSubmit({
        phoneNumber: SEED.unknownPhone,
        captcha: '4',
        cbSuccess,
        cbFail,
      }),
    );
    expect(result.current).toMatchObject({ isSubmitting: false, isSubmitSuccess: false });
    jest
      .spyOn(OTPServices, 'otpCheck')
      .mockResolvedValue({ code: 148, message: 'Ứng dụng không hợp lệ' });
    await act(() =>
      result.current.getOtpCheck({ phoneNumber: SEED.unknownPhone, cbSuccess, cbFail }),
    );
    expect(result.current.isOtpChecking).toBe(false);
    // One failure callback serves both calls, so the list shows their order too: the submit had no
    // message to pass on, and the check passes on the server's text.
    expect(cbFail.mock.calls).toEqual([[undefined], ['Ứng dụng không hợp lệ']]);
    expect(cbSuccess).not.toHaveBeenCalled();
  });

  it('sets nothing and calls nothing back once its screen has gone', async () => {
    // The promise's executor runs at once, so this is assigned before the hook makes its call, and
    // the test decides when the reply arrives.
    let answer!: (value: unknown) => void;
    jest
      .spyOn(OTPServices, 'otpCheck')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    const { result, unmount } = renderHook(() => useOtp());
    const cbSuccess = jest.fn();
    const cbFail = jest.fn();
    let running: Promise<void> | undefined;
    act(() => {
      running = result.current.getOtpCheck({ phoneNumber: SEED.unknownPhone, cbSuccess, cbFail });
    });
    unmount();
    answer({ code: 0, message: 'ok', data: { captcha: 'late' } });
    // The operation still resolves after the unmount; waiting for it makes sure the late reply has
    // been dealt with before the callbacks are checked.
    await running;
    expect(cbSuccess).not.toHaveBeenCalled();
    expect(cbFail).not.toHaveBeenCalled();
  });
});
