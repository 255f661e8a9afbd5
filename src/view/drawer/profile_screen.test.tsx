/*
 * Drives the profile screen through its route with the image picker replaced by spies, and checks
 * field locking, the source dialog and which picked picture ends up shown. Before each test the
 * spies and a stubbed image decoder are set up; a picking test then decides what the picker
 * answers, runs the dialog through a shared helper and reads the picture's address back from the
 * rendered tree. The ordering tests hold answers back as unresolved promises so that they can
 * settle them in a chosen order.
 */
import { act, userEvent } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { AppNavigator } from '@/navigation/app_navigator';

import { stubManipulator } from '../../../test/image_manipulator_stub';
import { renderRoute, screen, stack, waitForDialogIn } from '../../../test/render';

const fields = ['Full Name', 'E-mail', 'Phone Number', 'Address', 'Zip', 'City', 'Country'];

const picked = (uri: string): ImagePicker.ImagePickerResult => ({
  canceled: false,
  assets: [{ uri, width: 300, height: 600, type: 'image' } as ImagePicker.ImagePickerAsset],
});

/** A picker answer the test hands over when it chooses. */
function deferredAnswer() {
  // The promise executor runs synchronously, so answer is assigned before the function returns;
  // the exclamation mark tells the compiler so.
  let answer!: (result: ImagePicker.ImagePickerResult) => void;
  const promise = new Promise<ImagePicker.ImagePickerResult>((resolve) => (answer = resolve));
  return { promise, answer };
}

const pictureUri = () => {
  // Only a source object with a uri counts as a picked picture; anything else is reported as
  // 'default'.
  const source = screen.getByLabelText('Profile picture').props.source;
  return typeof source === 'object' && source && 'uri' in source ? source.uri : 'default';
};

const editable = (caption: string) =>
  screen.getByLabelText(caption).props.editable as boolean | undefined;

let library: jest.SpyInstance;
let camera: jest.SpyInstance;

// The two launch spies get no answer here, so a test has to set one before it picks a source.
beforeEach(() => {
  library = jest.spyOn(ImagePicker, 'launchImageLibraryAsync');
  camera = jest.spyOn(ImagePicker, 'launchCameraAsync');
  jest
    .spyOn(ImagePicker, 'requestCameraPermissionsAsync')
    .mockResolvedValue({ granted: true, status: ImagePicker.PermissionStatus.GRANTED } as never);
  // Every picked picture decodes whole, but for one cut short.
  stubManipulator({
    decoded: (uri) => (uri.endsWith('cut.png') ? undefined : { width: 300, height: 600 }),
  });
});
// Also undoes the URL.revokeObjectURL spies that single tests add.
afterEach(() => jest.restoreAllMocks());

async function chooseFrom(source: 'From Camera' | 'From Gallery') {
  const user = userEvent.setup();
  await user.press(screen.getByRole('button', { name: 'Change profile picture' }));
  // Looks at the top two entries only, since the screen may have others below it, as in the test
  // that starts on the dashboard.
  expect(stack().slice(-2)).toEqual(['/profileScreen', 'dialog']);
  await user.press(screen.getByRole('button', { name: source }));
}

