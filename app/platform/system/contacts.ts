import {
  Contact,
  ContactField,
  getPermissionsAsync,
  requestPermissionsAsync,
  type ContactsPermissionResponse,
} from 'expo-contacts';

import type { ContactPhone, Contacts, ContactsPermission, DeviceContact } from './contacts.types';

export type { ContactPhone, Contacts, ContactsPermission, DeviceContact } from './contacts.types';

const FIELDS = [
  ContactField.FAMILY_NAME,
  ContactField.MIDDLE_NAME,
  ContactField.GIVEN_NAME,
  ContactField.PHONES,
] as const;

// An answer the rider can still change by being asked is "undetermined"; a limited choice of
// contacts (iOS) still lets the app read the ones allowed.
export function permissionOf({ granted, status }: ContactsPermissionResponse): ContactsPermission {
  if (granted) return 'authorized';
  return status === 'undetermined' ? 'undetermined' : 'denied';
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The service's record with its names as texts and its phones as `phoneNumbers`. */
export function deviceContactOf(record: Record<string, unknown>): DeviceContact {
  const { phones, ...rest } = record;
  const phoneNumbers: ContactPhone[] = (Array.isArray(phones) ? phones : [])
    .filter((phone): phone is Record<string, unknown> => !!phone && typeof phone === 'object')
    .map((phone) => ({ ...phone, number: text(phone.number) }));
  return {
    ...rest,
    familyName: text(record.familyName),
    middleName: text(record.middleName),
    givenName: text(record.givenName),
    phoneNumbers,
  };
}

export const contacts = {
  getPermission: async () => permissionOf(await getPermissionsAsync()),
  requestPermission: async () => permissionOf(await requestPermissionsAsync()),
  getAll: async () =>
    (await Contact.getAllDetails(FIELDS)).map((record) =>
      deviceContactOf(record as unknown as Record<string, unknown>),
    ),
} satisfies Contacts;
