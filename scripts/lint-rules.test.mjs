// The project's own lint rules, on small snippets: a wrong pattern in eslint.config.js would
// let forbidden imports or personal data in logs through without anyone noticing.
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'

import { ESLint } from 'eslint'

import { repoRoot } from './lib/webBuild.mjs'

const eslint = new ESLint({ cwd: repoRoot })
const ours = new Set([
  '@typescript-eslint/no-restricted-imports',
  'layers/boundaries',
  'no-restricted-syntax',
  '@typescript-eslint/no-require-imports',
  'system-back/no-back-handler',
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
    ['@/games/memoryMatch/MemoryMatch', 'src/games/a.ts', false, 'memory in another name'],
    ['@/platform/files/memory', 'src/platform/files/files.test.ts', false, 'tests may use doubles'],
    ['@/platform/push/index.web', 'jest.setup.ts', false, 'jest.setup maps the layers'],
    ['@/platform/files/memory', 'src/core/testing/reset.ts', false, 'shared test helpers'],
  ]
  for (const [from, file, flagged, why] of cases) {
    it(`${flagged ? 'refuses' : 'allows'} "${from}" in ${file} (${why})`, async () => {
      const found = await findings(`import { x } from '${from}'\nexport const y = x\n`, file)
      assert.deepEqual(found, flagged ? ['@typescript-eslint/no-restricted-imports'] : [])
    })
  }
})

describe('layers', () => {
  const cases = [
    // [import, file importing it, flagged, why]
    ['@/accounts/AccountController', 'src/core/session/a.ts', true, 'core never imports a feature'],
    ['../../home/routes', 'src/core/navigation/a.ts', true, 'nor by a relative path'],
    ['@/app/screens', 'src/core/ui/a.test.tsx', true, "core's tests neither"],
    ['@/core/errors/log', 'src/platform/push/a.ts', true, 'platform imports only itself'],
    ['@/home/routes', 'src/accounts/a.ts', true, 'a feature not listed for accounts'],
    ['@/app/screens', 'src/home/a.ts', true, 'only tests use the composition root'],
    ['@/dialogs/legal/openLegalPage', 'src/accounts/a.ts', false, 'listed for accounts'],
    ['@/core/navigation/nav', 'src/home/a.ts', false, 'features use core'],
    ['@/app/RootNavigator', 'src/home/a.test.tsx', false, 'a feature test renders the app'],
    ['@/home/screens', 'src/app/screens.ts', false, 'the root joins every feature'],
  ]
  for (const [from, file, flagged, why] of cases) {
    it(`${flagged ? 'refuses' : 'allows'} "${from}" in ${file} (${why})`, async () => {
      const found = await findings(`import { x } from '${from}'\nexport const y = x\n`, file)
      assert.deepEqual(found, flagged ? ['layers/boundaries'] : [])
    })
  }

  it('also reads lazy imports', async () => {
    const code = "export const load = () => import('@/home/HomePlaceholderScreen')\n"
    assert.deepEqual(await findings(code, 'src/core/navigation/a.ts'), ['layers/boundaries'])
  })

  it('refuses a circle between features', async () => {
    const { assertNoCircle } = await import('./lint/layers.js')
    assert.throws(() => assertNoCircle({ home: ['rewards'], rewards: ['home'] }), /circle/)
    assert.doesNotThrow(() => assertNoCircle({ home: ['rewards'], lessons: ['rewards'] }))
  })
})

