// jest-expo's environment, on a device in the zone that the jest project names. The environment
// is built outside the test sandbox, so setting TZ here reaches the process that runs the suite.
const ExpoEnvironment = require('jest-expo/src/preset/nativeEnvironment');

module.exports = class ZonedEnvironment extends ExpoEnvironment {
  constructor(config, context) {
    process.env.TZ = config.projectConfig.globals.DEVICE_ZONE || 'Asia/Manila';
    super(config, context);
    // React Native's jest setup replaces fetch with a stub; keep Node's own so that tests can talk
    // to a real local HTTP server (jest.setup.ts puts it back).
    this.global.__nodeFetch = { fetch, Headers, Request, Response, AbortController, AbortSignal };
  }
};
