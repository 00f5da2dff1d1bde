import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { launchImageLibraryAsync, type ImagePickerAsset } from 'expo-image-picker';

// Phones and browsers alike: the picker opens the photo library (a file chooser in a browser)
// and every picked image is saved again as a JPEG, cropped when asked.

export interface ImageSize {
  width: number;
  height: number;
}

export interface ImagePickOptions {
  /** The centre of the picked image, in these proportions, scaled to this size; null: whole. */
  crop: ImageSize | null;
  /** Several images at once (without cropping). */
  multiple: boolean;
}

export interface PickedImage extends ImageSize {
  /** The saved JPEG. */
  path: string;
  /** The picked original. */
  sourceUri: string;
  /** The original's file name, when the system gives one. */
  fileName: string | null;
  /** Bytes of the saved JPEG. */
  size: number;
}

const JPEG_QUALITY = 0.5;

/** The largest centred rectangle of the image that has the target's proportions. */
export function centredCrop(image: ImageSize, target: ImageSize) {
  const ratio = target.width / target.height;
  const width = Math.min(image.width, Math.round(image.height * ratio));
  const height = Math.min(image.height, Math.round(width / ratio));
  return {
    originX: Math.floor((image.width - width) / 2),
    originY: Math.floor((image.height - height) / 2),
    width,
    height,
  };
}

async function byteSize(uri: string): Promise<number> {
  const response = await fetch(uri);
  return (await response.blob()).size;
}

// Without full access to the photo library the system gives no file name; the picked file's
// address still ends with one.
function nameInAddress(uri: string): string | null {
  const name = uri.split(/[/?#]/).filter(Boolean).at(-1) ?? '';
  if (!/\.[A-Za-z0-9]+$/.test(name)) return null;
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}

async function saveAsJpeg(asset: ImagePickerAsset, crop: ImageSize | null): Promise<PickedImage> {
  // Native images and their edits are held until released.
  const held: { release(): void }[] = [];
  const hold = <T extends { release(): void }>(value: T) => {
    held.push(value);
    return value;
  };
  try {
    // Decoded first: its size is the one the crop applies to, whatever the picker reported.
    const source = await hold(ImageManipulator.manipulate(asset.uri)).renderAsync();
    const edit = hold(ImageManipulator.manipulate(hold(source)));
    if (crop) edit.crop(centredCrop(source, crop)).resize(crop);
    const rendered = hold(await edit.renderAsync());
    const saved = await rendered.saveAsync({ format: SaveFormat.JPEG, compress: JPEG_QUALITY });
    return {
      path: saved.uri,
      sourceUri: asset.uri,
      fileName: asset.fileName ?? nameInAddress(asset.uri),
      width: saved.width,
      height: saved.height,
      size: await byteSize(saved.uri),
    };
  } finally {
    held.forEach((value) => value.release());
  }
}

/** The picked images, saved; none when the rider cancels. Rejects when picking fails. */
export async function pickImages({ crop, multiple }: ImagePickOptions): Promise<PickedImage[]> {
  const result = await launchImageLibraryAsync({
    mediaTypes: 'images',
    allowsEditing: crop !== null,
    aspect: crop ? [crop.width, crop.height] : undefined,
    allowsMultipleSelection: multiple,
    exif: false,
  });
  if (result.canceled) return [];
  return Promise.all(result.assets.map((asset) => saveAsJpeg(asset, crop)));
}
