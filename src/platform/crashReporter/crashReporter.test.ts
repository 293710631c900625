import { crashReporter } from '@/platform/crashReporter'

import { clearRecorded, recorded } from '../recorder'

beforeEach(() => clearRecorded())

describe('crash reporter (browser)', () => {
  it('records the named app and each report as sent', async () => {
    const options = {
      apiKey: 'k',
      appId: 'a',
      messagingSenderId: 'm',
      projectId: 'p',
      databaseURL: 'd',
      storageBucket: 's',
    }
    const report = {
      message: 'Request failed',
      stack: 'at getProfile',
      buildId: '1.4.2',
      information: 'student/self',
      reason: 'timeout',
      fatal: false,
    }

    await crashReporter.initializeNamedApp('android-crash', options)
    await crashReporter.recordError(report)

    expect(recorded('crashReporter').map((c) => [c.op, ...c.args])).toEqual([
      ['initializeNamedApp', 'android-crash', options],
      ['recordError', report],
    ])
    expect(recorded('push')).toEqual([])
  })
})
