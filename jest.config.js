const os = require('node:os');

// Platform services that cannot run under Jest are replaced at their platform module; everything
// else (SQLite, the content server, the HTTP client) is real.
const platformFakes = {
  '^\\./expoEngine$': '<rootDir>/src/platform/sqlite/nodeEngine.ts',
  '^(\\.{1,2}/)+(src/)?platform/connectivity$': '<rootDir>/src/testing/fakeConnectivity.ts',
  '^(\\.{1,2}/)+(src/)?platform/dialogs$': '<rootDir>/src/platform/dialogs/modalDialogs.tsx',
  '^(\\.{1,2}/)+(src/)?platform/splash$': '<rootDir>/src/testing/fakeSplash.ts',
  '^(\\.{1,2}/)+(src/)?platform/location$': '<rootDir>/src/testing/fakeLocation.ts',
  '^(\\.{1,2}/)+(src/)?platform/map$': '<rootDir>/src/testing/fakeMap.tsx',
  '^(\\.{1,2}/)+(src/)?platform/player$': '<rootDir>/src/testing/fakePlayer.ts',
  '^(\\.{1,2}/)+(src/)?platform/share$': '<rootDir>/src/testing/fakeShare.ts',
  '^(\\.{1,2}/)+(src/)?platform/datePicker$': '<rootDir>/src/platform/datePicker/WebDatePicker.tsx',
  '^(\\.{1,2}/)+(src/)?platform/auth$': '<rootDir>/src/testing/fakeAuth.ts',
  '^(\\.{1,2}/)+(src/)?platform/notifications$': '<rootDir>/src/testing/fakeNotifications.ts',
  '^(\\.{1,2}/)+(src/)?platform/files$': '<rootDir>/src/testing/fakeFiles.ts',
  '^(\\.{1,2}/)+(src/)?platform/keepAwake$': '<rootDir>/src/testing/fakeKeepAwake.ts',
  // Not a fake: the web side's Web Crypto, which Node runs for real.
  '^(\\.{1,2}/)+(src/)?platform/crypto$': '<rootDir>/src/platform/crypto/index.web.ts',
};

const transformIgnorePatterns = [
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@native-html|stringify-entities|character-entities-html4|character-entities-legacy|react-native-animated-spinkit|geokdbush|kdbush|tinyqueue))',
];

const app = (platform) => ({
  displayName: platform,
  preset: `jest-expo/${platform}`,
  testEnvironment: '<rootDir>/src/testing/environment.js',
  transformIgnorePatterns,
  moduleNameMapper: platformFakes,
  setupFilesAfterEnv: ['<rootDir>/src/testing/setup.ts'],
});

// Each worker holds a React Native environment of half a gigabyte or more: a run takes at most half
// the cores, and no more workers than the memory free at its start can hold, so that a run beside
// other work does not run the machine out of memory. A worker grown past the limit is started anew.
const maxWorkers = Math.max(
  1,
  Math.min(Math.floor(os.cpus().length / 2), Math.floor(os.freemem() / 1.5e9)),
);

module.exports = {
  maxWorkers,
  workerIdleMemoryLimit: '1GB',
  projects: [
    {
      ...app('ios'),
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: ['\\.(android|web)\\.test\\.tsx?$', '/node_modules/'],
    },
    // The store as the web build runs it: a file without a cipher, whose note texts it seals.
    {
      ...app('ios'),
      displayName: 'web store',
      moduleNameMapper: {
        ...platformFakes,
        '^\\./fileCipher$': '<rootDir>/src/platform/sqlite/fileCipher.web.ts',
        '^(\\.{1,2}/)+(src/)?platform/pinKey$': '<rootDir>/src/testing/lightPinKey.ts',
      },
      testMatch: ['<rootDir>/src/**/*.web.test.{ts,tsx}'],
    },
    { ...app('android'), testMatch: ['<rootDir>/src/**/*.{android,platform}.test.{ts,tsx}'] },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/content-server/**/*.test.ts', '<rootDir>/tools/**/*.test.ts'],
      transformIgnorePatterns,
    },
    {
      displayName: 'console',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/console/**/*.test.ts'],
      transformIgnorePatterns,
    },
  ],
};
