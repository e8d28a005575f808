// Writes Jest's aggregated totals to the file named by JEST_JSON_OUTPUT, so CI can print one totals line.
const fs = require('fs');

class TotalsReporter {
  onRunComplete(_contexts, results) {
    const file = process.env.JEST_JSON_OUTPUT;
    if (!file) return;
    const { numPassedTests, numFailedTests, numTotalTests, numRuntimeErrorTestSuites } = results;
    fs.writeFileSync(
      file,
      JSON.stringify({ numPassedTests, numFailedTests, numTotalTests, numRuntimeErrorTestSuites }),
    );
  }
}

module.exports = TotalsReporter;
