/**
 * Sets the lint rules for the app: Expo's preset, plus two limits on what a module under src may
 * import. The layer table is turned by layerZones() into zones for import/no-restricted-paths,
 * each naming a folder and the folders it must not import from. A separate list keeps platform
 * packages out of everything but src/platform. The zones are computed once, when the config loads,
 * so a new folder under src gets its limits by being added to the table.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const platformOnly =
  'Platform services are wrapped in src/platform/<service>; import that module instead, so tests can replace it and the web build gets its own side.';

// Layers from top to bottom; a module imports from its own folder or from a layer below it.
const layers = [
  ['src/app'],
  ['src/prepare', 'src/churches', 'src/notes', 'src/settings', 'src/lock', 'src/confession'],
  ['src/ui'],
  ['src/data'],
  ['src/store', 'src/server'],
  ['src/platform'],
  ['src/base', 'src/content'],
];
const upward =
  'Layers point one way: app → features → ui → data → store, server → platform → base. Move the shared code down instead.';

// The notes' lock is a feature that the notes, the settings and the app use through its index.
const lock = 'src/lock';
/**
 * Being listed here does two things: a feature's ban on its neighbour src/lock is lifted, and a
 * narrower zone then leaves it just the index. src/prepare and src/churches are not listed, so the
 * whole lock stays closed to them.
 */
const lockUsers = ['src/app', 'src/notes', 'src/settings', 'src/confession'];
const lockInside = 'The notes lock is used through src/lock/index.ts; its other files are its own.';

function layerZones() {
  const zones = [];
  layers.forEach((folders, level) => {
    // Everything in the rows before this one. For src/data, at level 3, that is src/app, the six
    // features and src/ui: eight folders.
    const above = layers.slice(0, level).flat();
    for (const target of folders) {
      // Features stay apart from each other; the store may call the server client, not the reverse.
      const beside = folders.filter(
        (other) =>
          other !== target &&
          !(target === 'src/store' && other === 'src/server') &&
          !(other === lock && lockUsers.includes(target)),
      );
      // In the bottom row the neighbours are not banned, so src/base and src/content may import
      // each other.
      const from = level === layers.length - 1 ? above : [...above, ...beside];
      // src/app has nothing above or beside it, so it gets no zone here; the other 13 folders get
      // one each.
      if (from.length > 0)
        zones.push({ target: `./${target}`, from: from.map((f) => `./${f}`), message: upward });
    }
  });
  // These zones stand apart because an exception belongs to its whole zone, and its path is read
  // relative to the zone's from folder. With these four, the function returns 17 zones.
  for (const target of lockUsers)
    zones.push({
      target: `./${target}`,
      from: `./${lock}`,
      except: ['./index.ts'],
      message: lockInside,
    });
  return zones;
}

// In a flat config, an entry holding nothing but ignores applies to the whole run, while ignores
// beside files narrows that one entry. Tests are therefore free of the layer zones but still bound
// by the package list, which exempts src/platform alone. From react-native, that list bans three
// names and leaves the rest open.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-native/*',
      'node_modules/*',
      '.expo/*',
      'android/*',
      'ios/*',
      'test-results/*',
      // Matched by the web files' pattern, but not code.
      'tsconfig.check.web.json',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // Tests and their helpers may reach across layers to put a screen together.
    ignores: ['src/testing/**', 'src/**/__tests__/**', 'src/**/*.test.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones() }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'expo-audio', message: platformOnly },
            { name: 'react-native-maps', message: platformOnly },
            { name: 'expo-location', message: platformOnly },
            { name: 'expo-sqlite', message: platformOnly },
            { name: 'expo-splash-screen', message: platformOnly },
            { name: '@react-native-community/netinfo', message: platformOnly },
            { name: 'react-native-modal-datetime-picker', message: platformOnly },
            { name: 'leaflet', message: platformOnly },
            { name: 'expo-clipboard', message: platformOnly },
            { name: 'expo-crypto', message: platformOnly },
            { name: 'expo-local-authentication', message: platformOnly },
            { name: 'expo-notifications', message: platformOnly },
            { name: 'expo-file-system', message: platformOnly },
            { name: 'expo-sharing', message: platformOnly },
            { name: 'expo-keep-awake', message: platformOnly },
            { name: 'expo-secure-store', message: platformOnly },
            { name: 'react-native-quick-crypto', message: platformOnly },
            { name: 'better-sqlite3-multiple-ciphers', message: platformOnly },
            {
              name: 'react-native',
              importNames: ['Alert', 'Linking', 'Share'],
              message: platformOnly,
            },
          ],
        },
      ],
    },
  },
]);
