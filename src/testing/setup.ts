import 'react-native-gesture-handler/jestSetup';

import { configure } from '@testing-library/react-native';

import { dataCache } from '../data/dataCache';
import { removeDatabaseDirectory } from '../platform/sqlite/nodeEngine';
import { resetAuth } from './fakeAuth';
import { resetFiles } from './fakeFiles';
import { resetNotifications } from './fakeNotifications';
import { freshStore } from './store';

// Every test starts on a fresh, empty database file, and with the stand-ins as a new phone's.
beforeEach(() => {
  dataCache.clear();
  freshStore();
  resetAuth();
  resetFiles();
  resetNotifications();
});
afterAll(() => {
  // Cached reads hold garbage-collection timers that would outlive the test file.
  dataCache.clear();
  removeDatabaseDirectory();
});

// The safe-area insets come from a native module; its own Jest stand-in reports zero insets.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// See environment.js: the client talks to the real content server through Node's fetch.
const nodeFetch = (globalThis as { __nodeFetch?: typeof fetch }).__nodeFetch;
beforeAll(() => {
  Object.defineProperty(globalThis, 'fetch', {
    value: nodeFetch,
    writable: true,
    configurable: true,
  });
});

// The whole suite runs on every core at once; a screen that answers within a few seconds is
// answering, not hanging.
configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(20_000);
