import 'react-native-gesture-handler/jestSetup';

// The drawer and animations run their worklets in JavaScript under Jest.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// The route table's screen files, which the bundler lists in the app.
jest.mock('@/routes/screen_files', () => require('./screen_files'));

// Android's ripple moves under the finger through the native view's commands,
// which the test renderer's stand-in view does not have.
jest.mock('react-native/Libraries/Components/View/ViewNativeComponent', () => ({
  ...jest.requireActual('@react-native/jest-preset/jest/mocks/ViewNativeComponent'),
  Commands: { hotspotUpdate: jest.fn(), setPressed: jest.fn() },
}));

/*
 * A console error or warning fails the test it came from: React reports a state
 * update on an unmounted screen, a missing key or an update outside act() only
 * there. What the libraries print on their own is let through by its exact text
 * or by the component it names, nothing wider.
 */

/** Deprecation notices printed once when a library loads. */
const libraryNotices = new Set([
  // @react-navigation/stack still reads InteractionManager on phones.
  // React DOM's build of the renderer the testing library drives (web preset).
  'react-test-renderer is deprecated. See https://react.dev/warnings/react-test-renderer',
  "InteractionManager has been deprecated and will be removed in a future release. Please refactor long tasks into smaller ones, and  use 'requestIdleCallback' instead.",
]);

// The stack and the side menu finish their transitions on animation callbacks
// after a test's last act(), and the icon font reports itself loaded the same
// way: those library-internal updates are not the app's state changes. The
// screen wrapper's entrance flag follows the stack's transition events, which
// those same callbacks fire.
const libraryInternals = new Set([
  'ScreenLayout',
  'CardA11yWrapper',
  'StackView',
  'CardContainer',
  'Card',
  'Icon',
  'Animated(View)',
]);

function isLibraryNoise(args: unknown[]): boolean {
  const [format, component] = args;
  if (typeof format !== 'string') return false;
  if (libraryNotices.has(format)) return true;
  // React passes the component separately, or already written into the text.
  const named = /An update to (\S+) inside a test was not wrapped in act/.exec(format)?.[1];
  const name = named === undefined ? undefined : named === '%s' ? component : named;
  return typeof name === 'string' && libraryInternals.has(name);
}

const unexpected: string[] = [];

for (const level of ['error', 'warn'] as const) {
  const original = console[level];
  // Assigned rather than spied on, so a test's restoreAllMocks keeps it.
  console[level] = (...args: unknown[]) => {
    if (isLibraryNoise(args)) return;
    unexpected.push(`console.${level}: ${args.map(String).join(' ')}`);
    original(...args);
  };
}

afterEach(() => {
  if (unexpected.length === 0) return;
  const messages = unexpected.splice(0).join('\n');
  throw new Error(`Unexpected console output:\n${messages}`);
});
