/*
 * Runs the two permission flows against the browser permission service, whose answers are set per
 * test and whose calls are recorded in order. The mocked module path resolves to that same browser
 * module, so the answers set through the hook are the ones the flows receive. Alert.alert is
 * replaced by a spy, and a test answers a dialog by pressing one of the buttons handed to it. Work
 * the flows start without awaiting is given time to finish before the calls are compared.
 */
import { Alert, Linking, type AlertButton } from 'react-native';

import { emulatePlatform } from '../config/platform.testing';
import type { PhoneOS } from '../config/platform.types';
import { permissionsTestHook as fake } from '../platform/system/permissions.web';
import {
  PermissionIds,
  type PermissionAnswer,
  type PermissionId,
} from '../platform/system/permissions.types';
import { getPremission, getPremissionHandle } from './permissions';

// The browser side of the permission service, whose answers a test sets.
jest.mock('../platform/system/permissions', () =>
  jest.requireActual('../platform/system/permissions.web'),
);

const CAMERA = 'ios.permission.CAMERA' as const;
/**
 * Lets promise chains that a flow or a button press left running finish before the assertions.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

let alert: jest.SpiedFunction<typeof Alert.alert>;
// The spy's empty implementation leaves a dialog unanswered until a test presses a button itself.
beforeEach(() => {
  fake.reset();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** The buttons of the one dialog shown, by their text. */
function dialogButtons(): Record<string, AlertButton> {
  // Fails when no dialog or more than one was shown, so the buttons read below belong to a single
  // known dialog.
  expect(alert).toHaveBeenCalledTimes(1);
  const buttons = alert.mock.calls[0][2] ?? [];
  return Object.fromEntries(buttons.map((button) => [button.text, button]));
}

/**
 * Made anew on every call, so counts do not carry over between tests.
 */
const callbacks = () => ({
  onRequestGRANTED: jest.fn(),
  onRequestUNAVAILABLE: jest.fn(),
  onRequestDENIED: jest.fn(),
});

