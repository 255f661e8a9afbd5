import 'react-native-gesture-handler/jestSetup';

// The drawer and animations run their worklets in JavaScript under Jest.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// The stack finishes its transitions on animation callbacks after a test's
// last act(); those library-internal updates are not the app's state changes.
const stackInternals = new Set(['CardA11yWrapper', 'StackView', 'CardContainer', 'Card']);
const consoleError = console.error;
jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
  const [format, component] = args;
  if (
    typeof format === 'string' &&
    format.includes('inside a test was not wrapped in act') &&
    typeof component === 'string' &&
    stackInternals.has(component)
  ) {
    return;
  }
  consoleError(...args);
});
