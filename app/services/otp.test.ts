/*
 * Tests the one-time-code calls against the fake core, looking at both the request it recorded and
 * the reply handed back. A table covers three plain calls, and separate tests cover the signed
 * code request and a failing server. `lastRequest` reads the newest record, so each test awaits
 * its call first.
 */
import { useFakeCore } from '../../e2e/fake-core/jest';
import { expectedOtpKey } from '../../e2e/fake-core/session';
import { SEED } from '../../e2e/fake-core/world';
import { currLangID } from '../lang/strings';
import { OTPServices } from './otp';

const fakeCore = useFakeCore();
const lastRequest = () => fakeCore().world.requests.at(-1)!;

describe('OTPServices', () => {
  // prettier-ignore
  it.each([
    ['otpCheck', () => OTPServices.otpCheck({ phoneNumber: SEED.unknownPhone }),
      { method: 'GET', path: '/auth/otp', query: { phoneNumber: SEED.unknownPhone, appCode: 'TOVRA' } },
      { ableToSendOtp: true }],
    ['otpResolve', () => OTPServices.otpResolve({ phoneNumber: SEED.unknownPhone, otpValue: SEED.otpCode }),
      { method: 'POST', path: '/auth/otp/resolve', body: { phoneNumber: SEED.unknownPhone, otpValue: SEED.otpCode } },
      { otpKey: expect.any(String) }],
    ['otpPrepare', () => OTPServices.otpPrepare({ phoneNumber: SEED.unknownPhone }),
      { method: 'GET', path: '/auth/otp/prepare', query: { phoneNumber: SEED.unknownPhone, type: 'register' } },
      undefined],
  ])('%s sends the number unchanged with the language header only', async (_name, call, sent, data) => {
    const reply = await call();
    expect(lastRequest()).toMatchObject(sent);
    const { headers } = lastRequest();
    expect(headers.language).toBe(currLangID);
    // A match on the expected fields would not notice additional headers, so the unwanted ones are
    // ruled out by name.
    for (const name of ['x-access-token', 'os', 'osversion', 'x-api-version']) {
      expect(headers).not.toHaveProperty(name);
    }
    // The `otpPrepare` row expects no data, so only its request is checked.
    if (data) expect(reply).toMatchObject({ code: 0, data });
  });

  it('signs a code request with the country-code number and its own time', async () => {
    const before = Date.now();
    const reply = await OTPServices.postOtpRequest({ phoneNumber: SEED.unknownPhone });
    expect(reply).toMatchObject({ code: 0 });
    const body = lastRequest().body as { phoneNumber: string; time: number; key: string };
    // The time is chosen inside the call, so the expected key is worked out from the time that was
    // sent. It is computed over the country-code number, the same form the body carries.
    expect(body).toEqual({
      phoneNumber: '84987654321',
      time: expect.any(Number),
      key: expectedOtpKey('84987654321', body.time),
      appCode: 'TOVRA',
    });
    // Shows that the time was taken during this call.
    expect(body.time).toBeGreaterThanOrEqual(before);
    expect(body.key).toMatch(/^[0-9a-f]{64}$/);
  });

  it('keeps a number in another form as it is when signing', async () => {
    await OTPServices.postOtpRequest({ phoneNumber: '+84987654321' });
    expect(lastRequest().body).toMatchObject({ phoneNumber: '+84987654321' });
  });

  it('resolves to nothing when the request fails', async () => {
    // Set before the call, so that the fake answers this one with a server error; the caller gets
    // undefined and no exception.
    fakeCore().world.failures.set('otpResolve', 'http500');
    await expect(
      OTPServices.otpResolve({ phoneNumber: SEED.unknownPhone, otpValue: SEED.otpCode }),
    ).resolves.toBeUndefined();
  });
});
