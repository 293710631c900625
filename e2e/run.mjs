// npm run e2e [-- playwright options]: builds the web app when dist/ is stale, then runs
// the browser journeys. e.g. npm run e2e -- --project=phone -g welcome
import { bin, ensureAppBuild, run } from '../scripts/lib/webBuild.mjs'

if (!(await ensureAppBuild())) process.exit(1)
process.exit(
  await run(bin('playwright'), [
    'test',
    '-c',
    'e2e/playwright.config.ts',
    ...process.argv.slice(2),
  ]),
)
