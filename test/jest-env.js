// Test environment: React Native's, but with Node's own fetch so the app's HTTP
// client reaches the fake back end over a real socket.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class AppTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeHttp = {
      fetch,
      Request,
      Response,
      Headers,
      AbortController,
      AbortSignal,
      FormData,
      Blob,
      ReadableStream,
      TextEncoder,
      TextDecoder,
    };
  }
};
