/*
 * Answers the phone-book calls from module variables instead of a device. Permission calls read
 * `check` and `requestAnswer`, a read takes `book`, and each call first adds its name to `calls`.
 * The test hook sets these same variables, so what a test changes there shows in the next call.
 */
import type {
  Contacts,
  ContactsPermission,
  ContactsTestHook,
  DeviceContact,
} from './contacts.types';
import { exposeTestHook } from './testHooks';

export type { ContactPhone, Contacts, ContactsPermission, DeviceContact } from './contacts.types';

// A browser has no phone book: this side holds a small fixed one, readable unless a test says
// otherwise. A request's answer is remembered for later checks, as a phone does.

/** The phone book of the browser build and of the tests. */
export const SAMPLE_CONTACTS: readonly DeviceContact[] = Object.freeze([
  {
    id: 'c1',
    familyName: 'Đỗ',
    middleName: 'Văn',
    givenName: 'Hải',
    phoneNumbers: [{ label: 'mobile', number: '0912 345 001' }],
  },
  {
    id: 'c2',
    familyName: 'Trần',
    middleName: '',
    givenName: 'Bình',
    phoneNumbers: [
      { label: 'mobile', number: '0987 654 321' },
      { label: 'work', number: '024 3555 7777' },
    ],
  },
  { id: 'c3', familyName: 'Lê', middleName: 'Thị', givenName: 'Cúc', phoneNumbers: [] },
  {
    id: 'c4',
    familyName: 'Phạm',
    middleName: 'Minh',
    givenName: 'Đức',
    phoneNumbers: [{ label: 'mobile', number: '0903 777 888' }],
  },
  {
    id: 'c5',
    familyName: 'hoàng',
    middleName: '',
    givenName: 'lan',
    phoneNumbers: [{ label: 'home', number: '0355 246 810' }],
  },
]);

/**
 * Copies each contact and each of its phones, so a caller that edits a number or adds a phone
 * leaves `book` as it was. The freeze on SAMPLE_CONTACTS covers just the outer array.
 */
const copy = (list: readonly DeviceContact[]): DeviceContact[] =>
  list.map((contact) => ({
    ...contact,
    phoneNumbers: contact.phoneNumbers.map((phone) => ({ ...phone })),
  }));

let check: ContactsPermission = 'authorized';
let requestAnswer: ContactsPermission = 'authorized';
let book: readonly DeviceContact[] | 'failure' = SAMPLE_CONTACTS;
let calls: ReturnType<ContactsTestHook['calls']> = [];

export const contacts = {
  getPermission: async () => {
    calls.push('getPermission');
    return check;
  },
  requestPermission: async () => {
    calls.push('requestPermission');
    // After setPermission('undetermined', 'denied') a check gives 'undetermined'; once this line
    // has run, later checks give 'denied'.
    check = requestAnswer;
    return check;
  },
  getAll: async () => {
    // Recorded before the failure test, so a rejected read also appears in `calls()`.
    calls.push('getAll');
    if (book === 'failure') throw new Error('The phone book cannot be read');
    return copy(book);
  },
} satisfies Contacts;

export const contactsTestHook: ContactsTestHook = {
  setPermission(answer, request = answer) {
    check = answer;
    requestAnswer = request;
  },
  setContacts(next) {
    book = next === 'failure' ? next : copy(next);
  },
  calls: () => [...calls],
  reset() {
    check = 'authorized';
    requestAnswer = 'authorized';
    book = SAMPLE_CONTACTS;
    calls = [];
  },
};

exposeTestHook('contacts', contactsTestHook);
