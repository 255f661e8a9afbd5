import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { pickPicture } from './image_picking';

type Result = ImagePicker.ImagePickerResult;

const asset = (overrides: Partial<ImagePicker.ImagePickerAsset> = {}) =>
  ({ uri: 'file:///photo.png', width: 800, height: 600, type: 'image', ...overrides }) as const;

const chosen = (overrides?: Partial<ImagePicker.ImagePickerAsset>): Result => ({
  canceled: false,
  assets: [asset(overrides) as ImagePicker.ImagePickerAsset],
});

const permission = (granted: boolean): ImagePicker.PermissionResponse => ({
  granted,
  status: granted ? ImagePicker.PermissionStatus.GRANTED : ImagePicker.PermissionStatus.DENIED,
  canAskAgain: granted,
  expires: 'never',
});
const granted = permission(true);
const refused = permission(false);

/** A stand-in for the manipulator's chain that saves what `saved` says. */
function manipulatorSaving(saved: () => Promise<unknown>) {
  const resize = jest.fn();
  const context = {
    resize,
    renderAsync: jest.fn(async () => ({ saveAsync: saved, release: jest.fn() })),
    release: jest.fn(),
  };
  resize.mockReturnValue(context);
  jest
    .spyOn(ImageManipulator, 'manipulate')
    .mockReturnValue(context as unknown as ReturnType<typeof ImageManipulator.manipulate>);
  return { resize };
}

let library: jest.SpyInstance;
let camera: jest.SpyInstance;
let cameraPermission: jest.SpyInstance;

beforeEach(() => {
  library = jest.spyOn(ImagePicker, 'launchImageLibraryAsync');
  camera = jest.spyOn(ImagePicker, 'launchCameraAsync');
  cameraPermission = jest
    .spyOn(ImagePicker, 'requestCameraPermissionsAsync')
    .mockResolvedValue(granted);
});
afterEach(() => {
  jest.restoreAllMocks();
  // The manipulator stub is itself a mock, so spying on it again keeps its calls.
  jest.clearAllMocks();
});

describe('pickPicture', () => {
  it.each<[string, () => void]>([
    ['the user cancels', () => library.mockResolvedValue({ canceled: true, assets: null })],
    ['the picker throws', () => library.mockRejectedValue(new Error('no access'))],
    ['the picker answers nothing', () => library.mockResolvedValue(undefined)],
    ['no asset comes back', () => library.mockResolvedValue({ canceled: false, assets: [] })],
    ['a video comes back', () => library.mockResolvedValue(chosen({ type: 'video' }))],
    [
      'a file that is not a picture',
      () => library.mockResolvedValue(chosen({ width: 0, height: 0 })),
    ],
    ['the address is empty', () => library.mockResolvedValue(chosen({ uri: '' }))],
  ])('gives null without throwing when %s', async (_, arrange) => {
    arrange();
    await expect(pickPicture('gallery')).resolves.toBeNull();
  });

  it('returns the chosen picture from the gallery, asking for pictures only', async () => {
    library.mockResolvedValue(chosen());
    await expect(pickPicture('gallery')).resolves.toEqual({
      uri: 'file:///photo.png',
      width: 800,
      height: 600,
    });
    expect(library).toHaveBeenCalledWith({ mediaTypes: ['images'] });
    expect(camera).not.toHaveBeenCalled();
  });

  it('opens the camera only once its permission is granted', async () => {
    camera.mockResolvedValue(chosen({ uri: 'file:///shot.jpg' }));
    await expect(pickPicture('camera')).resolves.toMatchObject({ uri: 'file:///shot.jpg' });

    camera.mockClear();
    cameraPermission.mockResolvedValue(refused);
    await expect(pickPicture('camera')).resolves.toBeNull();
    expect(camera).not.toHaveBeenCalled();

    cameraPermission.mockRejectedValue(new Error('unavailable'));
    await expect(pickPicture('camera')).resolves.toBeNull();
  });

  describe('with a width limit', () => {
    it('scales a wider picture down to the limit', async () => {
      library.mockResolvedValue(chosen({ width: 4000, height: 3000 }));
      const { resize } = manipulatorSaving(async () => ({
        uri: 'file:///scaled.jpg',
        width: 1920,
        height: 1440,
      }));
      await expect(pickPicture('gallery', { maxWidth: 1920 })).resolves.toEqual({
        uri: 'file:///scaled.jpg',
        width: 1920,
        height: 1440,
      });
      expect(ImageManipulator.manipulate).toHaveBeenCalledWith('file:///photo.png');
      expect(resize).toHaveBeenCalledWith({ width: 1920 });
    });

    it.each([1920, 1000])('leaves a picture %i pixels wide as it is', async (width) => {
      library.mockResolvedValue(chosen({ width }));
      const manipulate = jest.spyOn(ImageManipulator, 'manipulate');
      await expect(pickPicture('gallery', { maxWidth: 1920 })).resolves.toMatchObject({ width });
      expect(manipulate).not.toHaveBeenCalled();
    });

    it.each<[string, () => Promise<unknown>]>([
      ['saving fails', () => Promise.reject(new Error('disk full'))],
      ['saving answers nothing', () => Promise.resolve(undefined)],
    ])('gives null rather than the oversized picture when %s', async (_, saved) => {
      library.mockResolvedValue(chosen({ width: 4000 }));
      manipulatorSaving(saved);
      await expect(pickPicture('gallery', { maxWidth: 1920 })).resolves.toBeNull();
    });

    it('gives null when the manipulator is not there at all', async () => {
      library.mockResolvedValue(chosen({ width: 4000 }));
      jest
        .spyOn(ImageManipulator, 'manipulate')
        .mockReturnValue(undefined as unknown as ReturnType<typeof ImageManipulator.manipulate>);
      await expect(pickPicture('gallery', { maxWidth: 1920 })).resolves.toBeNull();
    });
  });
});
