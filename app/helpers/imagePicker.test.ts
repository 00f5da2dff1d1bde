/*
 * Checks what `handleImageCropPicker` asks of the picker and what it does with the answer. The
 * picker, the toast and the alert are mocked and the permissions are replaced by a controllable
 * version, so a case sets the platform, the picked images or the permission answer, awaits the
 * handler, and looks at the calls to `callbackDone`, the toast or the alert.
 */
import { Alert } from 'react-native';

import { emulatePlatform } from '../config/platform.testing';
import type { PhoneOS } from '../config/platform.types';
import { pickImages, type PickedImage } from '../platform/media/imagePicker';
import { permissionsTestHook as fake } from '../platform/system/permissions.web';
import { handleImageCropPicker, ImageCropPickerType } from './imagePicker';
import { showToastBottom } from './toast';

// The web version stands in for the native permissions. It is the module that `fake` comes from,
// so an answer set through `fake` is the one the handler gets.
jest.mock('../platform/system/permissions', () =>
  jest.requireActual('../platform/system/permissions.web'),
);
jest.mock('../platform/media/imagePicker', () => ({ pickImages: jest.fn() }));
jest.mock('./toast');

/**
 * The path and the file name differ in extension on purpose of the iOS case: the name handed over
 * comes from `fileName`, while the type is still `image/jpeg`.
 */
const picked = (fields: Partial<PickedImage> = {}): PickedImage => ({
  path: 'file:///var/mobile/Containers/Data/Caches/ImageManipulator/1.jpg',
  sourceUri: 'file:///var/mobile/Containers/Data/Caches/ImagePicker/IMG_0001.jpg',
  fileName: 'IMG_0001.HEIC',
  width: 500,
  height: 500,
  size: 41230,
  ...fields,
});

let alert: jest.SpiedFunction<typeof Alert.alert>;
beforeEach(() => {
  // Clears the `blocked` answer that one of the cases sets, so it does not carry over into the
  // next test.
  fake.reset();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.mocked(pickImages).mockResolvedValue([picked()]);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The expected call list: one call with one argument.
 */
const errorToast = [['An error occurred, please try again later!']];

describe('handleImageCropPicker', () => {
  it.each<[PhoneOS, string, Partial<PickedImage>, object | null]>([
    [
      'ios',
      'an image with its source and file name',
      {},
      {
        uri: '/private/var/mobile/Containers/Data/Caches/ImageManipulator/1.jpg',
        type: 'image/jpeg',
        name: 'IMG_0001.HEIC',
        height: 500,
        width: 500,
        size: 41230,
      },
    ],
    ['ios', 'an image without a file name', { fileName: null }, null],
    ['ios', 'an image without a source', { sourceUri: '' }, null],
    [
      'android',
      'an image with a path',
      { path: 'file:///data/user/0/cache/ImageManipulator/1.jpg', fileName: null },
      {
        uri: 'file:///data/user/0/cache/ImageManipulator/1.jpg',
        type: 'image/jpeg',
        name: 'imagePicker',
        height: 500,
        width: 500,
        size: 41230,
      },
    ],
    ['android', 'an image without a path', { path: '' }, null],
  ])('on %s, %s', async (os, _name, fields, file) => {
    emulatePlatform(os);
    jest.mocked(pickImages).mockResolvedValue([picked(fields)]);
    const callbackDone = jest.fn();

    await handleImageCropPicker({ callbackDone });

    // Together the two checks show that a pick ends in exactly one of the outcomes: one callback
    // and no toast, or one toast and no callback.
    expect(callbackDone.mock.calls).toEqual(file ? [[file]] : []);
    expect(jest.mocked(showToastBottom).mock.calls).toEqual(file ? [] : errorToast);
  });

  // Leaving out the type gives the same options as `avatar`. Albums are the one type with several
  // images, and they are not cropped.
  it.each([
    [undefined, { crop: { width: 500, height: 500 }, multiple: false }],
    [ImageCropPickerType.avatar, { crop: { width: 500, height: 500 }, multiple: false }],
    [ImageCropPickerType.normal, { crop: { width: 500, height: 360 }, multiple: false }],
    [ImageCropPickerType.albums, { crop: null, multiple: true }],
  ])('the type %p picks with its crop and selection', async (type, options) => {
    await handleImageCropPicker({ type, callbackDone: jest.fn() });
    expect(pickImages).toHaveBeenCalledWith(options);
  });

  it('hands every image of an album over, one by one', async () => {
    // The sizes 1 and 2 serve as marks, so the check below shows both the number of callbacks and
    // their order.
    jest.mocked(pickImages).mockResolvedValue([picked({ size: 1 }), picked({ size: 2 })]);
    const callbackDone = jest.fn();
    await handleImageCropPicker({ type: ImageCropPickerType.albums, callbackDone });
    expect(callbackDone.mock.calls.map(([file]) => file.size)).toEqual([1, 2]);
  });

  // The mocks are set through functions called inside the test, because `beforeEach` would
  // otherwise replace them with its one picked image. An empty list means a cancelled pick. Unlike
  // an unusable image, neither case shows a toast, and the rejection must not escape the handler,
  // or the `await` would fail the test.
  it.each([
    ['cancelled', () => jest.mocked(pickImages).mockResolvedValue([])],
    ['failed', () => jest.mocked(pickImages).mockRejectedValue(new Error('no access'))],
  ])('a %s pick does nothing', async (_name, arrange) => {
    arrange();
    const callbackDone = jest.fn();
    await handleImageCropPicker({ callbackDone });
    expect(callbackDone).not.toHaveBeenCalled();
    expect(showToastBottom).not.toHaveBeenCalled();
  });

  it.each<[PhoneOS, boolean]>([
    ['ios', true],
    ['android', false],
  ])('on %s with the photos blocked, the photo-permission dialog shows: %s', async (os, shown) => {
    emulatePlatform(os);
    fake.setAnswer('blocked');
    const callbackDone = jest.fn();

    await handleImageCropPicker({ callbackDone });

    expect(alert).toHaveBeenCalledTimes(shown ? 1 : 0);
    // Only the title and the message are compared; further arguments of the alert, such as its
    // buttons, are left out.
    if (shown)
      expect(alert.mock.calls[0].slice(0, 2)).toEqual([
        'Photo album access',
        'Bạn đã từ chối cấp quyền nên không thể chọn ảnh!',
      ]);
    // The picker opens all the same: the system's own picker needs no library access.
    expect(callbackDone).toHaveBeenCalledTimes(1);
  });
});
