// Prints "N passed, N failed" summed over Jest JSON result files; a missing file counts as a
// failed run of that suite (its tests never ran).
const fs = require('node:fs');

let passed = 0;
let failed = 0;
for (const file of process.argv.slice(2)) {
  try {
    const result = JSON.parse(fs.readFileSync(file, 'utf8'));
    passed += result.numPassedTests;
    failed += result.numFailedTests + (result.numRuntimeErrorTestSuites || 0);
  } catch {
    console.error(`no results in ${file}`);
    failed += 1;
  }
}
console.log(`${passed} passed, ${failed} failed`);
