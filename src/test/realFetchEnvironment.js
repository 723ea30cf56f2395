// The app's test environment, keeping Node's own fetch for tests that talk to a real HTTP server:
// React Native's jest setup replaces `fetch` with a stub that never reaches the network. A test file
// opts in with `@jest-environment ./src/test/realFetchEnvironment.js` and reads
// `globalThis.nodeFetch`.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class RealFetchEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = this.global.fetch;
  }
};
