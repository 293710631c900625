import { AxeBuilder } from '@axe-core/playwright'
import type { Page } from '@playwright/test'

import { expect } from './fixtures'

// Colour contrast is left to the designed colours; everything else critical or serious fails.
const FAILING_IMPACTS = new Set(['critical', 'serious'])
const EXEMPT_RULES = ['color-contrast']

type Violation = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number]

/** One line per node: rule, impact, the node's selector and what axe says to do. */
export function describeViolations(violations: Violation[]): string {
  return violations
    .flatMap((violation) =>
      violation.nodes.map(
        (node) =>
          `${violation.id} (${violation.impact}) at ${node.target.join(' ')}: ${violation.help}` +
          `\n    ${node.html.slice(0, 900)}` +
          (node.failureSummary ? `\n    ${node.failureSummary.replace(/\n/g, '\n    ')}` : ''),
      ),
    )
    .join('\n')
}

/**
 * Runs axe-core on the page as it stands and records a failure for a critical or serious violation other
 * than colour contrast, naming each rule, target and help. Let the page settle first: axe reads
 * the document once.
 */
export async function checkPage(page: Page, name: string): Promise<void> {
  const results = await new AxeBuilder({ page }).disableRules(EXEMPT_RULES).analyze()
  const failing = results.violations.filter((v) => FAILING_IMPACTS.has(v.impact ?? ''))
  // Soft, so one journey reports every page it checks.
  expect.soft(describeViolations(failing), `axe on ${name}`).toBe('')
}
