/*
 * Checks what the phone module hands to React Native's share sheet on each system, and how the
 * sheet's end becomes an outcome. The native call is replaced by a spy, so each case compares the
 * exact arguments and no sheet opens.
 */
import { Share } from 'react-native';

import { emulatePlatform } from '../../config/platform.testing';
import type { PhoneOS } from '../../config/platform.types';
import { openShareSheet } from './share';

afterEach(() => jest.restoreAllMocks());

const TRIP = {
  title: 'Share trip location',
  message: 'Follow my trip',
  url: 'https://track.example.invalid/trip-7',
};

describe('the share sheet on phones', () => {
  let share: jest.SpyInstance;
  beforeEach(() => {
    // Cases that set no other end see the sheet finish as shared.
    share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  });

  // prettier-ignore
  it.each<[PhoneOS, string, object, object, object]>([
    // Android shares one text: the message, a blank and the address.
    ['android', 'a message and an address', TRIP, { title: TRIP.title, message: `${TRIP.message} ${TRIP.url}` }, { dialogTitle: TRIP.title }],
    ['android', 'an address alone', { ...TRIP, message: undefined }, { title: TRIP.title, message: TRIP.url }, { dialogTitle: TRIP.title }],
    // iOS shares the address as a link of its own.
    ['ios', 'a message and an address', TRIP, { url: TRIP.url, title: TRIP.title }, { subject: TRIP.title }],
    ['ios', 'a message alone', { ...TRIP, url: '' }, { message: TRIP.message, title: TRIP.title }, { subject: TRIP.title }],
  ])('on %s hands over %s as the platform shares it', async (os, _what, content, handed, options) => {
    // The module reads the platform on each call, so choosing it just before the call is enough.
    emulatePlatform(os);
    await expect(openShareSheet(content as typeof TRIP)).resolves.toBe('shared');
    // Comparing the whole list of calls also proves that the sheet was asked for once.
    expect(share.mock.calls).toEqual([[handed, options]]);
  });

  it('tells a dismissed sheet and one the system could not open', async () => {
    share.mockResolvedValueOnce({ action: Share.dismissedAction });
    await expect(openShareSheet(TRIP)).resolves.toBe('dismissed');
    // A rejection must come back as an outcome, not as an error the caller has to catch.
    share.mockRejectedValueOnce(new Error('no activity'));
    await expect(openShareSheet(TRIP)).resolves.toBe('failed');
  });
});
