// Writes the totals of a Jest run where .ci/run can add them up.
const fs = require('fs');

class CountReporter {
  onRunComplete(_contexts, results) {
    const file = process.env.JEST_COUNT_FILE;
    if (!file) return;
    fs.writeFileSync(file, JSON.stringify({ passed: results.numPassedTests, failed: results.numFailedTests + results.numRuntimeErrorTestSuites }));
  }
}
module.exports = CountReporter;
