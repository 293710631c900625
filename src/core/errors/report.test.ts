import { defaultResult } from '@/core/api/envelope'
import { setSettings } from '@/core/config/settings'
import { captureLogs, resetAppState } from '@/core/testing/appTestEnv'
import { crashReporter } from '@/platform/crashReporter'
import { recorded } from '@/platform/recorder'

import { redactText } from './redact'
import { attempt, reportApiError } from './report'

const reports = () =>
  recorded('crashReporter')
    .filter((c) => c.op === 'recordError')
    .map((c) => c.args[0])

beforeEach(() => {
  resetAppState()
  setSettings({ appSecret: 'APPsecret1234567890abcdefghijklmnop' })
})

afterEach(() => jest.restoreAllMocks())

describe('attempt', () => {
  it('returns the result of a call that succeeds and reports nothing', async () => {
    await expect(attempt('HomeController', 'getProfile', async () => 7, 0)).resolves.toBe(7)
    expect(reports()).toEqual([])
  })

  it('turns any exception into the fallback, one report with the labels and one "Api Error" log line', async () => {
    const logs = captureLogs()
    const fallback = defaultResult()
    const result = await attempt(
      'HomeController',
      'getProfileMain',
      async () => {
        throw new TypeError('Network request failed')
      },
      fallback,
    )
    logs.stop()
    expect(result).toBe(fallback)
    expect(reports()).toEqual([
      {
        message: 'TypeError: Network request failed',
        stack: expect.stringContaining('Network request failed'),
        buildId: '',
        information: 'HomeController\ngetProfileMain',
        reason: 'Api Error',
        fatal: true,
      },
    ])
    expect(logs.lines).toEqual([
      { level: 'error', message: 'Api Error HomeController.getProfileMain' },
    ])
  })

  it('also catches values thrown that are not errors', async () => {
    await expect(attempt('A', 'b', () => Promise.reject('plain text'), null)).resolves.toBeNull()
    expect(reports()).toHaveLength(1)
  })
})

describe('reportApiError', () => {
  it('takes the current stack when none is given and keeps a build id found in it', () => {
    reportApiError(new Error('x'), '', 'A', 'b')
    reportApiError(new Error('y'), "*** build_id: 'a1b2c3d4e5f6'\n#00 abs 0000", 'A', 'b')
    const [first, second] = reports() as { stack: string; buildId: string }[]
    expect(first.stack).toMatch(/report\.test/)
    expect(first.buildId).toBe('')
    expect(second.buildId).toBe('a1b2c3d4e5f6')
  })

  it('strips ids, queries, tokens and the app secret from the reported text and stack', () => {
    const error = new Error(
      'GET https://api.example.com/student/4711/report/123e4567-e89b-12d3-a456-426614174000?token=abc failed; ' +
        'Authorization: Bearer eyJhbGciOi.payload.sig; secret APPsecret1234567890abcdefghijklmnop; at path?page=2&size=5',
    )
    reportApiError(error, error.stack ?? '', 'A', 'b')
    const [report] = reports() as { message: string; stack: string }[]
    for (const text of [report.message, report.stack]) {
      expect(text).toContain('https://api.example.com/student/:param/report/:param failed')
      for (const leak of [
        '4711',
        '426614174000',
        'token=abc',
        'eyJhbGciOi',
        'APPsecret',
        'page=2',
      ]) {
        expect(text).not.toContain(leak)
      }
    }
  })

  it('logs and drops a failure of the crash reporter itself', async () => {
    jest.spyOn(crashReporter, 'recordError').mockRejectedValue(new Error('crash service down'))
    const logs = captureLogs()
    expect(() => reportApiError(new Error('x'), '', 'A', 'b')).not.toThrow()
    await new Promise((resolve) => setImmediate(resolve))
    logs.stop()
    expect(logs.lines).toEqual([
      { level: 'warn', message: expect.stringContaining('crash service down') },
    ])
  })

  it('survives a crash reporter that throws before returning a promise', () => {
    jest.spyOn(crashReporter, 'recordError').mockImplementation(() => {
      throw new Error('not initialised')
    })
    const logs = captureLogs()
    expect(() => reportApiError(new Error('x'), '', 'A', 'b')).not.toThrow()
    logs.stop()
    expect(logs.lines).toHaveLength(1)
  })
})

describe('redactText', () => {
  it.each([
    ['Network request failed', 'Network request failed'],
    ['Unexpected token < in JSON at position 0', 'Unexpected token < in JSON at position 0'],
    ['http://user:pw@localhost:8080/api/student/self', 'http://localhost:8080/api/student/self'],
    ['see common/ticker/5?x=1 now', 'see common/ticker/5 now'],
  ])('%j → %j', (text, expected) => {
    expect(redactText(text)).toBe(expected)
  })
})
