/*
 * Tests the limit on photo size twice: as plain arithmetic in fitWithin and through pickImages
 * with picker and manipulator mocked. The fake manipulator adds one entry to mockCalls for each
 * manipulate call and notes the resize and save it was asked for. Tests steer it through
 * mockDecoded, the size a picture turns out to have, and mockFailResize; both are reset before
 * each picking test.
 */
import * as ImagePicker from 'expo-image-picker';
import { ImageManipulator } from 'expo-image-manipulator';
import { pickImages } from './AvatarChange';
import { fitWithin } from './photoLimit';

// Permissions are granted by default, while the launch functions give nothing until a test queues
// a result.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

// The manipulator's context: decodes a picture of `mockDecoded` size, scales it, saves it as a new file.
const mockCalls: { resize?: unknown; save?: unknown }[] = [];
/**
 * Reported by a render that had no resize before it, which is how the code under test can measure
 * a picture.
 */
let mockDecoded = { width: 0, height: 0 };
let mockFailResize = false;
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: {
    manipulate: jest.fn(() => {
      const call: { resize?: { width: number; height: number }; save?: unknown } = {};
      // The entry is pushed while still empty; resize and saveAsync fill the same object later, so
      // an entry without save means nothing was written.
      mockCalls.push(call);
      const ctx = {
        resize(size: { width: number; height: number }) {
          if (mockFailResize) throw new Error('no memory');
          call.resize = size;
          // Returns the context itself, so calls can be chained or made one by one.
          return ctx;
        },
        async renderAsync() {
          const size = call.resize ?? mockDecoded;
          return {
            ...size,
            saveAsync: async (options: unknown) => {
              call.save = options;
              return { uri: 'file:///cache/scaled.jpg', ...size };
            },
          };
        },
      };
      return ctx;
    }),
  },
}));

describe('fitWithin', () => {
  // The longer side becomes 1000 and the other follows: 4032 by 3024 gives 3024 × 1000 / 4032 =
  // 750. For 1001 by 1000 the shorter side is about 999.001 and becomes 999. For 30000 by 10 it
  // would be 0.33, but a side never drops below 1. Undefined means no scaling, either because the
  // picture fits or because a side is zero, NaN or absent.
  it.each([
    [
      { width: 4032, height: 3024 },
      { width: 1000, height: 750 },
    ],
    [
      { width: 3024, height: 4032 },
      { width: 750, height: 1000 },
    ],
    [
      { width: 5000, height: 5000 },
      { width: 1000, height: 1000 },
    ],
    [
      { width: 1001, height: 1001 },
      { width: 1000, height: 1000 },
    ],
    [
      { width: 1001, height: 1000 },
      { width: 1000, height: 999 },
    ],
    [
      { width: 30000, height: 10 },
      { width: 1000, height: 1 },
    ],
    [{ width: 1000, height: 1000 }, undefined],
    [{ width: 999, height: 640 }, undefined],
    [{ width: 0, height: 2000 }, undefined],
    [{ width: NaN, height: 2000 }, undefined],
    [{}, undefined],
  ])('%p → %p', (size, expected) => {
    const fitted = fitWithin(size);
    expect(fitted).toEqual(expected);
    if (fitted) expect(Math.max(fitted.width, fitted.height)).toBe(1000);
  });
});

describe('a picked photo goes up at most 1000 by 1000', () => {
  const camera = ImagePicker.launchCameraAsync as jest.Mock;
  const library = ImagePicker.launchImageLibraryAsync as jest.Mock;
  const asset = (extra: Record<string, unknown>) => ({
    canceled: false,
    assets: [{ uri: 'file:///dcim/IMG_1.HEIC', mimeType: 'image/heic', fileName: 'IMG_1.HEIC', ...extra }],
  });

  beforeEach(() => {
    // The array is a constant that the mock closes over, so it is emptied in place.
    mockCalls.length = 0;
    mockDecoded = { width: 0, height: 0 };
    mockFailResize = false;
    // mockClear forgets the calls but keeps the implementation, which mockReset would remove.
    (ImageManipulator.manipulate as jest.Mock).mockClear();
  });

  it('scales a large camera photo down and saves it as JPEG at quality 0.8', async () => {
    camera.mockResolvedValueOnce(asset({ width: 4032, height: 3024 }));
    // The type and the file extension follow the new format, so a HEIC original goes up named as a
    // jpg.
    await expect(pickImages('camera')).resolves.toEqual([
      { uri: 'file:///cache/scaled.jpg', type: 'image/jpeg', fileName: 'IMG_1.jpg' },
    ]);
    expect(camera).toHaveBeenCalledWith(expect.objectContaining({ quality: 0.8 }));
    // A single entry shows that a size given by the picker is used without a measuring pass.
    expect(mockCalls).toEqual([{ resize: { width: 1000, height: 750 }, save: { compress: 0.8, format: 'jpeg' } }]);
  });

  it('leaves a photo that fits as it is', async () => {
    library.mockResolvedValueOnce(asset({ width: 1000, height: 800 }));
    // The original address, type and name come back untouched, HEIC included, since nothing was
    // converted.
    await expect(pickImages('library')).resolves.toEqual([
      { uri: 'file:///dcim/IMG_1.HEIC', type: 'image/heic', fileName: 'IMG_1.HEIC' },
    ]);
    expect(ImageManipulator.manipulate).not.toHaveBeenCalled();
  });

  it('measures a photo whose size the picker left out', async () => {
    mockDecoded = { width: 1200, height: 2400 };
    // A size of 0 by 0 counts as unknown. The first manipulate call renders the picture to learn
    // that it is 1200 by 2400; the second, at index 1, scales it by 1000 / 2400 to 500 by 1000.
    library.mockResolvedValueOnce(asset({ width: 0, height: 0 }));
    const [file] = (await pickImages('library')) as { uri: string }[];
    expect(file.uri).toBe('file:///cache/scaled.jpg');
    expect(mockCalls[1].resize).toEqual({ width: 500, height: 1000 });
  });

  it('uploads nothing when the photo cannot be scaled', async () => {
    // The error thrown in resize must end in an empty list, neither in a rejection nor in the
    // oversized original.
    mockFailResize = true;
    camera.mockResolvedValueOnce(asset({ width: 4000, height: 3000 }));
    await expect(pickImages('camera')).resolves.toEqual([]);
  });
});
