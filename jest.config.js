// Runs the tests on Expo's preset, installing the module mocks before the test framework and the
// console check after it; bench/support stays testable, and the packages named in the last pattern
// are still transformed.
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.console.ts'],
  testPathIgnorePatterns: [
    '/node_modules/',
    '/e2e/',
    '/sandbox/',
    '/bench/(?!support/)',
    '/dist/',
    '/.bench/',
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|mobx|mobx-react-lite|react-native-toast-message|react-native-qrcode-svg|react-native-youtube-iframe)',
  ],
};
