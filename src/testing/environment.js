// The React Native test environment, keeping Node's own fetch aside: Expo installs a fetch of its
// own when it loads, which has no network under Jest, and the client's tests talk to the real
// content server on loopback.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class OrvantaTestEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = globalThis.fetch;
  }
};
