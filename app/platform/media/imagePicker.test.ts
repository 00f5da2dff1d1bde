/*
 * Exercises picking, cropping and saving images with the picker, the image manipulator and `fetch`
 * all faked. A test sets the picker's answer, runs `pickImages`, then reads what the fakes
 * recorded in three shared arrays: edits, save options and releases. Those arrays are emptied
 * before each test, since positions and lengths in them are asserted. The crop arithmetic is also
 * checked alone, without going through the fakes.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';

import { centredCrop, pickImages } from './imagePicker';

// A manipulator that keeps what it is asked: each context records its edits, and renders an
// image of the size they give.
interface MockEdit {
  crop?: { originX: number; originY: number; width: number; height: number };
  resize?: { width: number; height: number };
}
/**
 * Jest hoists `jest.mock` above the imports, and its factory may use these outer variables because
 * their names begin with `mock`.
 */
const mockEdits: MockEdit[] = [];
const mockSaves: unknown[] = [];
const mockReleased: string[] = [];

function mockImageRef(width: number, height: number, name: string) {
  return {
    width,
    height,
    release: () => mockReleased.push(name),
    saveAsync: async (options: unknown) => {
      mockSaves.push(options);
      return { uri: `file:///cache/${name}.jpg`, width, height };
    },
  };
}

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: jest.fn((source: string | { width: number; height: number }) => {
      const edit: MockEdit = {};
      mockEdits.push(edit);
      const context = {
        crop(rect: MockEdit['crop']) {
          edit.crop = rect;
          return context;
        },
        resize(size: MockEdit['resize']) {
          edit.resize = size;
          return context;
        },
        release: () => mockReleased.push('context'),
        renderAsync: async () => {
          // An address decodes to 1000 by 800 while the assets below report 0 by 0, so a crop
          // computed from the picker's size would give a different rectangle.
          if (typeof source === 'string') return mockImageRef(1000, 800, 'source');
          // The last edit decides the size: a resize after a crop wins, and with no edits the
          // decoded image keeps its own.
          const size = edit.resize ?? edit.crop ?? source;
          return mockImageRef(size.width, size.height, 'rendered');
        },
      };
      return context;
    }),
  },
}));
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const asset = { uri: 'file:///picked/IMG_1.HEIC', width: 0, height: 0, fileName: 'IMG_1.HEIC' };

beforeEach(() => {
  mockEdits.length = mockSaves.length = mockReleased.length = 0;
  global.fetch = jest.fn(async () => ({ blob: async () => ({ size: 40960 }) })) as never;
});

describe('pickImages', () => {
  it('crops the centre of the decoded image, scales it and saves a JPEG of quality 0.5', async () => {
    jest.mocked(launchImageLibraryAsync).mockResolvedValue({ canceled: false, assets: [asset] });

    const images = await pickImages({ crop: { width: 500, height: 360 }, multiple: false });

    expect(launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        mediaTypes: 'images',
        allowsEditing: true,
        aspect: [500, 360],
        allowsMultipleSelection: false,
        exif: false,
      }),
    );
    expect(ImageManipulator.manipulate).toHaveBeenCalledWith(asset.uri);
    // Index 0 is the context that only decodes; the edits go to the second. For 500 by 360 the
    // full height would need a width of 1111, so it is capped at 1000; the height becomes 1000 /
    // 1.389 = 720, and (800 - 720) / 2 gives the offset 40.
    expect(mockEdits[1]).toEqual({
      crop: { originX: 0, originY: 40, width: 1000, height: 720 },
      resize: { width: 500, height: 360 },
    });
    expect(mockSaves).toEqual([{ format: 'jpeg', compress: 0.5 }]);
    expect(global.fetch).toHaveBeenCalledWith('file:///cache/rendered.jpg');
    expect(images).toEqual([
      {
        path: 'file:///cache/rendered.jpg',
        sourceUri: asset.uri,
        fileName: 'IMG_1.HEIC',
        width: 500,
        height: 360,
        size: 40960,
      },
    ]);
    // Two contexts and two images: the decoded source and the rendered result are each released
    // along with the context that made them.
    expect(mockReleased).toHaveLength(4);
  });

  it('saves every picked image whole when asked for no crop', async () => {
    jest.mocked(launchImageLibraryAsync).mockResolvedValue({
      canceled: false,
      assets: [
        asset,
        { ...asset, uri: 'file:///picked/IMG%202.JPG', fileName: null },
        { ...asset, uri: 'ph://4F2A-11', fileName: null },
      ],
    });
    const images = await pickImages({ crop: null, multiple: true });
    expect(launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ allowsEditing: false, allowsMultipleSelection: true }),
    );
    expect(images.map(({ width, height, fileName }) => [width, height, fileName])).toEqual([
      [1000, 800, 'IMG_1.HEIC'],
      // Without a name from the system, the one its address ends with, if any.
      [1000, 800, 'IMG 2.JPG'],
      [1000, 800, null],
    ]);
  });

  it('gives nothing when the rider cancels', async () => {
    jest.mocked(launchImageLibraryAsync).mockResolvedValue({ canceled: true, assets: null });
    await expect(pickImages({ crop: null, multiple: false })).resolves.toEqual([]);
    expect(ImageManipulator.manipulate).not.toHaveBeenCalled();
  });
});

describe('centredCrop', () => {
  // In the fourth case 500 × 1.389 rounds to a width of 694, the height stays 500, and the offset
  // is (1000 - 694) / 2 = 153.
  it.each([
    [{ width: 1000, height: 800 }, { width: 500, height: 500 }, [100, 0, 800, 800]],
    [{ width: 800, height: 1000 }, { width: 500, height: 500 }, [0, 100, 800, 800]],
    [{ width: 800, height: 1000 }, { width: 500, height: 360 }, [0, 212, 800, 576]],
    [{ width: 1000, height: 500 }, { width: 500, height: 360 }, [153, 0, 694, 500]],
    [{ width: 500, height: 500 }, { width: 500, height: 500 }, [0, 0, 500, 500]],
  ])('of %j for %j', (image, target, [originX, originY, width, height]) => {
    expect(centredCrop(image, target)).toEqual({ originX, originY, width, height });
  });
});
