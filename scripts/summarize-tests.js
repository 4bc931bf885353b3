// Adds up Jest's JSON reports into the one closing line CI reads.
const fs = require('fs');

let passed = 0;
let failed = 0;
let skipped = 0;
let missing = false;
for (const file of process.argv.slice(2)) {
  if (!fs.existsSync(file)) {
    console.error(`no report at ${file}`);
    missing = true;
    continue;
  }
  const report = JSON.parse(fs.readFileSync(file, 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests;
  skipped += report.numPendingTests + (report.numTodoTests ?? 0);
  // A suite that fails to load, or whose setup or teardown hook fails, has no failed test
  // but still failed.
  failed += report.testResults.filter(
    (suite) =>
      suite.status === 'failed' &&
      !suite.assertionResults.some((test) => test.status === 'failed'),
  ).length;
}
if (skipped > 0) console.log(`${skipped} tests skipped`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 || missing ? 1 : 0);
