/*
 * Runs the whole app over stubs for the picker, the cache folder and the decoding, and checks
 * which screen shows an answer that came after the app was ended. The table cases leave a trace of
 * who asked, if anyone did, in memory or as a note, then put the answer in `held` and open the
 * screens in turn. The pending module's memory is not reset between cases, so each one relies on
 * earlier claims having cleared the open pick.
 */
import { act } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { AppNavigator } from '@/navigation/app_navigator';
import type { RouteName } from '@/navigation/route_names';

import { stubManipulator } from '../../test/image_manipulator_stub';
import { measureAsWholeWindow } from '../../test/dropdown';
import { pushRoute, renderRoute, screen } from '../../test/render';

type Pending = Awaited<ReturnType<typeof ImagePicker.getPendingResultAsync>>;

/** The app's cache folder, which outlives a whole restart. */
const mockFiles = new Map<string, string>();
// Jest lifts this call above the imports, so the factory may run before `mockFiles` has its value.
// That works because the class touches the map only inside methods that run later, and Jest lets a
// factory name outer variables that begin with `mock`.
jest.mock('expo-file-system', () => {
  const uriOf = (part: unknown) =>
    typeof part === 'string' ? part : (part as { uri: string }).uri;
  class File {
    readonly uri: string;
    constructor(...parts: unknown[]) {
      this.uri = parts.map(uriOf).join('/');
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    write(text: string) {
      mockFiles.set(this.uri, text);
    }
    textSync() {
      return mockFiles.get(this.uri) ?? '';
    }
    delete() {
      mockFiles.delete(this.uri);
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache' } } };
});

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
  mockFiles.clear();
  // Emptied before it is returned, so a second read gets null and the other screen can receive the
  // answer only through what the first claim kept.
  jest.spyOn(ImagePicker, 'getPendingResultAsync').mockImplementation(async () => {
    const pending = held;
    held = null;
    return pending;
  });
  jest
    .spyOn(ImagePicker, 'requestCameraPermissionsAsync')
    .mockResolvedValue({ granted: true, status: ImagePicker.PermissionStatus.GRANTED } as never);
  // Only the taken photo has a size here. Other addresses count as undecodable, which the case
  // with the cut file relies on.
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
  // A missing element gives undefined, and a source without a `uri` is no picked picture: both
  // read as "none".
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
  // As this never settles, the pick's clean-up does not run: its slot stays in memory and its note
  // in the folder after the screen has gone.
  const never = new Promise<ImagePicker.ImagePickerResult>(() => {});
  jest.spyOn(ImagePicker, 'launchCameraAsync').mockReturnValue(never);
  jest.spyOn(ImagePicker, 'launchImageLibraryAsync').mockReturnValue(never);
  const { user } = await renderRoute(routes[asker]);
  // Lets the claim made on mounting finish while `held` is still null, so it cannot take the
  // answer meant for a later mount.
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
  /** The note a run that ended behind the picker left for the next one. */
  const noteOf = (asker: Screen) => {
    mockFiles.set(
      'file:///cache/picture-asker',
      asker === 'profile' ? 'profilePicture' : 'identityDocument',
    );
  };

  // The columns are the title, what survived, who asked, the order of visits and who should show
  // the photo. In the third row KYC reads the answer first, finds that the profile asked and keeps
  // it; the profile then gets it from memory, with nothing left in the picker.
  it.each<[string, 'this run' | 'a whole restart', Screen | null, Screen[], Screen | null]>([
    ['goes to the profile that asked', 'this run', 'profile', ['profile', 'kyc'], 'profile'],
    ['goes to KYC that asked', 'this run', 'kyc', ['kyc', 'profile'], 'kyc'],
    [
      'waits while the other screen is opened first',
      'this run',
      'profile',
      ['kyc', 'profile'],
      'profile',
    ],
    ['goes to the profile that asked', 'a whole restart', 'profile', ['profile', 'kyc'], 'profile'],
    ['waits for KYC that asked', 'a whole restart', 'kyc', ['profile', 'kyc'], 'kyc'],
    ['is dropped when nobody can say who asked', 'a whole restart', null, ['profile', 'kyc'], null],
  ])('%s, after %s', async (_, ended, asker, opened, taker) => {
    if (ended === 'this run' && asker) await endedWhilePicking(asker);
    else {
      // A note with no open pick in memory is the state a whole restart leaves, so the claim has
      // to fall back on reading the file.
      if (asker) noteOf(asker);
      await renderRoute('/dashboardScreen');
    }
    held = photo;

    for (const on of opened) {
      await pushRoute(routes[on]);
      await settle();
      // The screen's name is part of the comparison so that a failure tells which visit went
      // wrong.
      expect([on, shown(on)]).toEqual([on, on === taker ? 'file:///taken.jpg' : 'none']);
      await act(async () => AppNavigator.back());
    }
    // Shown once, and the note is gone: the next visit starts afresh.
    expect(mockFiles.size).toBe(0);
    if (taker) {
      await pushRoute(routes[taker]);
      await settle();
      expect(shown(taker)).toBe('none');
    }
  });

  it('notes the asker while its picker is open, and forgets it when it answers', async () => {
    // The promise runs its executor at once, so `answer` is assigned before the picker is opened.
    let answer!: (result: ImagePicker.ImagePickerResult) => void;
    jest
      .spyOn(ImagePicker, 'launchImageLibraryAsync')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { user } = await renderRoute('/kycVerificationScreen');
    await settle();
    await user.press(screen.getByText('Upload Identity Card'));
    expect([...mockFiles.values()]).toEqual(['identityDocument']);
    await act(async () => answer({ canceled: true, assets: null }));
    await settle();
    expect(mockFiles.size).toBe(0);
  });

  // The first two are turned away by the claim itself, the failed one because it has no
  // `canceled`. The cut file passes the claim as a normal answer and fails only when it is
  // decoded.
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
    // The asker comes first and uses the answer up; the second visit shows that nothing was passed
    // on.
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
    // Replaces the stub that answers from `held`, so the claim made when KYC mounts stays open
    // until `read` is called.
    jest
      .spyOn(ImagePicker, 'getPendingResultAsync')
      .mockReturnValue(new Promise((resolve) => (read = resolve)));
    jest.spyOn(ImagePicker, 'launchImageLibraryAsync').mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///chosen.jpg', width: 800, height: 600, type: 'image' }],
    } as ImagePicker.ImagePickerResult);
    // The chosen file must decode too, and the shared stub knows only the taken photo.
    stubManipulator({ decoded: () => ({ width: 800, height: 600 }) });

    await pushRoute('/kycVerificationScreen');
    await user.press(screen.getByText('Upload Identity Card'));
    await settle();
    expect(shown('kyc')).toBe('file:///chosen.jpg');
    // The claim began with no pick open, and the user's pick has removed its note by now, so the
    // late answer has no asker and is dropped.
    await act(async () => read(photo));
    await settle();
    expect(shown('kyc')).toBe('file:///chosen.jpg');
  });
});
