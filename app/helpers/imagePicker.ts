import { keyTable, PlatformOS } from '../config';
import { languages } from '../lang';
import { pickImages, type PickedImage } from '../platform/media/imagePicker';
import { getPremissionHandle } from './permissions';
import { showToastBottom } from './toast';
import { PermissionIds } from '../platform/system/permissions';

export const ImageCropPickerType = keyTable(['avatar', 'albums', 'normal']);
export type ImageCropPickerKind = keyof typeof ImageCropPickerType;

/** A picked image as the upload takes it. */
export interface PickedImageFile {
  uri: string;
  type: 'image/jpeg';
  name: string;
  height: number;
  width: number;
  size: number;
}

const CROP_SIZES = {
  avatar: { width: 500, height: 500 },
  albums: null,
  normal: { width: 500, height: 360 },
};

function toFile(image: PickedImage): PickedImageFile | null {
  const { height, width, size } = image;
  if (PlatformOS.isIOS) {
    if (!image.sourceUri || !image.fileName) return null;
    const uri = image.path.replace('file://', '/private');
    return { uri, type: 'image/jpeg', name: image.fileName, height, width, size };
  }
  if (!image.path) return null;
  return { uri: image.path, type: 'image/jpeg', name: 'imagePicker', height, width, size };
}

/**
 * Lets the rider pick an image from the photo library, cropped for its use, and hands it to
 * `callbackDone`; several images one by one for `albums`. A cancelled or failed pick does
 * nothing.
 */
export async function handleImageCropPicker({
  type = ImageCropPickerType.avatar,
  callbackDone,
}: {
  type?: ImageCropPickerKind;
  callbackDone: (image: PickedImageFile) => void;
}): Promise<void> {
  // Asked on every platform: an Android phone answers "unavailable" for this iOS permission.
  await getPremissionHandle({
    PERMISSION: PermissionIds.iosPhotoLibrary,
    BLOCKED: {
      title: languages().photoAlbumAccess,
      description: 'Bạn đã từ chối cấp quyền nên không thể chọn ảnh!',
    },
  });

  const images = await pickImages({ crop: CROP_SIZES[type], multiple: type === 'albums' }).catch(
    () => [],
  );
  for (const image of images) {
    const file = toFile(image);
    if (file) callbackDone(file);
    else showToastBottom(languages().anErrorOccurredPleaseTryAgainLater);
  }
}
