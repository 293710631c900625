// The project's own lint rules, on small snippets: a wrong pattern in eslint.config.js would
// let forbidden imports or personal data in logs through without anyone noticing.
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'

import { ESLint } from 'eslint'

import { repoRoot } from './lib/webBuild.mjs'

const eslint = new ESLint({ cwd: repoRoot })
const ours = new Set([
  'no-restricted-imports',
  'no-restricted-syntax',
  '@typescript-eslint/no-require-imports',
])

async function findings(code, file) {
  const [result] = await eslint.lintText(code, { filePath: `${repoRoot}/${file}` })
  return result.messages.filter((m) => ours.has(m.ruleId)).map((m) => m.ruleId)
}

describe('platform imports', () => {
  const cases = [
    // [import path, file importing it, flagged, why]
    ['@/platform/secureStorage/index.web', 'src/home/a.ts', true, 'names the web file'],
    ['@/platform/push/index.native', 'src/home/a.ts', true, 'names the native file'],
    ['@/platform/env.web', 'src/home/a.ts', true, 'a platform file outside a folder'],
    [
      '../secureStorage/index.web',
      'src/platform/push/index.ts',
      true,
      'relative, still the web file',
    ],
    ['@/platform/files/memory', 'src/home/a.ts', true, 'test double in app code'],
    ['./memory', 'src/platform/files/index.ts', true, 'test double next door'],
    ['@/platform/secureStorage', 'src/home/a.ts', false, 'the plain path'],
    ['react-native-web', 'src/home/a.ts', false, 'a package, not a platform file'],
    ['@/games/memoryMatch/MemoryMatch', 'src/home/a.ts', false, 'memory in another name'],
    ['@/platform/files/memory', 'src/platform/files/files.test.ts', false, 'tests may use doubles'],
    ['@/platform/push/index.web', 'jest.setup.ts', false, 'jest.setup maps the layers'],
    ['@/platform/files/memory', 'src/core/testing/reset.ts', false, 'shared test helpers'],
  ]
  for (const [from, file, flagged, why] of cases) {
    it(`${flagged ? 'refuses' : 'allows'} "${from}" in ${file} (${why})`, async () => {
      const found = await findings(`import { x } from '${from}'\nexport const y = x\n`, file)
      assert.deepEqual(found, flagged ? ['no-restricted-imports'] : [])
    })
  }
})

describe('require()', () => {
  const cases = [
    ["require('@/home/HomeScreen').default", false, 'a lazily loaded screen'],
    ["require('../../assets/images/gif/loading.gif')", false, 'an asset'],
    ["require('@/platform/push/index.web')", true, 'a platform layer by hand'],
    ["require('fs')", true, 'a module that should be imported'],
  ]
  for (const [code, flagged, why] of cases) {
    it(`${flagged ? 'refuses' : 'allows'} ${code} (${why})`, async () => {
      const found = await findings(`export const x = ${code}\n`, 'src/home/a.ts')
      assert.deepEqual(found, flagged ? ['@typescript-eslint/no-require-imports'] : [])
    })
  }
})

describe('personal data in log calls', () => {
  const cases = [
    ['console.log(password)', true],
    ["console.warn('sign-in', user.firstName)", true],
    ['console.info({ token })', true],
    ['console.error(`failed for ${appSecret}`)', true],
    ["console.log(body['parentPhoneNumber'])", true],
    ["console.log({ 'lastName': name })", true],
    ['console.debug(accessToken)', true],
    ['console.log(storedCredential.length)', true],
    ["console.log('sign-in failed', error.name)", false],
    ["console.warn('Start-up failed', typeof error)", false],
    ['report(password)', false],
  ]
  for (const [code, flagged] of cases) {
    it(`${flagged ? 'refuses' : 'allows'} ${code}`, async () => {
      const found = await findings(`${code}\n`, 'src/home/a.ts')
      assert.ok(found.includes('no-restricted-syntax') === flagged, `found: ${found.join(', ')}`)
    })
  }
})
