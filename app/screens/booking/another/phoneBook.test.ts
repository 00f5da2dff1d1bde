/*
 * Two functions are tested without any screen: matchContacts against the sample book, and
 * openPhoneBook against each mix of platform, permission and outcome of the read. The fakes for
 * contacts and permissions record what was asked, a hand-made view records what it was told, and
 * the mocked toast shows whether the rider got a message. Each case compares all three with its
 * row in the table.
 */
import { emulatePlatform } from '../../../config/platform.testing';
import { showToast } from '../../../helpers/toast';
import type { ContactsPermission, DeviceContact } from '../../../platform/system/contacts';
import { fakeContacts, SAMPLE_CONTACTS } from '../../../platform/system/contacts.testing';
import { permissions, permissionsTestHook } from '../../../platform/system/permissions.web';
import type { PermissionAnswer } from '../../../platform/system/permissions';
import {
  CANNOT_GET_CONTACTS,
  matchContacts,
  openPhoneBook,
  READ_CONTACTS_RATIONALE,
} from './phoneBook';

// Automatic mock: nothing is displayed, and the calls are kept for the last expectation.
jest.mock('../../../helpers/toast');
jest.mock('../../../platform/system/contacts', () =>
  require('../../../platform/system/contacts.testing'),
);
// The module under test and this test must get the same permissions object, or the spy on its
// request would see nothing.
jest.mock('../../../platform/system/permissions', () =>
  require('../../../platform/system/permissions.web'),
);

/**
 * Keeps the order of the list, so comparing ids also checks that the book's order is kept.
 */
const ids = (list: readonly DeviceContact[]) => list.map((contact) => contact.id);

describe('the phone book search', () => {
  // The book: c1 Đỗ Văn Hải 0912 345 001 · c2 Trần Bình 0987 654 321 then 024 3555 7777 ·
  // c3 Lê Thị Cúc, no number · c4 Phạm Minh Đức 0903 777 888 · c5 hoàng lan 0355 246 810.
  // prettier-ignore
  it.each<[string, string, string[]]>([
    ['an empty text shows the whole book', '', ['c1', 'c2', 'c3', 'c4', 'c5']],
    ['a family name', 'Trần', ['c2']],
    ['a middle name', 'Văn', ['c1']],
    ['part of a given name', 'ức', ['c4']],
    ['small letters do not find capitals', 'trần', []],
    ['capitals do not find small letters', 'Lan', []],
    ['a name in small letters is found as written', 'lan', ['c5']],
    ['digits of the first number', '0987', ['c2']],
    ['digits only the second number holds find nothing', '3555', []],
    ['digits of a first number, beside a second number holding them too', '777', ['c4']],
    ['a leading zero leaves out the contact without a number', '0', ['c1', 'c2', 'c4', 'c5']],
    ['a contact without a number is found by its name', 'Cúc', ['c3']],
    ['the text is plain, not a pattern', '0912.345', []],
    ['a number as written, blanks included', '0912 345', ['c1']],
  ])('%s (%j)', (_name, text, found) => {
    // Plain inclusion explains the last rows: the number 0912 345 001 holds "0912 345" with its
    // blank, but not "0912.345", which would match it if the dot were read as a pattern.
    expect(ids(matchContacts(SAMPLE_CONTACTS, text))).toEqual(found);
  });
});

