/*
 * Drives pickPicture from the picker's answer to the picture it resolves to, with the picker's
 * functions spied on and the image manipulator stubbed. A case sets what the picker answers, which
 * addresses decode and at what size, and, where scaling matters, what rendering and saving give
 * back. The groups cover answers that must end in null, picks without a width limit, and picks
 * limited to 1920 pixels. Several cases also count the decoded pictures still held, because
 * pickPicture has to release them on success and on failure alike.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { stubManipulator, type ManipulatorStubOptions } from '../../test/image_manipulator_stub';

import { pickPicture, type PickOptions, type PictureSource } from './image_picking';

type Result = ImagePicker.ImagePickerResult;
type Size = { width: number; height: number };

/**
 * The defaults match the address and size the stub set up before each test can decode. A case that
 * overrides the address or the size has to stub the decoding again, unless a mismatch is what it
 * is after.
 */
const asset = (overrides: Partial<ImagePicker.ImagePickerAsset> = {}) =>
  ({ uri: 'file:///photo.png', width: 800, height: 600, type: 'image', ...overrides }) as const;

const chosen = (overrides?: Partial<ImagePicker.ImagePickerAsset>): Result => ({
  canceled: false,
  assets: [asset(overrides) as ImagePicker.ImagePickerAsset],
});

/**
 * The code under test reads nothing but `granted`; the other fields complete the type.
 */
const permission = (granted: boolean): ImagePicker.PermissionResponse => ({
  granted,
  status: granted ? ImagePicker.PermissionStatus.GRANTED : ImagePicker.PermissionStatus.DENIED,
  canAskAgain: granted,
  expires: 'never',
});

/** Decodes the listed addresses at their sizes; any other address does not decode. */
const decoding =
  (sizes: Record<string, Size>): ManipulatorStubOptions['decoded'] =>
  (uri) =>
    sizes[uri];

/**
 * This is the size the save reports. The size the same address decodes at is set apart from it,
 * through `decoding`, so a case can make a save succeed and its file still not decode.
 */
const savedAs = (uri: string, width: number, height: number) => async () => ({
  uri,
  width,
  height,
});

let library: jest.SpyInstance;
let camera: jest.SpyInstance;
let cameraPermission: jest.SpyInstance;

beforeEach(() => {
  // Neither picker function gets an answer here, so a test that reaches one sets its answer first.
  library = jest.spyOn(ImagePicker, 'launchImageLibraryAsync');
  camera = jest.spyOn(ImagePicker, 'launchCameraAsync');
  // Granted by default, so that camera cases get past the permission check unless they replace
  // this answer.
  cameraPermission = jest
    .spyOn(ImagePicker, 'requestCameraPermissionsAsync')
    .mockResolvedValue(permission(true));
  // Unless a case says otherwise, the picked picture decodes at its size.
  stubManipulator({ decoded: decoding({ 'file:///photo.png': { width: 800, height: 600 } }) });
});
afterEach(() => {
  jest.restoreAllMocks();
  // The manipulator stub is itself a mock, so spying on it again keeps its calls.
  jest.clearAllMocks();
});

/**
 * `arrange` runs inside the test, after the shared setup, so what it sets replaces the defaults.
 */
type Case = [name: string, arrange: () => void, source?: PictureSource, options?: PickOptions];

describe('pickPicture gives null without throwing', () => {
  it.each<Case>([
    ['when the user cancels', () => library.mockResolvedValue({ canceled: true, assets: null })],
    ['when the picker rejects', () => library.mockRejectedValue(new Error('no access'))],
    [
      'when the gallery throws before it answers',
      () =>
        library.mockImplementation(() => {
          // Thrown synchronously rather than as a rejected promise. The picker is called inside an
          // async function, which turns both into a rejection that the same catch answers with
          // null.
          throw new Error('no activity');
        }),
    ],
    ['when the picker answers nothing', () => library.mockResolvedValue(undefined)],
    ['when no asset comes back', () => library.mockResolvedValue({ canceled: false, assets: [] })],
    ['when a video comes back', () => library.mockResolvedValue(chosen({ type: 'video' }))],
    [
      'for a file that is not a picture',
      () => library.mockResolvedValue(chosen({ width: 0, height: 0 })),
    ],
    ['when the address is empty', () => library.mockResolvedValue(chosen({ uri: '' }))],
    [
      'when the camera permission is refused',
      () => cameraPermission.mockResolvedValue(permission(false)),
      'camera',
    ],
    [
      'when the permission request rejects',
      () => cameraPermission.mockRejectedValue(new Error('unavailable')),
      'camera',
    ],
    [
      'when the permission request throws before it answers',
      () =>
        cameraPermission.mockImplementation(() => {
          throw new Error('no camera');
        }),
      'camera',
    ],
    [
      'when the permission answer is empty',
      () => cameraPermission.mockResolvedValue(undefined),
      'camera',
    ],
    [
      // The browser shows a file cut short as far as it goes, at its header's size.
      'for a picture that does not decode whole',
      () => {
        // The default stub lists another address, so this one does not decode even though the
        // picker reports a valid 800 × 600.
        library.mockResolvedValue(chosen({ uri: 'file:///cut.png' }));
      },
    ],
    [
      'for a picture that decodes at another size than it claims',
      () => {
        library.mockResolvedValue(chosen());
        // The address decodes, but 1 pixel high where the picker claimed 600: decoding at all is
        // not enough, the size has to agree too.
        stubManipulator({ decoded: decoding({ 'file:///photo.png': { width: 800, height: 1 } }) });
      },
    ],
    [
      'for a wide picture that does not decode whole, before any scaling',
      () => library.mockResolvedValue(chosen({ uri: 'file:///cut.png', width: 4000 })),
      'gallery',
      { maxWidth: 1920 },
    ],
  ])('%s', async (_, arrange, source = 'gallery', options = {}) => {
    arrange();
    // A rejection fails the test as well: callers rely on null being the one sign of failure.
    await expect(pickPicture(source, options)).resolves.toBeNull();
    // Without a granted permission the launch has to stop before the camera opens.
    if (source === 'camera') expect(camera).not.toHaveBeenCalled();
  });
});

