import { PlatformOS } from '../../../config/platform';
import { getUserPhoneFromContact } from '../../../helpers/phone';
import { showToast } from '../../../helpers/toast';
import {
  contacts,
  type ContactsPermission,
  type DeviceContact,
} from '../../../platform/system/contacts';
import { PermissionIds, permissions } from '../../../platform/system/permissions';

/** The wait after the last change of the search text before the list follows it. */
export const CONTACT_SEARCH_DELAY_MS = 200;

export const CANNOT_GET_CONTACTS = 'Can not get your contacts!';

/** What Android shows before its own question about the phone book. */
export const READ_CONTACTS_RATIONALE = Object.freeze({
  title: 'Contacts',
  message: 'This app would like to view your contacts.',
  buttonPositive: 'Please accept bare mortal',
});

/**
 * The contacts whose family, middle or given name, or whose first number, holds `text` as it
 * is typed (capitals count), in the phone book's order; all of them for an empty text.
 */
export function matchContacts(
  all: readonly DeviceContact[],
  text: string,
): readonly DeviceContact[] {
  if (text === '') return all;
  return all.filter((contact) =>
    [
      contact.familyName,
      contact.middleName,
      contact.givenName,
      getUserPhoneFromContact(contact),
    ].some((field) => typeof field === 'string' && field.includes(text)),
  );
}

export interface PhoneBookView {
  setLoading(loading: boolean): void;
  /** The whole phone book, once it has been read. */
  setContacts(list: DeviceContact[]): void;
}

// A service that cannot tell is taken as a refusal.
const permission = (): Promise<ContactsPermission> =>
  contacts.getPermission().catch(() => 'denied' as const);

async function readAll(view: PhoneBookView): Promise<void> {
  view.setLoading(true);
  try {
    view.setContacts(await contacts.getAll());
  } catch {
    // Nothing to tell the rider: the list stays as it was.
  } finally {
    view.setLoading(false);
  }
}

/**
 * Reads the phone book as far as the rider allows, once. Not asked yet: on Android the system
 * asks, and the book is read whatever the answer (a refusal simply leaves it unread); on iOS
 * the contacts service asks, and its answer decides. Refused: a toast, and the list stays
 * empty.
 */
export async function openPhoneBook(view: PhoneBookView): Promise<void> {
  let answer = await permission();
  if (answer === 'undetermined') {
    if (PlatformOS.isAndroid) {
      await permissions
        .request(PermissionIds.androidReadContacts, READ_CONTACTS_RATIONALE)
        .catch(() => undefined);
      await readAll(view);
      return;
    }
    await contacts.requestPermission().catch(() => undefined);
    // Asked once: a service that still cannot tell counts as a refusal, never a new question.
    answer = await permission();
  }
  if (answer === 'authorized') await readAll(view);
  else showToast(CANNOT_GET_CONTACTS);
}
