import { act } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { AppNavigator } from '@/navigation/app_navigator';
import type { RouteName } from '@/navigation/route_names';

import { stubManipulator } from '../../test/image_manipulator_stub';
import { measureAsWholeWindow } from '../../test/dropdown';
import { pushRoute, renderRoute, screen } from '../../test/render';

type Pending = Awaited<ReturnType<typeof ImagePicker.getPendingResultAsync>>;

const photo: ImagePicker.ImagePickerResult = {
  canceled: false,
  assets: [
    { uri: 'file:///taken.jpg', width: 800, height: 600, type: 'image' },
  ] as ImagePicker.ImagePickerAsset[],
};

/** What the picker holds for getPendingResultAsync, which hands it out once. */
let held: Pending = null;

beforeEach(() => {
  held = null;
  jest.spyOn(ImagePicker, 'getPendingResultAsync').mockImplementation(async () => {
    const pending = held;
    held = null;
    return pending;
  });
  jest
    .spyOn(ImagePicker, 'requestCameraPermissionsAsync')
    .mockResolvedValue({ granted: true, status: ImagePicker.PermissionStatus.GRANTED } as never);
  stubManipulator({
    decoded: (uri) => (uri === 'file:///taken.jpg' ? photo.assets[0] : undefined),
  });
  measureAsWholeWindow();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

type Screen = 'profile' | 'kyc';
const routes: Record<Screen, RouteName> = {
  profile: '/profileScreen',
  kyc: '/kycVerificationScreen',
};

/** The picture the screen on top shows: its address, or "none" for its empty state. */
function shown(on: Screen): string {
  const label = on === 'profile' ? 'Profile picture' : 'Identity card';
  const source = screen.queryByLabelText(label)?.props.source;
  return typeof source === 'object' && source && 'uri' in source ? source.uri : 'none';
}

/** Lets a claim run to its end: it reads, decodes and sets state in promise steps only. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Opens the picker on `asker` with a pick that never answers, then mounts the
 * app again from its first screen, as Android does when it ends the activity
 * behind the camera while this run's JavaScript lives on.
 */
async function endedWhilePicking(asker: Screen) {
  const never = new Promise<ImagePicker.ImagePickerResult>(() => {});
  jest.spyOn(ImagePicker, 'launchCameraAsync').mockReturnValue(never);
  jest.spyOn(ImagePicker, 'launchImageLibraryAsync').mockReturnValue(never);
  const { user } = await renderRoute(routes[asker]);
  await settle();
  if (asker === 'profile') {
    await user.press(screen.getByRole('button', { name: 'Change profile picture' }));
    await user.press(screen.getByRole('button', { name: 'From Camera' }));
  } else {
    await user.press(screen.getByText('Upload Identity Card'));
  }
  await act(async () => AppNavigator.replaceAll('/dashboardScreen'));
}

describe('a pick Android answered after it ended the app', () => {
  it.each<[string, Screen | null, Screen[], Screen | null]>([
    // Ended whole: nobody knows who asked, and the first screen that picks takes it.
    [
      'after a whole restart, goes to the profile opened first',
      null,
      ['profile', 'kyc'],
      'profile',
    ],
    ['after a whole restart, goes to KYC opened first', null, ['kyc', 'profile'], 'kyc'],
    ['goes to the profile that asked', 'profile', ['profile', 'kyc'], 'profile'],
    ['goes to KYC that asked', 'kyc', ['kyc', 'profile'], 'kyc'],
    ['is dropped when the other screen is opened first', 'profile', ['kyc', 'profile'], null],
  ])('%s', async (_, asker, opened, taker) => {
    if (asker) await endedWhilePicking(asker);
    else await renderRoute('/dashboardScreen');
    held = photo;

    for (const on of opened) {
      await pushRoute(routes[on]);
      await settle();
      expect([on, shown(on)]).toEqual([on, on === taker ? 'file:///taken.jpg' : 'none']);
      await act(async () => AppNavigator.back());
    }
    // Shown once: the next visit starts afresh.
    if (taker) {
      await pushRoute(routes[taker]);
      await settle();
      expect(shown(taker)).toBe('none');
    }
  });

  it.each<[string, Pending]>([
    ['a cancelled pick', { canceled: true, assets: null }],
    ['a failed pick', { code: 'ERR_FAILED_TO_READ_IMAGE', message: 'Failed to read picked image' }],
    [
      'a file that does not decode',
      { ...photo, assets: [{ ...photo.assets[0], uri: 'file:///cut.jpg' }] },
    ],
  ])('changes nothing for %s', async (_, pending) => {
    await endedWhilePicking('profile');
    held = pending;
    for (const on of ['profile', 'kyc'] as const) {
      await pushRoute(routes[on]);
      await settle();
      expect(shown(on)).toBe('none');
      expect(screen.queryByText(/error|failed/i)).toBeNull();
      await act(async () => AppNavigator.back());
    }
  });

  it('gives way to a pick the user starts before it is read', async () => {
    const { user } = await renderRoute('/dashboardScreen');
    let read!: (pending: Pending) => void;
    jest
      .spyOn(ImagePicker, 'getPendingResultAsync')
      .mockReturnValue(new Promise((resolve) => (read = resolve)));
    jest.spyOn(ImagePicker, 'launchImageLibraryAsync').mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///chosen.jpg', width: 800, height: 600, type: 'image' }],
    } as ImagePicker.ImagePickerResult);
    stubManipulator({ decoded: () => ({ width: 800, height: 600 }) });

    await pushRoute('/kycVerificationScreen');
    await user.press(screen.getByText('Upload Identity Card'));
    await settle();
    expect(shown('kyc')).toBe('file:///chosen.jpg');
    await act(async () => read(photo));
    await settle();
    expect(shown('kyc')).toBe('file:///chosen.jpg');
  });
});