describe('pickPicture without a width limit', () => {
  // The spies are wrapped in functions because this table is built while the tests are being
  // declared, before the setup has assigned the variables.
  it.each<[PictureSource, jest.SpyInstance | (() => jest.SpyInstance)]>([
    ['gallery', () => library],
    ['camera', () => camera],
  ])('returns the picture chosen from the %s, asking for pictures only', async (source, spy) => {
    const picker = typeof spy === 'function' ? spy() : spy;
    picker.mockResolvedValue(chosen());
    await expect(pickPicture(source)).resolves.toEqual({
      uri: 'file:///photo.png',
      width: 800,
      height: 600,
    });
    // No quality and no editing, which would make the picker decode the whole photo.
    const asked = picker.mock.calls[0][0] as ImagePicker.ImagePickerOptions;
    expect(asked.mediaTypes).toEqual(['images']);
    expect(asked).not.toHaveProperty('quality');
    expect(asked).not.toHaveProperty('allowsEditing');
    expect(source === 'gallery' ? camera : library).not.toHaveBeenCalled();
  });

  it('asks the iOS gallery for the file as stored, not transcoded', async () => {
    library.mockResolvedValue(chosen());
    await pickPicture('gallery');
    expect(library).toHaveBeenCalledWith(
      expect.objectContaining({
        preferredAssetRepresentationMode:
          ImagePicker.UIImagePickerPreferredAssetRepresentationMode.Current,
      }),
    );
  });

  // Without a limit the check still decodes within 1920 × 1920, to bound memory. That bound
  // applies to the check alone: the picture returned keeps its own address and its 8000 × 6000
  // size.
  it('checks a large photo without decoding it whole', async () => {
    library.mockResolvedValue(chosen({ width: 8000, height: 6000 }));
    const { loadAsync, stillDecoded } = stubManipulator({
      decoded: decoding({ 'file:///photo.png': { width: 8000, height: 6000 } }),
    });
    await expect(pickPicture('gallery')).resolves.toMatchObject({ width: 8000, height: 6000 });
    expect(loadAsync).toHaveBeenCalledWith(
      { uri: 'file:///photo.png' },
      { maxWidth: 1920, maxHeight: 1920 },
    );
    expect(stillDecoded()).toBe(0);
  });

  // The picker says 800 × 600 and the decoder 600 × 800. Swapped sides count as the same picture,
  // and the size returned is still the picker's.
  it('takes a picture that decodes turned upright, its sides swapped', async () => {
    library.mockResolvedValue(chosen());
    stubManipulator({ decoded: decoding({ 'file:///photo.png': { width: 600, height: 800 } }) });
    await expect(pickPicture('gallery')).resolves.toMatchObject({ width: 800, height: 600 });
  });
});

