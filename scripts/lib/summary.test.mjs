import assert from 'node:assert/strict'
import { describe, it } from 'node:test'

import { formatCounts, jestCounts, playwrightCounts, tapCounts } from './summary.mjs'

describe('closing counts', () => {
  it('counts a Jest suite that failed before any test ran as a failure', () => {
    const report = {
      numPassedTests: 5,
      numFailedTests: 1,
      numPendingTests: 2,
      numTodoTests: 1,
      testResults: [
        { status: 'failed', assertionResults: [] },
        { status: 'failed', assertionResults: [{ status: 'failed' }] },
        { status: 'passed', assertionResults: [{ status: 'passed' }] },
      ],
    }
    assert.equal(formatCounts(jestCounts(report)), '5 passed, 2 failed, 3 skipped')
  })

  it('counts flaky Playwright tests as passed and errors outside tests as failed', () => {
    const report = {
      stats: { expected: 3, unexpected: 0, flaky: 1, skipped: 0 },
      errors: [{ message: 'globalSetup threw' }],
    }
    assert.equal(formatCounts(playwrightCounts(report)), '4 passed, 1 failed')
  })

  it('reads the closing comments of a TAP report, cancelled tests as failures', () => {
    const tap =
      'ok 1 - a\n# tests 4\n# suites 1\n# pass 2\n# fail 1\n# cancelled 1\n# skipped 0\n# todo 0\n'
    assert.equal(formatCounts(tapCounts(tap)), '2 passed, 2 failed')
  })

  it('has no counts without a report', () => {
    assert.equal(jestCounts(null), null)
    assert.equal(playwrightCounts({}), null)
    assert.equal(tapCounts('Bail out!\n'), null)
  })
})