describe('getPremission', () => {
  // The guard stands before the check, so even the call list stays empty.
  it('without a permission gives false at once, checks and shows nothing', async () => {
    await expect(getPremission({ BLOCKED: {} })).resolves.toEqual({
      result: false,
      message: 'PERMISSION is invalied!',
    });
    expect(fake.calls()).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
  });

  // The columns are the case name, the answer to the check, the answer to a request, the resolved
  // value and the callback expected to run. The request answer matters only where the check says
  // denied. After a request the flow resolves to undefined and reports through a callback, or
  // through none when the answer is blocked or limited.
  it.each<[string, PermissionAnswer, PermissionAnswer, object | undefined, string | null]>([
    [
      'unavailable',
      'unavailable',
      'granted',
      {
        result: false,
        message: 'This feature is not available (on this device / in this context)',
      },
      null,
    ],
    ['granted', 'granted', 'granted', { result: true, message: 'The permission is granted' }, null],
    ['limited', 'limited', 'granted', undefined, null],
    ['denied, then granted', 'denied', 'granted', undefined, 'onRequestGRANTED'],
    ['denied, then still denied', 'denied', 'denied', undefined, 'onRequestDENIED'],
    ['denied, then unavailable', 'denied', 'unavailable', undefined, 'onRequestUNAVAILABLE'],
    ['denied, then blocked', 'denied', 'blocked', undefined, null],
    ['denied, then limited', 'denied', 'limited', undefined, null],
  ])('%s', async (_name, checked, requested, result, ran) => {
    fake.setAnswer(checked, { request: requested });
    const actions = callbacks();

    await expect(getPremission({ PERMISSION: CAMERA, BLOCKED: {}, ...actions })).resolves.toEqual(
      result,
    );

    // A request only while the permission can still be asked, and its answer awaited.
    const asked = checked === 'denied';
    expect(fake.calls()).toEqual([
      { call: 'check', permission: CAMERA },
      ...(asked ? [{ call: 'request', permission: CAMERA }] : []),
    ]);
    // Going through all three callbacks also proves that the ones not named stayed silent.
    for (const [name, action] of Object.entries(actions))
      expect(action).toHaveBeenCalledTimes(name === ran ? 1 : 0);
    expect(alert).not.toHaveBeenCalled();
  });

  it('a check that fails counts as unavailable', async () => {
    const { permissions } = jest.requireMock('../platform/system/permissions');
    // The spy goes on the object taken from the mocked module, which is the one the flow calls.
    // Its rejection is turned into the answer unavailable by checkPermission.
    jest.spyOn(permissions, 'check').mockRejectedValueOnce(new Error('no handler'));
    await expect(getPremission({ PERMISSION: CAMERA, BLOCKED: {} })).resolves.toMatchObject({
      result: false,
    });
  });

  describe('on a blocked permission', () => {
    // Runs after the outer beforeEach, so the reset there does not undo this answer.
    beforeEach(() => fake.setAnswer('blocked'));

    // An empty title and an undefined cancel both fall back to the defaults, because any falsy
    // text is replaced.
    it('shows the dialog with the default texts and returns before the rider answers', async () => {
      const actions = callbacks();
      await expect(
        getPremission({
          PERMISSION: CAMERA,
          BLOCKED: { title: '', cancel: undefined },
          ...actions,
        }),
      ).resolves.toBeUndefined();

      const [title, description, buttons, options] = alert.mock.calls[0];
      expect([title, description]).toEqual([
        'Quyền truy cập',
        'Bạn đã từ chối cấp quyền nên không thể sử dụng chức năng này!',
      ]);
      expect(buttons?.map(({ text, style }) => [text, style])).toEqual([
        ['Bỏ qua', 'destructive'],
        ['Cấp quyền', 'default'],
      ]);
      expect(options).toMatchObject({ cancelable: true });
      // A blocked permission is checked but not requested; the dialog takes the place of a
      // request.
      expect(fake.calls()).toEqual([{ call: 'check', permission: CAMERA }]);
      Object.values(actions).forEach((action) => expect(action).not.toHaveBeenCalled());
    });

    it('uses the given texts; cancel runs onRequestDENIED, nothing else', async () => {
      const actions = callbacks();
      const BLOCKED = { title: 'T', description: 'D', openSetting: 'Open', cancel: 'Later' };
      await getPremission({ PERMISSION: CAMERA, BLOCKED, ...actions });

      expect(alert.mock.calls[0].slice(0, 2)).toEqual(['T', 'D']);
      dialogButtons().Later.onPress?.();
      expect(actions.onRequestDENIED).toHaveBeenCalledTimes(1);
      // The one call is the check made before the dialog, so cancelling neither asks again nor
      // opens the settings.
      expect(fake.calls()).toHaveLength(1);
    });

    it('opening the settings opens them, then checks the permission again', async () => {
      const actions = callbacks();
      await getPremission({ PERMISSION: CAMERA, BLOCKED: {}, ...actions });

      // The press returns nothing to wait on: opening the settings and checking again run as a
      // detached chain, hence the settle that follows.
      dialogButtons()['Cấp quyền'].onPress?.();
      await settle();
      expect(fake.calls()).toEqual([
        { call: 'check', permission: CAMERA },
        { call: 'openSettings' },
        { call: 'check', permission: CAMERA },
      ]);
      // The answer of the second check is dropped, so no callback reports what the rider changed
      // in the settings.
      Object.values(actions).forEach((action) => expect(action).not.toHaveBeenCalled());
    });
  });
});

