import { COUNTRY_CODE } from '../config';

/** A number typed with its national "0" written with the country code instead: "84912345678". */
export function getPhoneWithCountryCode({
  phoneNumber = '',
  countryCode = COUNTRY_CODE,
}: {
  phoneNumber?: unknown;
  countryCode?: string;
} = {}): string | undefined {
  if (typeof phoneNumber !== 'string') return undefined;
  // Without a known country code the number cannot be rewritten: it stays as typed.
  if (!countryCode || !phoneNumber.startsWith('0')) return phoneNumber;
  return countryCode + phoneNumber.slice(1);
}

/** The reverse of `getPhoneWithCountryCode`: a leading country code back to "0". */
export function removeCountryCodeInPhoneNumber({
  phoneNumber = '',
  countryCode = COUNTRY_CODE,
}: {
  phoneNumber?: unknown;
  countryCode?: string;
} = {}): string | undefined {
  if (typeof phoneNumber !== 'string') return undefined;
  if (!countryCode || phoneNumber.length < 2 || !phoneNumber.startsWith(countryCode))
    return phoneNumber;
  return '0' + phoneNumber.slice(countryCode.length);
}

// The forms a rider types a Vietnamese mobile number in; the last nine digits are kept.
const PHONE_FORMS = [
  /^0(\d{9})$/,
  /^\+84(\d{9})$/,
  /^84(\d{9})$/,
  /^840(\d{9})$/,
  /^\+840(\d{9})$/,
];

/**
 * The typed number in the normal form "+84" and nine digits, or null when it is none of the
 * accepted forms. Blanks are ignored. The country code is fixed here, whatever the build's.
 */
export function parsePhoneNumber(value: unknown): string | null {
  const text = String(value).trim().replace(/ /g, '');
  for (const form of PHONE_FORMS) {
    const match = form.exec(text);
    if (match) return '+84' + match[1];
  }
  return null;
}

/** The fields of an address-book entry that the contact rows show. */
export interface ContactNameAndPhones {
  familyName?: string | null;
  middleName?: string | null;
  givenName?: string | null;
  phoneNumbers?: readonly { number?: string | null }[] | null;
}

/** Family, middle and given names joined by blanks; "" for no contact. */
export function getUserNameFromContact(contact?: ContactNameAndPhones | null): string {
  if (!contact) return '';
  const { familyName, middleName, givenName } = contact;
  return `${familyName ?? ''}${middleName ? ` ${middleName}` : ''} ${givenName ?? ''}`;
}

/** The first phone number of a contact, or "". */
export function getUserPhoneFromContact(contact?: ContactNameAndPhones | null): string {
  const phones = contact?.phoneNumbers;
  return Array.isArray(phones) && phones.length > 0 ? (phones[0]?.number ?? '') : '';
}
