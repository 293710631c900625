import { deviceInfo } from '@/platform/device'

import { browserName } from './index.web'
import { UnsupportedOperationError } from './UnsupportedOperationError'

describe('device (browser)', () => {
  it.each([
    [
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/131.0.0.0 Safari/537.36',
      'Chromium',
    ],
    [
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36',
      'Chrome',
    ],
    [
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36 Edg/131.0.0.0',
      'Edge',
    ],
    ['Mozilla/5.0 (X11; Linux x86_64; rv:133.0) Gecko/20100101 Firefox/133.0', 'Firefox'],
    [
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.1 Safari/605.1.15',
      'Safari',
    ],
    ['', 'Browser'],
  ])('names %s as %s', (userAgent, expected) => {
    expect(browserName(userAgent)).toBe(expected)
  })

  it('reports the brand "Web" and refuses to end the process', () => {
    expect(deviceInfo.brandAndModel().brand).toBe('Web')
    expect(() => deviceInfo.quitApp()).toThrow(UnsupportedOperationError)
  })
})
