import 'react-native-gesture-handler/jestSetup';

// The drawer and animations run their worklets in JavaScript under Jest.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
