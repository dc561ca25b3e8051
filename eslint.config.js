const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const platformOnly =
  'Platform services are wrapped in src/platform/<service>; import that module instead, so tests can replace it and the web build gets its own side.';

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'android/*', 'ios/*', 'test-results/*'] },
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
