/*
 * Checks that pickPicture turns faults of the picker, the camera permission and the manipulator
 * into a null result, and that an oversized picture comes back scaled. Each test replaces the expo
 * functions it needs by spies before it calls pickPicture, and the hook after each test puts the
 * real ones back. The two scaling tests share one picked asset and hand out a fake manipulator
 * context.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { pickPicture } from './image_picking';

const huge = {
  canceled: false,
  assets: [{ uri: 'file:///huge.png', width: 8000, height: 6000, type: 'image' }],
} as ImagePicker.ImagePickerResult;

afterEach(() => {
  // Without the restore, a fault set up by one test would still be in place for the next.
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('pickPicture faults', () => {
  it.each<[string, () => void, 'camera' | 'gallery']>([
    [
      'the gallery throws before it answers',
      () =>
        jest.spyOn(ImagePicker, 'launchImageLibraryAsync').mockImplementation(() => {
          // Thrown at the call itself, not as a rejected promise, so a handler attached to the
          // returned promise alone would miss it.
          throw new Error('no activity');
        }),
      'gallery',
    ],
    [
      'the permission request throws before it answers',
      () =>
        jest.spyOn(ImagePicker, 'requestCameraPermissionsAsync').mockImplementation(() => {
          throw new Error('no camera');
        }),
      'camera',
    ],
    [
      'the permission answer is empty',
      () =>
        jest
          .spyOn(ImagePicker, 'requestCameraPermissionsAsync')
          .mockResolvedValue(undefined as unknown as ImagePicker.PermissionResponse),
      'camera',
    ],
  ])('gives null when %s', async (_, arrange, source) => {
    // The spy is set inside the test, not while the table is built, so each row meets its own
    // fault only.
    arrange();
    await expect(pickPicture(source)).resolves.toBeNull();
  });

  it('scales an 8000 × 6000 picture down to 1920 wide', async () => {
    jest.spyOn(ImagePicker, 'launchImageLibraryAsync').mockResolvedValue(huge);
    const resize = jest.fn();
    const context = {
      resize,
      renderAsync: async () => ({
        saveAsync: async () => ({ uri: 'file:///scaled.png', width: 1920, height: 1440 }),
        release: jest.fn(),
      }),
      release: jest.fn(),
    };
    // Set once the context exists, since resize hands back the very context it belongs to.
    resize.mockReturnValue(context);
    jest
      .spyOn(ImageManipulator, 'manipulate')
      .mockReturnValue(context as unknown as ReturnType<typeof ImageManipulator.manipulate>);
    await expect(pickPicture('gallery', { maxWidth: 1920 })).resolves.toEqual({
      uri: 'file:///scaled.png',
      width: 1920,
      height: 1440,
    });
    // Only the width is passed, as the manipulator keeps the proportions: 1920 × 6000 / 8000 =
    // 1440, the height the fake save reports.
    expect(resize).toHaveBeenCalledWith({ width: 1920 });
  });

  it('gives null when rendering the huge picture runs out of memory', async () => {
    jest.spyOn(ImagePicker, 'launchImageLibraryAsync').mockResolvedValue(huge);
    const context = {
      resize: () => context,
      renderAsync: () => Promise.reject(new Error('out of memory')),
      release: jest.fn(),
    };
    jest
      .spyOn(ImageManipulator, 'manipulate')
      .mockReturnValue(context as unknown as ReturnType<typeof ImageManipulator.manipulate>);
    await expect(pickPicture('gallery', { maxWidth: 1920 })).resolves.toBeNull();
    // A null result is not enough: the context must be released on the failing path too.
    expect(context.release).toHaveBeenCalled();
  });
});