describe('opening the phone book', () => {
  // One row of the table: first what the platform, the service and the system answer, then what
  // must follow from it.
  interface Case {
    os: 'android' | 'ios';
    /** What the contacts service answers before any question. */
    status: ContactsPermission;
    /** What its own question (iOS) leads to. */
    afterQuestion?: ContactsPermission;
    /** Android's answer to its system question, or a failure of the question. */
    system?: PermissionAnswer | 'failure';
    /**
     * Makes the read itself fail, whatever the permission was.
     */
    book?: 'failure';
    /** What the service and the system were asked, in order. */
    asked: string[];
    /**
     * Whether contacts reached the view. An attempt that failed has getAll in asked and false
     * here.
     */
    read: boolean;
    toast: boolean;
  }

  // prettier-ignore
  it.each<[string, Case]>([
    ['allowed: the book is read, nothing asked', { os: 'android', status: 'authorized', asked: ['getPermission', 'getAll'], read: true, toast: false }],
    ['allowed on iOS: the same', { os: 'ios', status: 'authorized', asked: ['getPermission', 'getAll'], read: true, toast: false }],
    ['refused: a toast and an empty list', { os: 'android', status: 'denied', asked: ['getPermission'], read: false, toast: true }],
    ['not asked yet on Android: the system asks, the rider allows, the book is read', {
      os: 'android', status: 'undetermined', system: 'granted', asked: ['getPermission', 'READ_CONTACTS', 'getAll'], read: true, toast: false,
    }],
    ['not asked yet on Android, the question fails: the book is read all the same', {
      os: 'android', status: 'undetermined', system: 'failure', asked: ['getPermission', 'READ_CONTACTS', 'getAll'], read: true, toast: false,
    }],
    ['not asked yet on Android, refused: the read fails quietly', {
      os: 'android', status: 'undetermined', system: 'denied', book: 'failure', asked: ['getPermission', 'READ_CONTACTS', 'getAll'], read: false, toast: false,
    }],
    ['not asked yet on iOS: the service asks, then its new answer counts', {
      os: 'ios', status: 'undetermined', afterQuestion: 'authorized', asked: ['getPermission', 'requestPermission', 'getPermission', 'getAll'], read: true, toast: false,
    }],
    ['not asked yet on iOS, refused: a toast', {
      os: 'ios', status: 'undetermined', afterQuestion: 'denied', asked: ['getPermission', 'requestPermission', 'getPermission'], read: false, toast: true,
    }],
    ['not asked yet on iOS, still undecided after the question: asked once, then a toast', {
      os: 'ios', status: 'undetermined', afterQuestion: 'undetermined', asked: ['getPermission', 'requestPermission', 'getPermission'], read: false, toast: true,
    }],
    ['allowed, but the book cannot be read: no message, the spinner goes', {
      os: 'android', status: 'authorized', book: 'failure', asked: ['getPermission', 'getAll'], read: false, toast: false,
    }],
  ])('%s', async (_name, c) => {
    // The platform and both fakes are put in a known state first; the answers of the case are laid
    // on top of that.
    emulatePlatform(c.os);
    fakeContacts.reset();
    permissionsTestHook.reset();
    fakeContacts.setPermission(c.status, c.afterQuestion);
    if (c.book) fakeContacts.setContacts(c.book);
    if (c.system === 'failure') {
      // Rejects as a question that could not be put at all, which differs from the rider saying
      // no.
      jest.spyOn(permissions, 'request').mockRejectedValue(new Error('no activity'));
    } else if (c.system) {
      permissionsTestHook.setAnswer('denied', { request: c.system });
    }
    // Where request was already made to fail above, spyOn gives back that same spy and the failure
    // stays in force; otherwise it records and calls through.
    const request = jest.spyOn(permissions, 'request');
    // Spinner and contacts go into one list, so their order is checked along with their values.
    const shown: string[] = [];

    await openPhoneBook({
      setLoading: (loading) => shown.push(loading ? 'spinner' : 'no spinner'),
      setContacts: (list) => shown.push(`${list.length} contacts`),
    });

    // Service and system are logged apart, so one list is put together: the first service call,
    // the system's question if there was one, then the remaining service calls. With getPermission
    // and getAll from the service and one request, it reads getPermission, READ_CONTACTS, getAll.
    const asked = [
      ...fakeContacts.calls().slice(0, 1),
      ...(request.mock.calls.length ? ['READ_CONTACTS'] : []),
      ...fakeContacts.calls().slice(1),
    ];
    expect(asked).toEqual(c.asked);
    if (request.mock.calls.length) {
      expect(request.mock.calls).toEqual([['android.permission.READ_CONTACTS', READ_CONTACTS_RATIONALE]]);
    }
    // The spinner belongs to the attempt to read, not to its success: a failed read gives spinner,
    // no spinner, with no contacts between them. Where getAll is never reached, the view must hear
    // nothing at all.
    const reads = c.asked.includes('getAll');
    expect(shown).toEqual(
      reads ? ['spinner', ...(c.read ? ['5 contacts'] : []), 'no spinner'] : [],
    );
    // Exactly one toast with this text, or none; a read that fails stays silent.
    expect(jest.mocked(showToast).mock.calls).toEqual(c.toast ? [[CANNOT_GET_CONTACTS]] : []);
  });
});
