/**
 * The Node test environment with Node's own fetch kept as `nodeFetch`: the preset replaces the
 * global fetch with the app's runtime one, which has no network in Jest. For the suites that test
 * the fetch adapter over loopback (`@jest-environment ./jest.nodeFetchEnvironment.js`).
 */
const { TestEnvironment } = require('jest-environment-node');

class NodeFetchEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = fetch;
  }
}

module.exports = NodeFetchEnvironment;
