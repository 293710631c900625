import { waitFor } from '@testing-library/react-native'

import { setSettings } from '@/core/config/settings'
import { captureLogs } from '@/core/testing/appTestEnv'
import { defaultConfig, startScriptedApi, type ScriptedApi } from '@/core/testing/scriptedApi'

import {
  applyRootUrl,
  fetchRemoteConfig,
  getBaseUrl,
  isAcceptedRootUrl,
  isOlder,
  parseAppConfig,
  prefetchRemoteConfig,
  resetBaseUrl,
} from './remoteConfig'

describe('isOlder', () => {
  it.each([
    ['1.4.2', '1.4.2', false, 'equal versions'],
    ['1.4.2', '1.5.0', true, 'minor below'],
    ['1.4.2', '1.4.3', true, 'patch below'],
    ['2.0.0', '1.5.0', false, 'a higher major decides'],
    ['2.0.0', '1.9.9', false, 'a higher major decides over higher minor and patch'],
    ['1.10.0', '1.9.0', false, 'parts compare as numbers, 10 above 9'],
    ['1.10.0', '1.10.1', true, 'patch below after equal two-digit minor'],
    ['1.4.2', '1.4.2.7', false, 'a fourth part is ignored'],
    ['1.4.2', '01.04.03', true, 'leading zeros are decimal'],
  ])('%s against %s → %s (%s)', (installed, other, expected) => {
    expect(isOlder(installed, other)).toBe(expected)
  })

  it.each([
    ['1.4', 'two parts'],
    ['1.4.x', 'a part that is not a number'],
    ['1.4.-1', 'a signed part'],
    ['', 'an empty text'],
  ])('throws on %j (%s)', (bad) => {
    expect(() => isOlder('1.4.2', bad)).toThrow()
    expect(() => isOlder(bad, '1.4.2')).toThrow()
  })
})

describe('parseAppConfig', () => {
  const android = {
    version: '1.5.0',
    versionCode: 50,
    requiredVersion: '1.0.0',
    requiredVersionCode: 10,
    storeUrl: 'https://store.example/a',
  }

  it('reads rootUrl and the android record; ios is checked and dropped', () => {
    expect(
      parseAppConfig({
        rootUrl: 'https://api.example',
        isSslActive: true,
        'mobile-detail': { android, ios: android },
      }),
    ).toEqual({
      rootUrl: 'https://api.example',
      android: { ...android, testRequiredVersion: null },
    })
  })

  it('gives a null android record and rootUrl when their keys are missing', () => {
    expect(parseAppConfig({ 'mobile-detail': {} })).toEqual({ rootUrl: null, android: null })
  })

  it.each([
    ['isSslActive as a string', { isSslActive: 'true', 'mobile-detail': {} }],
    ['rootUrl as a number', { rootUrl: 1, 'mobile-detail': {} }],
    ['testRootUrl as a bool', { testRootUrl: false, 'mobile-detail': {} }],
    ['no mobile-detail', { rootUrl: 'https://api.example' }],
    ['a version as a number', { 'mobile-detail': { android: { ...android, version: 150 } } }],
    [
      'an ios record with a mistyped member',
      { 'mobile-detail': { android, ios: { storeUrl: 5 } } },
    ],
    ['a list instead of an object', [{ 'mobile-detail': {} }]],
  ])('fails on %s', (_reason, json) => {
    expect(() => parseAppConfig(json)).toThrow()
  })
})

describe('rootUrl acceptance', () => {
  beforeEach(() => {
    setSettings({ apiBaseUrl: 'http://10.0.2.2:8080/api/' })
    resetBaseUrl()
  })

  it.each([
    ['https://api.example.com', true],
    ['HTTPS://api.example.com/v1', true],
    ['http://localhost:8080/api', true],
    ['http://127.0.0.1:3000/api', true],
    ['http://127.0.0.5/api', true],
    ['http://[::1]:8080/api', true],
    ['http://10.0.2.2:8080/api', true], // the host the build itself is configured with
    ['http://example.com/api', false],
    ['http://127.0.0.1.evil.example/api', false],
    ['http://localhost.evil.example/api', false],
    ['http://localhost@example.com/api', false],
    ['http://127.0.0.300/api', false],
    ['ftp://localhost/api', false],
    ['https://', false],
    ['api.example.com', false],
  ])('%s → %s', (url, expected) => {
    expect(isAcceptedRootUrl(url)).toBe(expected)
  })

  it('moves the base URL to an accepted rootUrl and keeps it for empty, missing or refused ones', () => {
    const logs = captureLogs()
    try {
      expect(getBaseUrl()).toBe('http://10.0.2.2:8080/api/')
      applyRootUrl('https://api.example.com/v2')
      expect(getBaseUrl()).toBe('https://api.example.com/v2/')
      for (const kept of ['', null, 'http://example.com/api?key=s3cr3t']) applyRootUrl(kept)
      expect(getBaseUrl()).toBe('https://api.example.com/v2/')
    } finally {
      logs.stop()
    }
    expect(logs.lines).toEqual([
      { level: 'warn', message: expect.stringContaining('http://example.com/api') },
    ])
    expect(logs.lines[0].message).not.toContain('s3cr3t')
  })
})

describe('prefetched configuration', () => {
  let scripted: ScriptedApi

  beforeEach(async () => {
    resetBaseUrl()
    scripted = await startScriptedApi()
  })
  afterEach(() => scripted.close())

  it('is the reply of the next fetch only, which asks the server no second time', async () => {
    prefetchRemoteConfig()
    await waitFor(() => expect(scripted.configRequests()).toBe(1))
    scripted.setConfig({ ...defaultConfig(scripted.origin), rootUrl: 'changed after the prefetch' })
    const first = await fetchRemoteConfig()
    expect(first.rootUrl).toBe(`${scripted.origin}/api`)
    expect(scripted.configRequests()).toBe(1)

    const second = await fetchRemoteConfig()
    expect(second.rootUrl).toBe('changed after the prefetch')
    expect(scripted.configRequests()).toBe(2)
  })

  it('that failed fails the next fetch, and the one after asks again', async () => {
    await scripted.close()
    prefetchRemoteConfig()
    await expect(fetchRemoteConfig()).rejects.toThrow()
    scripted = await startScriptedApi()
    await expect(fetchRemoteConfig()).resolves.toMatchObject({ rootUrl: `${scripted.origin}/api` })
  })
})
