import 'react-native-gesture-handler/jestSetup';

// The drawer and animations run their worklets in JavaScript under Jest.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// The stack finishes its transitions on animation callbacks after a test's
// last act(), and the icon font reports itself loaded the same way: those
// library-internal updates are not the app's state changes.
const libraryInternals = new Set(['CardA11yWrapper', 'StackView', 'CardContainer', 'Card', 'Icon']);
const consoleError = console.error;
// Assigned rather than spied on, so a test's restoreAllMocks keeps it.
console.error = (...args: unknown[]) => {
  const [format, component] = args;
  if (typeof format === 'string') {
    // React passes the component separately, or already written into the text.
    const named = /An update to (\S+) inside a test was not wrapped in act/.exec(format)?.[1];
    const name = named === undefined ? undefined : named === '%s' ? component : named;
    if (typeof name === 'string' && libraryInternals.has(name)) return;
  }
  consoleError(...args);
};
