/**
 * Node test environment that keeps Node's own fetch as `nodeFetch`: the app's test setup replaces
 * the global fetch with the native-app one, which cannot reach a real socket.
 */
const { TestEnvironment } = require('jest-environment-node');

class ServiceTestEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = this.global.fetch;
  }
}

module.exports = ServiceTestEnvironment;
