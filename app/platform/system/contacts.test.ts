/*
 * Tests how the contacts adapter turns the library's permission answers and records into the app's
 * own shapes, with the library calls mocked.
 */
import * as ExpoContacts from 'expo-contacts';

import { contacts } from './contacts';

// The library's stand-in of jest.setup.ts, answered here.
const library = jest.mocked(ExpoContacts);

// `granted` decides first, so limited access counts as authorized. Otherwise only the status
// "undetermined" is kept apart from a denial; `canAskAgain` plays no part.
it.each([
  [{ granted: true, status: 'granted' }, 'authorized'],
  [{ granted: true, status: 'granted', accessPrivileges: 'limited' }, 'authorized'],
  [{ granted: false, status: 'denied', canAskAgain: false }, 'denied'],
  [{ granted: false, status: 'undetermined', canAskAgain: true }, 'undetermined'],
])('the service answer %j reads as %s, asked or not', async (response, answer) => {
  library.getPermissionsAsync.mockResolvedValue(response as never);
  library.requestPermissionsAsync.mockResolvedValue(response as never);
  expect(await contacts.getPermission()).toBe(answer);
  expect(await contacts.requestPermission()).toBe(answer);
});

// A missing or null name becomes an empty text, and so does the number of the "work" phone. The
// second contact has no `phones` at all and gets an empty list, so callers can loop over it
// without a check.
it('reads the names and phones of every contact, in the service order, missing names as ""', async () => {
  library.Contact.getAllDetails.mockResolvedValue([
    {
      id: '7',
      familyName: 'Trần',
      middleName: null,
      givenName: 'Bình',
      phones: [{ id: 'p1', label: 'mobile', number: '0987 654 321' }, { label: 'work' }],
    },
    { id: '8', givenName: 'An' },
  ] as never);

  expect(await contacts.getAll()).toEqual([
    {
      id: '7',
      familyName: 'Trần',
      middleName: '',
      givenName: 'Bình',
      phoneNumbers: [
        { id: 'p1', label: 'mobile', number: '0987 654 321' },
        { label: 'work', number: '' },
      ],
    },
    { id: '8', familyName: '', middleName: '', givenName: 'An', phoneNumbers: [] },
  ]);
  expect(library.Contact.getAllDetails).toHaveBeenCalledWith([
    'familyName',
    'middleName',
    'givenName',
    'phones',
  ]);
});