describe('pickPicture with a width limit of 1920', () => {
  const limit = { maxWidth: 1920 };

  // The expected height is height × 1920 / width: 3000 × 1920 / 4000 = 1440 and 2000 × 1920 /
  // 20000 = 192. For 4001 × 3001 it comes to about 1440.12, and the saved 1440 passes because a
  // difference of up to one pixel is allowed.
  it.each<[string, Size, Size]>([
    ['a 4000 × 3000 photo', { width: 4000, height: 3000 }, { width: 1920, height: 1440 }],
    ['an 8000 × 6000 picture', { width: 8000, height: 6000 }, { width: 1920, height: 1440 }],
    ['a 20000 × 2000 strip', { width: 20000, height: 2000 }, { width: 1920, height: 192 }],
    [
      'a 4001 × 3001 picture, rounded',
      { width: 4001, height: 3001 },
      { width: 1920, height: 1440 },
    ],
  ])('scales %s down to the limit', async (_, picked, scaled) => {
    library.mockResolvedValue(chosen(picked));
    // Both addresses must decode, since the scaled copy is checked before it replaces the source.
    const { manipulate, loadAsync, resize, stillDecoded } = stubManipulator({
      decoded: decoding({ 'file:///photo.png': picked, 'file:///scaled.jpg': scaled }),
      saved: savedAs('file:///scaled.jpg', scaled.width, scaled.height),
    });
    await expect(pickPicture('gallery', limit)).resolves.toEqual({
      uri: 'file:///scaled.jpg',
      ...scaled,
    });
    // The photo is decoded once, already at the width asked for, and scaled from there.
    expect(loadAsync).toHaveBeenCalledWith({ uri: 'file:///photo.png' }, { maxWidth: 1920 });
    const decodedPhoto = await loadAsync.mock.results[0].value;
    expect(decodedPhoto).toMatchObject({ width: 1920 });
    // The manipulator is given the picture already decoded for the check, not its address, which
    // would mean decoding the photo a second time.
    expect(manipulate).toHaveBeenCalledWith(decodedPhoto);
    expect(resize).toHaveBeenCalledWith({ width: 1920 });
    expect(stillDecoded()).toBe(0);
  });

  // The limit is inclusive: exactly 1920 is returned untouched, like anything narrower.
  it.each([1920, 1000])('leaves a picture %i pixels wide as it is', async (width) => {
    library.mockResolvedValue(chosen({ width }));
    const { resize } = stubManipulator({
      decoded: decoding({ 'file:///photo.png': { width, height: 600 } }),
    });
    await expect(pickPicture('gallery', limit)).resolves.toMatchObject({ width });
    expect(resize).not.toHaveBeenCalled();
  });

  const huge = { width: 8000, height: 6000 };
  // Source and scaled copy both decode properly here, so in the cases that use this the saving or
  // rendering step is what fails.
  const hugeDecodes = decoding({
    'file:///photo.png': huge,
    'file:///scaled.jpg': { width: 1920, height: 1440 },
  });

  // Scaling 8000 × 6000 to 1920 must give 1440 high. The square copy misses that by 480 pixels.
  // The 2000 × 1500 copy keeps the proportions but not the exact width. The last copy reports the
  // right size, so only decoding it can tell that it is not a real picture.
  it.each<[string, ManipulatorStubOptions]>([
    ['saving fails', { decoded: hugeDecodes, saved: () => Promise.reject(new Error('disk full')) }],
    ['saving answers nothing', { decoded: hugeDecodes, saved: async () => undefined }],
    [
      'rendering the huge picture runs out of memory',
      { decoded: hugeDecodes, rendered: () => Promise.reject(new Error('out of memory')) },
    ],
    [
      'the result is square where the source was not',
      {
        decoded: decoding({
          'file:///photo.png': huge,
          'file:///scaled.jpg': { width: 1920, height: 1920 },
        }),
        saved: savedAs('file:///scaled.jpg', 1920, 1920),
      },
    ],
    [
      'the result is not as wide as asked',
      {
        decoded: decoding({
          'file:///photo.png': huge,
          'file:///scaled.jpg': { width: 2000, height: 1500 },
        }),
        saved: savedAs('file:///scaled.jpg', 2000, 1500),
      },
    ],
    [
      'the saved result does not decode',
      {
        decoded: decoding({ 'file:///photo.png': huge }),
        saved: savedAs('file:///scaled.jpg', 1920, 1440),
      },
    ],
  ])('gives null rather than a picture that is not the picked one when %s', async (_, stub) => {
    library.mockResolvedValue(chosen(huge));
    const { released, stillDecoded } = stubManipulator(stub);
    await expect(pickPicture('gallery', limit)).resolves.toBeNull();
    // Whatever was decoded or rendered is let go again.
    expect(released).toHaveBeenCalled();
    // A failure part way through must not leave a decoded picture in memory, so the releases sit
    // in finally blocks that run whichever step threw.
    expect(stillDecoded()).toBe(0);
  });

  it('gives null when the manipulator is not there at all', async () => {
    library.mockResolvedValue(chosen({ width: 4000 }));
    jest
      .spyOn(ImageManipulator, 'manipulate')
      .mockReturnValue(undefined as unknown as ReturnType<typeof ImageManipulator.manipulate>);
    await expect(pickPicture('gallery', limit)).resolves.toBeNull();
  });
});
