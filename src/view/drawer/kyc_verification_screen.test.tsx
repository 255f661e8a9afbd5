/*
 * Exercises the identity check screen: the choice of document, picking and showing a picture, and
 * picks that fail, arrive late or overlap. The gallery call is a spy, and the image manipulator is
 * a stub that looks up picture sizes in a shared map, so each test decides which files decode.
 * Most tests set the gallery's answer first, then press the box and read the address of the
 * picture shown. Promises resolved by hand put the answers in an order that real picks could
 * arrive in.
 */
import { act } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { AppNavigator } from '@/navigation/app_navigator';
import { ScreenScale } from '@/utils/screen_scale';

import { stubManipulator } from '../../../test/image_manipulator_stub';
import { measureAsWholeWindow, openDropdown } from '../../../test/dropdown';
import { renderRoute, screen, stack } from '../../../test/render';

/** Sizes the picked pictures decode at; a picture not listed does not decode. */
const decodedSizes = new Map<string, { width: number; height: number }>();

const picked = (uri: string, width = 800, height = 400): ImagePicker.ImagePickerResult => {
  if (!uri.includes('cut')) decodedSizes.set(uri, { width, height });
  return {
    canceled: false,
    assets: [{ uri, width, height, type: 'image' } as ImagePicker.ImagePickerAsset],
  };
};

/**
 * Throws when no picture is shown, so it also proves that one is there.
 */
const shownUri = () => screen.getByLabelText('Identity card').props.source.uri as string;

/**
 * Assigned anew before each test, so code that runs while the tests are being defined must not
 * touch it.
 */
let library: jest.SpyInstance;