describe('getPremissionHandle', () => {
  const PHOTOS = PermissionIds.iosPhotoLibrary;
  const STORAGE = PermissionIds.androidReadExternalStorage;

  // The third column is the permission requested, or null for none. On Android a blocked answer
  // leads to a request for STORAGE although PHOTOS was checked, while iOS shows a dialog instead.
  // The flatMap adds six rows, three answers on two systems, in which nothing is asked or shown.
  it.each<[PhoneOS, PermissionAnswer, PermissionId | null, boolean]>([
    ['ios', 'denied', PHOTOS, false],
    ['ios', 'blocked', null, true],
    ['android', 'denied', PHOTOS, false],
    ['android', 'blocked', STORAGE, false],
    ...(['unavailable', 'limited', 'granted'] as const).flatMap((answer) =>
      (['ios', 'android'] as const).map(
        (os): [PhoneOS, PermissionAnswer, PermissionId | null, boolean] => [
          os,
          answer,
          null,
          false,
        ],
      ),
    ),
  ])('on %s, %s: asks for %s, shows a dialog: %s', async (os, answer, asked, dialog) => {
    // The platform is set before the call because the flow reads it while handling a blocked
    // answer.
    emulatePlatform(os);
    fake.setAnswer(answer);
    await getPremissionHandle({ PERMISSION: PHOTOS, BLOCKED: {} });
    await settle();
    expect(fake.calls()).toEqual([
      { call: 'check', permission: PHOTOS },
      ...(asked ? [{ call: 'request', permission: asked }] : []),
    ]);
    expect(alert).toHaveBeenCalledTimes(dialog ? 1 : 0);
  });

  it('without a permission returns at once', async () => {
    // PERMISSION defaults to an empty text here, which the guard treats as absent.
    await getPremissionHandle({ BLOCKED: {} });
    expect(fake.calls()).toEqual([]);
  });

  it('returns without waiting for the request', async () => {
    const { permissions } = jest.requireMock('../platform/system/permissions');
    // This request never settles, so a flow that awaited it would hang until the test timed out.
    jest.spyOn(permissions, 'request').mockReturnValue(new Promise(() => undefined));
    fake.setAnswer('denied');
    await expect(getPremissionHandle({ PERMISSION: PHOTOS, BLOCKED: {} })).resolves.toBeUndefined();
    expect(permissions.request).toHaveBeenCalledWith(PHOTOS);
  });

  describe('the iOS dialog for a blocked permission', () => {
    beforeEach(() => fake.setAnswer('blocked'));

    it('names the settings button "Cấp quyền truy cập!"; cancel does nothing', async () => {
      await getPremissionHandle({ PERMISSION: PHOTOS, BLOCKED: { title: 'Photos' } });
      expect(alert.mock.calls[0][0]).toBe('Photos');
      expect(alert.mock.calls[0][2]?.map(({ text, style }) => [text, style])).toEqual([
        ['Bỏ qua', 'destructive'],
        ['Cấp quyền truy cập!', 'default'],
      ]);
      // The cancel button of this dialog has no onPress, unlike the one in getPremission, so the
      // optional call does nothing.
      dialogButtons()['Bỏ qua'].onPress?.();
      await settle();
      expect(Linking.openURL).not.toHaveBeenCalled();
      expect(fake.calls()).toHaveLength(1);
    });

    // The flow asks about 'app-settings:' but opens 'app-settings:1', and opens nothing when the
    // first is not supported.
    it.each([
      [true, ['app-settings:1']],
      [false, []],
    ])('settings that can be opened: %s, opens %j', async (canOpen, opened) => {
      // Queued before the press, because pressing the button is what asks whether the address can
      // be opened.
      jest.mocked(Linking.canOpenURL).mockResolvedValueOnce(canOpen);
      await getPremissionHandle({ PERMISSION: PHOTOS, BLOCKED: {} });
      dialogButtons()['Cấp quyền truy cập!'].onPress?.();
      await settle();
      expect(Linking.canOpenURL).toHaveBeenCalledWith('app-settings:');
      // Each expected address is wrapped in an array, as the mock records a call as its list of
      // arguments. An empty list therefore means no call.
      expect(jest.mocked(Linking.openURL).mock.calls).toEqual(opened.map((url) => [url]));
    });
  });
});
