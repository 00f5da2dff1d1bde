/*
 * Checks the phone-number and contact helpers with tables of inputs and exact expected results.
 * The helpers keep no state, so rows can be added, moved or removed without affecting each other.
 * Where one table covers several functions, a row holds a closure that runs inside its own test,
 * so a throw fails that row alone.
 */
import {
  getPhoneWithCountryCode,
  getUserNameFromContact,
  getUserPhoneFromContact,
  parsePhoneNumber,
  removeCountryCodeInPhoneNumber,
} from './phone';

// The test build's country code is 84.
describe('country code', () => {
  // With "0912345678" the leading 0 is cut and 84 put in front, giving "84912345678"; "912345678"
  // has no 0 to replace and comes back unchanged. An absent number defaults to "", while a
  // non-text, null included, gives undefined.
  it.each<[string, () => unknown, unknown]>([
    [
      'a national number',
      () => getPhoneWithCountryCode({ phoneNumber: '0912345678' }),
      '84912345678',
    ],
    [
      'a number without the 0',
      () => getPhoneWithCountryCode({ phoneNumber: '912345678' }),
      '912345678',
    ],
    [
      'another code',
      () => getPhoneWithCountryCode({ phoneNumber: '0712', countryCode: '1' }),
      '1712',
    ],
    [
      'no code known',
      () => getPhoneWithCountryCode({ phoneNumber: '0912', countryCode: '' }),
      '0912',
    ],
    ['an empty number', () => getPhoneWithCountryCode({}), ''],
    ['a non-text', () => getPhoneWithCountryCode({ phoneNumber: 912345678 }), undefined],
    [
      'back to national',
      () => removeCountryCodeInPhoneNumber({ phoneNumber: '84912345678' }),
      '0912345678',
    ],
    [
      'back with another code',
      () => removeCountryCodeInPhoneNumber({ phoneNumber: '1712', countryCode: '1' }),
      '0712',
    ],
    [
      'a national number stays',
      () => removeCountryCodeInPhoneNumber({ phoneNumber: '0912345678' }),
      '0912345678',
    ],
    ['a text too short', () => removeCountryCodeInPhoneNumber({ phoneNumber: '8' }), '8'],
    ['a non-text back', () => removeCountryCodeInPhoneNumber({ phoneNumber: null }), undefined],
  ])('%s', (_name, run, expected) => {
    expect(run()).toBe(expected);
  });
});

describe('parsePhoneNumber', () => {
  // "840912345678" has twelve digits, so the form of 84 plus nine digits rejects it and the form
  // with the extra 0 takes it. Blanks go everywhere, but a tab or line break only at the ends,
  // through the trim.
  it.each<[unknown, string | null]>([
    ['  091 234 5678 ', '+84912345678'],
    ['+84912345678', '+84912345678'],
    ['84912345678', '+84912345678'],
    ['840912345678', '+84912345678'],
    ['+840912345678', '+84912345678'],
    [912345678, null],
    ['912345678', null],
    ['09123456789', null],
    ['091-234-5678', null],
    ['\t0912345678\n', '+84912345678'],
    ['0912\t345678', null],
    ['+1912345678', null],
    [undefined, null],
    [null, null],
  ])('%j gives %j', (value, expected) => {
    expect(parsePhoneNumber(value)).toBe(expected);
  });
});

describe('contacts', () => {
  // The blanks in the first number show that it is returned as stored, not normalised.
  const phones = [{ number: '0912 345 678' }, { number: '0987654321' }];
  // The blank before the given name is written even without a family name, hence " Chi".
  it.each<[string, () => string, string]>([
    [
      'three names',
      () => getUserNameFromContact({ familyName: 'Nguyễn', middleName: 'Văn', givenName: 'An' }),
      'Nguyễn Văn An',
    ],
    [
      'no middle name',
      () => getUserNameFromContact({ familyName: 'Trần', middleName: '', givenName: 'Bình' }),
      'Trần Bình',
    ],
    ['only a given name', () => getUserNameFromContact({ givenName: 'Chi' }), ' Chi'],
    ['no contact', () => getUserNameFromContact(undefined), ''],
    ['the first number', () => getUserPhoneFromContact({ phoneNumbers: phones }), '0912 345 678'],
    ['an empty phone list', () => getUserPhoneFromContact({ phoneNumbers: [] }), ''],
    ['no phone list', () => getUserPhoneFromContact({ givenName: 'Chi' }), ''],
    ['no contact for the phone', () => getUserPhoneFromContact(null), ''],
  ])('%s', (_name, run, expected) => {
    expect(run()).toBe(expected);
  });
});
