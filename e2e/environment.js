// Node environment that tells the helpers whether the current test failed, for artifacts.
const { TestEnvironment } = require('jest-environment-node');

class E2EEnvironment extends TestEnvironment {
  handleTestEvent(event) {
    if (event.name === 'test_start') this.global.__e2eTestFailed = false;
    if (event.name === 'test_fn_failure' || event.name === 'hook_failure') this.global.__e2eTestFailed = true;
  }
}

module.exports = E2EEnvironment;