describe('layers inside a feature', () => {
  const cases = [
    // [import, file importing it, flagged, why]
    [
      '../../games/components/animations',
      'src/challenges/shared/components/a.tsx',
      true,
      'the shared pieces take nothing from the games',
    ],
    ['../routes', 'src/challenges/games/a.ts', true, "nor a folder from the feature's top"],
    ['@/challenges/hub/hub', 'src/challenges/match/a.ts', true, 'nor by the alias'],
    ['../social/push', 'src/challenges/match/a.ts', true, 'the folder above it'],
    ['../../screenSet', 'src/challenges/hub/screens/a.tsx', true, 'the top, from deeper down'],
    ['../match/lobbyActions', 'src/challenges/hub/a.ts', false, 'a folder listed below it'],
    ['../../shared/presence', 'src/challenges/social/screens/a.tsx', false, 'the bottom'],
    ['./components/GameBars', 'src/challenges/games/a.ts', false, 'its own folder'],
    ['./games/openers', 'src/challenges/routes.ts', false, 'the top uses every folder'],
    ['../hub/hub', 'src/challenges/shared/a.test.ts', false, 'a test may reach up'],
    ['@/challenges/shared/playerState', 'src/home/a.ts', false, 'another feature, any folder'],
  ]
  for (const [from, file, flagged, why] of cases) {
    it(`${flagged ? 'refuses' : 'allows'} "${from}" in ${file} (${why})`, async () => {
      const found = await findings(`import { x } from '${from}'\nexport const y = x\n`, file)
      assert.deepEqual(found, flagged ? ['layers/boundaries'] : [])
    })
  }

  it('also reads lazy imports', async () => {
    const code = "export const load = () => import('../hub/screens/ChallengeHubScreen')\n"
    assert.deepEqual(await findings(code, 'src/challenges/games/a.ts'), ['layers/boundaries'])
  })

  it('keeps the folders free of circles', async () => {
    const { FEATURE_PARTS, assertNoCircle } = await import('./lint/layers.js')
    for (const parts of Object.values(FEATURE_PARTS))
      assert.doesNotThrow(() => assertNoCircle(parts))
    assert.throws(() => assertNoCircle({ games: ['shared'], shared: ['games'] }), /circle/)
  })
})

describe('bare text components', () => {
  const cases = [
    ["import { Text } from 'react-native'", 'src/home/a.tsx', true, 'a screen text'],
    ["import { View, TextInput } from 'react-native'", 'src/home/a.tsx', true, 'a field'],
    ["import type { TextInput } from 'react-native'", 'src/home/a.tsx', false, 'a ref type'],
    ["import { Text } from '@/core/ui/Text'", 'src/home/a.tsx', false, "the app's own"],
    ["import { Text } from 'react-native'", 'src/core/ui/Text.tsx', false, 'the wrapper itself'],
  ]
  for (const [code, file, flagged, why] of cases) {
    it(`${flagged ? 'refuses' : 'allows'} ${code} in ${file} (${why})`, async () => {
      const found = await findings(`${code}\nexport type Y = typeof Text\n`, file)
      assert.deepEqual(found, flagged ? ['@typescript-eslint/no-restricted-imports'] : [])
    })
  }
})

describe('BackHandler outside the platform layer', () => {
  const cases = [
    // [code, file, flagged, why]
    ["import { BackHandler } from 'react-native'", 'src/adventures/a.tsx', true, 'a screen'],
    ["import { View, BackHandler as B } from 'react-native'", 'src/home/a.tsx', true, 'renamed'],
    [
      "import * as RN from 'react-native'\nRN.BackHandler.exitApp()",
      'src/home/a.ts',
      true,
      'a namespace',
    ],
    ["const { BackHandler } = require('react-native')", 'src/exams/a.ts', true, 'required'],
    ["import { BackHandler } from 'react-native'", 'src/app/a.test.tsx', true, 'tests too'],
    [
      "import { BackHandler } from 'react-native'",
      'src/platform/device/index.ts',
      false,
      'the layer',
    ],
    [
      "import { systemBack } from '@/platform/systemBack'",
      'src/home/a.ts',
      false,
      'the layer used',
    ],
  ]
  for (const [code, file, flagged, why] of cases) {
    it(`${flagged ? 'refuses' : 'allows'} ${code} in ${file} (${why})`, async () => {
      const found = await findings(`${code}\n`, file)
      assert.equal(
        found.includes('system-back/no-back-handler'),
        flagged,
        `found: ${found.join(', ')}`,
      )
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
