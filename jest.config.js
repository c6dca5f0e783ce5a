// Every test runs in one zone, whatever the machine's: the reminders' start times are local
// times, and the zone's summer-time nights are part of what is tested. Set here, in the process
// that starts the workers, so that each of them inherits it.
process.env.TZ = 'Europe/Belgrade';

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/test/setup.ts'],
  // A suite's first screen test also loads the native libraries' modules; on a loaded shared
  // machine that alone has passed Jest's default 5 s.
  testTimeout: 20_000,
  // The build tools are plain ESM for Node; their tests load them through Babel like the app.
  transform: { '\\.mjs$': 'babel-jest' },
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist'],
  modulePathIgnorePatterns: ['<rootDir>/dist'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|@reduxjs/toolkit|immer|redux|react-redux|redux-thunk))',
  ],
};
