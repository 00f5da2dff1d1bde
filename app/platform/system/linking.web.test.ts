/*
 * Checks that web pages alone are passed to the system, while the record keeps every address in
 * order.
 */
import { Linking } from 'react-native';

import { linking, linkingTestHook } from './linking.web';

it('opens web pages, records every address and opens nothing a browser cannot', async () => {
  await linking.openURL('tel:0912345678');
  await linking.openURL('https://tovra.vn');
  await linking.openURL('app-settings:1');

  // `jest.mocked` changes just the type, so `Linking.openURL` must already be a mock.
  expect(jest.mocked(Linking.openURL).mock.calls).toEqual([['https://tovra.vn']]);
  expect(linkingTestHook.opened()).toEqual([
    'tel:0912345678',
    'https://tovra.vn',
    'app-settings:1',
  ]);
  await expect(linking.canOpenURL('telprompt:0912345678')).resolves.toBe(true);
});
