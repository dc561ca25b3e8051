/*
 * Checks deriveKey of the phones' module against the browser implementation, which supplies the
 * expected key for the same PIN, salt and iterations.
 */
import { crypto as webCrypto } from './index.web';

// The phones' OpenSSL derivation cannot run here: the library stands in, counting its mockLoads.
let mockLoads = 0;
let mockIsNativeModuleMissing = false;
// Jest hoists this call above the variables and lets the factory use them because their names
// begin with mock; it runs only once the library is required.
jest.mock('react-native-quick-crypto', () => {
  mockLoads += 1;
  if (mockIsNativeModuleMissing) throw new Error('NitroModules are not available');
  const { pbkdf2 } = jest.requireActual<typeof import('node:crypto')>('node:crypto');
  return { pbkdf2 };
});

/**
 * The callback runs synchronously, so loaded is set on return; each call evaluates index.ts anew.
 */
function loadNativeCrypto(): typeof import('./index') {
  let loaded: typeof import('./index') | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof import('./index')>('./index');
  });
  return loaded!;
}

const salt = new Uint8Array(16).fill(7);

beforeEach(() => {
  mockLoads = 0;
  mockIsNativeModuleMissing = false;
});

describe('the phones’ key derivation', () => {
  it('loads the crypto library at the first derivation, not when the app starts', async () => {
    const { crypto } = loadNativeCrypto();
    // The module is already evaluated here, so a top-level import would have counted one load.
    expect(mockLoads).toBe(0);

    const key = await crypto.deriveKey('246810', salt, 1_000);

    expect(mockLoads).toBe(1);
    expect(key).toEqual(await webCrypto.deriveKey('246810', salt, 1_000));
  });

  it('derives the same key without the native module instead of failing', async () => {
    mockIsNativeModuleMissing = true;
    const { crypto } = loadNativeCrypto();

    const key = await crypto.deriveKey('246810', salt, 1_000);

    expect(key).toEqual(await webCrypto.deriveKey('246810', salt, 1_000));
  });
});