describe('ProfileScreen', () => {
  it('starts locked and toggles every field but E-mail with Edit and Update', async () => {
    const { user } = await renderRoute('/profileScreen');
    expect(pictureUri()).toBe('default');
    expect(fields.map(editable)).toEqual(fields.map(() => false));
    // Sample values are hints over empty fields.
    expect(fields.map((caption) => screen.getByLabelText(caption).props.value)).toEqual(
      fields.map(() => ''),
    );
    expect(screen.getByText('Jhon Doe', { includeHiddenElements: true })).toBeOnTheScreen();

    await user.press(screen.getByText('Edit'));
    expect(fields.map(editable)).toEqual(fields.map((caption) => caption !== 'E-mail'));
    await user.type(screen.getByLabelText('Full Name'), 'Ann Lee');
    await user.type(screen.getByLabelText('City'), 'Oslo');

    await user.press(screen.getByText('Update'));
    expect(fields.map(editable)).toEqual(fields.map(() => false));
    expect(screen.getByLabelText('Full Name').props.value).toBe('Ann Lee');
    expect(screen.getByLabelText('City').props.value).toBe('Oslo');
    expect(screen.getByText('Edit')).toBeOnTheScreen();
    // Five of the seven fields are still empty here, so this shows that Update does not demand
    // they be filled.
    expect(screen.queryByText('Please Fill Out The Field')).toBeNull();
  });

  it('closes the source dialog on a barrier tap without opening a picker', async () => {
    const { user } = await renderRoute('/profileScreen');
    await user.press(screen.getByRole('button', { name: 'Change profile picture' }));
    expect(screen.getByText('From Camera')).toBeOnTheScreen();
    await waitForDialogIn();
    await user.press(screen.getByRole('button', { name: 'Dismiss' }));
    expect(stack()).toEqual(['/profileScreen']);
    expect(library).not.toHaveBeenCalled();
    expect(camera).not.toHaveBeenCalled();
  });

  // The spies are wrapped in functions because this table is built while the tests are being
  // collected, before beforeEach has assigned library and camera.
  it.each([
    ['From Camera', () => camera],
    ['From Gallery', () => library],
  ] as const)('%s closes the dialog, then shows the picked picture', async (source, spy) => {
    spy().mockResolvedValue(picked('file:///first.png'));
    await renderRoute('/profileScreen');
    await chooseFrom(source);
    expect(stack()).toEqual(['/profileScreen']);
    expect(pictureUri()).toBe('file:///first.png');
    // Square corners and fitted whole into the square.
    expect(screen.getByLabelText('Profile picture')).toHaveStyle({
      width: 100,
      height: 100,
      borderRadius: undefined,
    });
    expect(screen.getByLabelText('Profile picture').props.resizeMode).toBe('contain');

    spy().mockResolvedValue(picked('file:///second.png'));
    await chooseFrom(source);
    expect(pictureUri()).toBe('file:///second.png');
  });

  it.each<[string, () => void]>([
    ['a cancel', () => library.mockResolvedValue({ canceled: true, assets: null })],
    ['a failure', () => library.mockRejectedValue(new Error('permission refused'))],
    ['a picture cut short', () => library.mockResolvedValue(picked('file:///cut.png'))],
  ])('keeps the picture through %s', async (_, arrange) => {
    // The one-time answer is used up by the first pick, so whatever arrange sets applies to the
    // second.
    library.mockResolvedValueOnce(picked('file:///kept.png'));
    await renderRoute('/profileScreen');
    await chooseFrom('From Gallery');
    arrange();
    await chooseFrom('From Gallery');
    expect(pictureUri()).toBe('file:///kept.png');
    expect(stack()).toEqual(['/profileScreen']);
  });

  // In the cancel row the earlier picture still must not appear: the later pick decides even
  // though it brought nothing, so the default stays.
  it.each<[string, ImagePicker.ImagePickerResult, string]>([
    ['a picture', picked('blob:later'), 'blob:later'],
    ['a cancel', { canceled: true, assets: null }, 'default'],
  ])(
    'lets the later pick win when it answers %s before the earlier one',
    async (_, laterAnswer, shown) => {
      const earlier = deferredAnswer();
      const later = deferredAnswer();
      // Each source gets its own promise, so the two picks can be pending together and be settled
      // in reverse order.
      camera.mockReturnValueOnce(earlier.promise);
      library.mockReturnValueOnce(later.promise);
      await renderRoute('/profileScreen');
      await chooseFrom('From Camera');
      await chooseFrom('From Gallery');

      const revoke = jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
      // Async act lets the promise callbacks and the state updates they cause finish before the
      // next answer is given.
      await act(async () => later.answer(laterAnswer));
      await act(async () => earlier.answer(picked('blob:earlier')));
      expect(pictureUri()).toBe(shown);
      // The earlier picture will never be shown, so its address is let go at once.
      expect(revoke).toHaveBeenCalledWith('blob:earlier');
    },
  );

  it('drops an answer that arrives after the screen was left', async () => {
    const late = deferredAnswer();
    library.mockReturnValue(late.promise);
    await renderRoute('/dashboardScreen');
    await act(async () => AppNavigator.push('/profileScreen'));
    await chooseFrom('From Gallery');
    await act(async () => AppNavigator.back());
    // The second visit mounts a fresh screen while the first one's pick is still pending, so a
    // late picture leaking into it would show up in the uri check below.
    await act(async () => AppNavigator.push('/profileScreen'));

    const revoke = jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    await act(async () => late.answer(picked('blob:late')));
    expect(stack()).toEqual(['/dashboardScreen', '/profileScreen']);
    expect(pictureUri()).toBe('default');
    // Nothing will show the late picture, so its address is let go at once.
    expect(revoke).toHaveBeenCalledWith('blob:late');
  });
});
