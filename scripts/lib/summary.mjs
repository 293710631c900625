// Test counts from the reports of Jest, Playwright and node's test runner, for one closing
// line per runner.

/** Counts from Jest's --json report; a suite that could not run counts as one failure. */
export function jestCounts(report) {
  if (!report) return null
  const brokenSuites = (report.testResults ?? []).filter(
    (suite) => suite.status === 'failed' && (suite.assertionResults ?? []).length === 0,
  ).length
  return {
    passed: report.numPassedTests ?? 0,
    failed: (report.numFailedTests ?? 0) + brokenSuites,
    skipped: (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0),
  }
}

/** Counts from Playwright's json reporter; a retried test that passed counts as passed. */
export function playwrightCounts(report) {
  if (!report?.stats) return null
  const { expected = 0, unexpected = 0, flaky = 0, skipped = 0 } = report.stats
  return {
    passed: expected + flaky,
    // Errors outside any test (a broken config, a failing global set-up) are failures too.
    failed: unexpected + (report.errors ?? []).length,
    skipped,
  }
}

/** Counts from the closing comments of a TAP report ("# pass 3", "# fail 0", …). */
export function tapCounts(tap) {
  if (!tap) return null
  const count = (name) => Number(tap.match(new RegExp(`^# ${name} (\\d+)$`, 'm'))?.[1] ?? 0)
  if (!/^# tests \d+$/m.test(tap)) return null
  return {
    passed: count('pass'),
    failed: count('fail') + count('cancelled'),
    skipped: count('skipped') + count('todo'),
  }
}

export function formatCounts({ passed, failed, skipped }) {
  return `${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`
}
