/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.env.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // Cold caches make the first lazy load of a renderer slow.
  testTimeout: 30_000,
  // Fake timers leave the monotonic clock real: a fake one starts at 0, so the HTML renderer's
  // check for props that change within 60 ms would take each first drawing for a second one.
  // A test of what the start screen times by it fakes it too (`jest.useFakeTimers({ doNotFake: [] })`).
  fakeTimers: { doNotFake: ['performance'] },
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/server/',
    // The web builds (dist/, dist-start/, dist-test/, dist-e2e/).
    '<rootDir>/dist',
    // The build and test scripts (`scripts/test.mjs` would match Jest's test file names).
    '<rootDir>/scripts/',
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@native-html/.*|@noble/.*|lossless-json|mobx.*|react-native-svg|stringify-entities|character-entities-.*))',
  ],
};
