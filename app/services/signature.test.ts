import { loginHash, otpRequestKey } from './signature';

// Digests worked out apart from the app (`printf '%s' text | sha256sum`), with the dummy
// secrets of the test build.
describe('request signatures', () => {
  it.each([
    [
      'the login and registration hash',
      () => loginHash('0912345678'),
      '23a6f90591a602e0f5810600ed7be589f89cf84a085cb236100f814b0e0cdb50',
    ],
    [
      'the one-time-code key',
      () => otpRequestKey('84912345678', 1700000000000),
      '03896991015542cd8f0ec703f8ce3523fbdf5de16ae65f3fa84529b7fedc7b5f',
    ],
  ])('%s is the lower-case SHA-256 hex of its joined parts', (_name, sign, digest) => {
    expect(sign()).toBe(digest);
  });
});
