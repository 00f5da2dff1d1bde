/** One phone number of a contact. */
export interface ContactPhone {
  number: string;
  label?: string;
  [field: string]: unknown;
}

/**
 * A contact of the phone book as the contacts service gives it: the three names (each ""
 * when the contact has none) and its phone numbers in the phone book's order, with whatever
 * else the service holds.
 */
export interface DeviceContact {
  familyName: string;
  middleName: string;
  givenName: string;
  phoneNumbers: ContactPhone[];
  [field: string]: unknown;
}

/**
 * The contacts service's answer about reading the phone book: `undetermined` while the rider
 * has not been asked yet.
 */
export type ContactsPermission = 'authorized' | 'denied' | 'undetermined';

export interface Contacts {
  /** What the service allows now; asks nothing. */
  getPermission(): Promise<ContactsPermission>;
  /** The service's own question to the rider, and what it allows afterwards. */
  requestPermission(): Promise<ContactsPermission>;
  /** The whole phone book, in the service's order. Rejects when it cannot be read. */
  getAll(): Promise<DeviceContact[]>;
}

/** What the browser build lets a test set about the phone book. */
export interface ContactsTestHook {
  /** What `getPermission` answers; `requestPermission` answers `request` (else the same). */
  setPermission(answer: ContactsPermission, request?: ContactsPermission): void;
  /** The phone book from now on; a failure makes every read reject. */
  setContacts(contacts: DeviceContact[] | 'failure'): void;
  /** The calls made, oldest first. */
  calls(): ('getPermission' | 'requestPermission' | 'getAll')[];
  /** The fixed phone book, authorized, no call recorded. */
  reset(): void;
}
