// Lighthouse (pinned in package.json) with the system's Chromium, mobile preset (simulated slow
// 4G, 4× slower processor): scores and the paint and blocking figures of one page.
import * as chromeLauncher from 'chrome-launcher'
import lighthouse from 'lighthouse'
import { chromium } from 'playwright-core'

/**
 * Audits `url` in a fresh Chromium. `storage` (key/value pairs) is put into the origin's local
 * storage first and kept through the audit (the signed-in home page).
 */
export async function audit({ url, chromePath, storage = null }) {
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--disable-dev-shm-usage'],
  })
  try {
    if (storage) {
      const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`)
      const page = await browser.contexts()[0].newPage()
      await page.goto(new URL('/details.json', url).href)
      await page.evaluate((entries) => {
        for (const [key, value] of entries) localStorage.setItem(key, value)
      }, storage)
      await page.close()
      await browser.close()
    }
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility', 'best-practices'],
      disableStorageReset: Boolean(storage),
    })
    const lhr = result.lhr
    const score = (id) => Math.round((lhr.categories[id]?.score ?? NaN) * 100)
    const value = (id) => lhr.audits[id]?.numericValue ?? NaN
    const items = lhr.audits['network-requests']?.details?.items ?? []
    const sent = (type) =>
      items.filter((i) => !type || i.resourceType === type).reduce((s, i) => s + i.transferSize, 0)
    // What the page had asked for before its largest paint, in the run as it happened.
    const observedLcp = lhr.audits.metrics?.details?.items?.[0]?.observedLargestContentfulPaint
    const early = items.filter((i) => i.networkRequestTime < observedLcp)
    return {
      performance: score('performance'),
      accessibility: score('accessibility'),
      bestPractices: score('best-practices'),
      fcp: value('first-contentful-paint'),
      lcp: value('largest-contentful-paint'),
      tti: value('interactive'),
      tbt: value('total-blocking-time'),
      si: value('speed-index'),
      bytes: sent(),
      fontBytes: sent('Font'),
      scriptBytes: sent('Script'),
      beforeLcp: { requests: early.length, bytes: early.reduce((s, i) => s + i.transferSize, 0) },
      lcpElement:
        lhr.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node
          ?.snippet,
      warnings: lhr.runWarnings ?? [],
    }
  } finally {
    await chrome.kill()
  }
}
