// Prints "N passed, N failed" over the Jest and Playwright reports of one run.
const fs = require('fs');

function readJson(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

const [jestFile, playwrightFile] = process.argv.slice(2);
let passed = 0;
let failed = 0;
const jest = readJson(jestFile);
if (jest) {
  passed += jest.passed;
  failed += jest.failed;
}
const pw = readJson(playwrightFile);
if (pw && pw.stats) {
  passed += pw.stats.expected + (pw.stats.flaky || 0);
  failed += pw.stats.unexpected;
}
console.log(`${passed} passed, ${failed} failed`);
