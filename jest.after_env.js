/* global beforeEach */
// Each test starts with an empty secure store, as AsyncStorage's mock starts empty per test file and is cleared by tests.
const { memorySecureEntries } = require('./src/platform/secure_store/memory_secure_store');

beforeEach(() => memorySecureEntries.clear());