beforeEach(() => {
  library = jest.spyOn(ImagePicker, 'launchImageLibraryAsync');
  decodedSizes.clear();
  // The map is read when a picture is decoded, not when the stub is made, so sizes added later in
  // a test still count. Clearing the map first keeps one test's pictures from decoding in the
  // next.
  stubManipulator({ decoded: (uri) => decodedSizes.get(uri) });
  measureAsWholeWindow();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

/**
 * Reads the choice from the accessibility value of the closed dropdown, so the menu need not be
 * open.
 */
const identity = () =>
  screen.getByRole('combobox', { name: 'Select Your Identity Card' }).props.accessibilityValue
    .text as string;

describe('KYCVerificationScreen', () => {
  it('offers the three identity kinds and keeps the choice only for the visit', async () => {
    const { user } = await renderRoute('/kycVerificationScreen');
    expect(identity()).toBe('Passport');

    expect(openDropdown('Select Your Identity Card')).toEqual(['Passport', 'ID', 'Driving']);
    await user.press(screen.getByRole('menuitem', { name: 'ID' }));
    expect(identity()).toBe('ID');

    // Replacing the whole stack mounts a new screen, which starts from the default again.
    await act(async () => AppNavigator.replaceAll('/kycVerificationScreen'));
    expect(identity()).toBe('Passport');
  });

  it('opens the gallery from the box, then shows the picture with Re-Upload', async () => {
    library.mockResolvedValue(picked('file:///card.png', 800, 400));
    const { user } = await renderRoute('/kycVerificationScreen');
    await user.press(screen.getByText('Upload Identity Card'));
    expect(library).toHaveBeenCalledTimes(1);
    expect(shownUri()).toBe('file:///card.png');
    // 100 height units high, twice as wide for a 2:1 card.
    const height = ScreenScale.heightUnits(100);
    expect(screen.getByLabelText('Identity card')).toHaveStyle({ height, width: 2 * height });

    // The default size of 800 by 400 applies here. The second picture must take the place of the
    // first without a new route being pushed.
    library.mockResolvedValue(picked('file:///second.png'));
    await user.press(screen.getByRole('button', { name: 'Re-Upload' }));
    expect(shownUri()).toBe('file:///second.png');
    expect(stack()).toEqual(['/kycVerificationScreen']);
  });

  it('never draws a very wide picture beyond the box', async () => {
    // At 18:1 the full height would call for a width 18 times as large. The width is capped at 360
    // - 2 * 24 - 2 * 1 = 310 instead, while the height stays the same.
    library.mockResolvedValue(picked('file:///strip.png', 1800, 100));
    const { user } = await renderRoute('/kycVerificationScreen');
    await user.press(screen.getByText('Upload Identity Card'));
    // The screen is 360 wide; the box keeps 24 on each side and a 1-pixel border.
    expect(screen.getByLabelText('Identity card')).toHaveStyle({
      height: ScreenScale.heightUnits(100),
      width: 310,
    });
  });

  it('shows the picture scaled down to 1920 pixels wide', async () => {
    library.mockResolvedValue(picked('file:///huge.png', 4000, 2000));
    const saved = { uri: 'file:///scaled.jpg', width: 1920, height: 960 };
    // The scaled file has an address of its own, so it needs its own entry in the map to decode.
    decodedSizes.set(saved.uri, saved);
    // Replaces the stub from the setup with one whose save returns the scaled file, and keeps the
    // resize spy for the check below.
    const { resize } = stubManipulator({
      decoded: (uri) => decodedSizes.get(uri),
      saved: async () => saved,
    });

    const { user } = await renderRoute('/kycVerificationScreen');
    await user.press(screen.getByText('Upload Identity Card'));
    // Only the width is given, so the height follows from the proportions: 4000 by 2000 becomes
    // 1920 by 960.
    expect(resize).toHaveBeenCalledWith({ width: 1920 });
    expect(shownUri()).toBe('file:///scaled.jpg');
  });

  it.each<[string, () => void]>([
    ['a cancel', () => library.mockResolvedValue({ canceled: true, assets: null })],
    ['a refused permission', () => library.mockRejectedValue(new Error('permission refused'))],
    ['a picture cut short', () => library.mockResolvedValue(picked('file:///cut.png'))],
  ])('keeps the empty box through %s', async (_, arrange) => {
    // The table holds functions because it is built before the setup has created the spy; calling
    // one here sets the answer in time for the press.
    arrange();
    const { user } = await renderRoute('/kycVerificationScreen');
    await user.press(screen.getByText('Upload Identity Card'));
    expect(library).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Upload Identity Card')).toBeOnTheScreen();
    expect(screen.queryByText('Re-Upload')).toBeNull();
  });

  it('drops an answer that arrives after the screen was left', async () => {
    // The promise runs its callback at once, so the resolver is set as soon as the mock is
    // arranged; the exclamation mark tells the compiler so.
    let answer!: (result: ImagePicker.ImagePickerResult) => void;
    library.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { user } = await renderRoute('/dashboardScreen');
    await act(async () => AppNavigator.push('/kycVerificationScreen'));
    await user.press(screen.getByText('Upload Identity Card'));

    // The screen is left and opened again before the answer comes. The late picture belongs to the
    // first visit and must not turn up in the second.
    await act(async () => AppNavigator.back());
    await act(async () => AppNavigator.push('/kycVerificationScreen'));
    await act(async () => answer(picked('file:///late.png')));
    expect(screen.getByText('Upload Identity Card')).toBeOnTheScreen();
    expect(screen.queryByText('Re-Upload')).toBeNull();
  });

  it('shows the later pick when an earlier, larger one finishes after it', async () => {
    let answerHuge!: (result: ImagePicker.ImagePickerResult) => void;
    // The one-time answers are used up in order: the first press gets the pending promise, the
    // second the small picture.
    library.mockReturnValueOnce(new Promise((resolve) => (answerHuge = resolve)));
    library.mockResolvedValueOnce(picked('file:///small.png', 640, 400));
    // 8000 by 6000 scaled to a width of 1920 gives 1920 * 6000 / 8000 = 1440 for the height.
    const scaled = { uri: 'file:///huge_scaled.jpg', width: 1920, height: 1440 };
    decodedSizes.set(scaled.uri, scaled);
    stubManipulator({ decoded: (uri) => decodedSizes.get(uri), saved: async () => scaled });

    const { user } = await renderRoute('/kycVerificationScreen');
    await user.press(screen.getByText('Upload Identity Card'));
    // The box still shows its upload text because the first pick is pending, so it can be pressed
    // again.
    await user.press(screen.getByText('Upload Identity Card'));
    expect(shownUri()).toBe('file:///small.png');
    // The huge photo answers last, once scaled: it must not replace the later pick.
    await act(async () => answerHuge(picked('file:///huge.png', 8000, 6000)));
    expect(shownUri()).toBe('file:///small.png');
  });

  it('is not blocked by an earlier pick that never answers', async () => {
    // A browser that does not report a closed file chooser leaves its pick open.
    library.mockReturnValueOnce(new Promise(() => {}));
    // The second press gets this answer while the first promise stays open for good, so a screen
    // that waited for the first pick would never show it.
    library.mockResolvedValueOnce(picked('file:///after.png'));
    const { user } = await renderRoute('/kycVerificationScreen');
    await user.press(screen.getByText('Upload Identity Card'));
    await user.press(screen.getByText('Upload Identity Card'));
    expect(shownUri()).toBe('file:///after.png');
  });

  // The stack shows that no route was pushed, and the missing error text that no field was
  // checked.
  it('does nothing on Submit', async () => {
    const { user } = await renderRoute('/kycVerificationScreen');
    await user.press(screen.getByText('Submit'));
    expect(stack()).toEqual(['/kycVerificationScreen']);
    expect(screen.queryByText('Please Fill Out The Field')).toBeNull();
  });
});
