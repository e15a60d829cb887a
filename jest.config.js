/** @type {import('jest').Config} */
const app = {
  preset: 'jest-expo',
  // The preset's environment; it also fails a file on a console.error after its last test.
  testEnvironment: '<rootDir>/jest.environment.js',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
  // Scratch projects (the generated native ones among them) carry a copy of package.json.
  modulePathIgnorePatterns: ['<rootDir>/.tmp/'],
  moduleNameMapper: {
    // The browser build of axios would send through jest's stub fetch; the Node build
    // reaches the loopback servers the tests start.
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|sp-react-native-in-app-updates|@noble/.*|nanoid|ical\\.js))',
  ],
};

// The phone twins run once more as Android: the platform's own branch of each library.
// That preset's script transform lacks the Expo Babel preset (only the default one has it).
const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');
const androidTransform = {
  ...require('jest-expo/android/jest-preset').transform,
  '\\.[jt]sx?$': [
    'babel-jest',
    { ...resolveBabelOptions(__dirname), caller: { name: 'metro', bundler: 'jest', platform: 'android' } },
  ],
};

module.exports = {
  // On a clean checkout the first test that mounts the logged-in stack also transforms
  // every module behind it (no cache yet), which alone can pass jest's 5 s default.
  testTimeout: 30_000,
  projects: [
    { ...app, displayName: 'app' },
    {
      ...app,
      preset: 'jest-expo/android',
      displayName: 'android',
      transform: androidTransform,
      testMatch: ['<rootDir>/src/platform/*.native.test.ts'],
    },
  ],
};
