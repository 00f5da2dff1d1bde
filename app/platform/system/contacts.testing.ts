// The phone book a Jest test reads and sets: the browser build's fixed one, with its controls.
// `jest.mock('<path>/platform/system/contacts', () => require('<path>/platform/system/contacts.testing'))`.
export { contacts, contactsTestHook as fakeContacts, SAMPLE_CONTACTS } from './contacts.web';
export type { ContactPhone, Contacts, ContactsPermission, DeviceContact } from './contacts.types';
