import 'react-native-gesture-handler/jestSetup';

// The drawer and animations run their worklets in JavaScript under Jest.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// The stack finishes its transitions on animation callbacks after a test's
// last act(); those library-internal updates are not the app's state changes.
const stackInternals = /An update to (CardA11yWrapper|StackView|CardContainer|Card) inside a test/;
const consoleError = console.error;
jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
  if (typeof args[0] === 'string' && stackInternals.test(args[0])) return;
  consoleError(...args);
});
