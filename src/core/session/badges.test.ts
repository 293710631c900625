/*
 * Runs HomeController's badge loading against a scripted server that is started afresh for each
 * test. A test sets the reply, awaits getBadges, then reads the list held on the controller.
 * Replies are built from bare icon addresses, with the array index as the badge id.
 */
import { find } from '@/core/registry/registry'
import { resetAppState } from '@/core/testing/appTestEnv'
import { startScriptedApi, type ScriptedApi } from '@/core/testing/scriptedApi'

import { HomeController } from './HomeController'

let api: ScriptedApi

beforeEach(async () => {
  resetAppState()
  api = await startScriptedApi()
})
afterEach(() => api.close())

const page = (icons: (string | undefined)[]) => ({
  body: { success: true, data: { content: icons.map((icon, id) => ({ id, icon })) } },
})

it('gives each badge the picture kind of its address', async () => {
  api.answer(() =>
    page([
      'https://cdn.test/a.jpg?v=1',
      'https://cdn.test/a.jpeg?v=1',
      'https://cdn.test/a.png?v=1',
      'https://cdn.test/a.gif?v=1',
      'https://cdn.test/a.png',
      'http://cdn.test/a.png?v=1',
    ]),
  )
  const home = find(HomeController)
  await home.getBadges()
  // The gif falls through to svg. The last two differ from the accepted third address only by a
  // missing query or by http, and both give null.
  expect(home.badges.map((b) => b.iconKind)).toEqual(['jpeg', 'jpeg', 'png', 'svg', null, null])
})

it('a badge without its icon fails and keeps the list; a refused reply empties it', async () => {
  const home = find(HomeController)
  api.answer(() => page(['https://cdn.test/a.png?v=1']))
  await home.getBadges()
  api.answer(() => page(['https://cdn.test/a.png?v=1', undefined]))
  expect((await home.getBadges()).success).toBe(false)
  // The one badge of the first reply remains, although the failing reply carried two.
  expect(home.badges).toHaveLength(1)
  api.answer(() => ({ body: { success: false, message: 'Hayır.', data: null } }))
  await home.getBadges()
  expect(home.badges).toEqual([])
})
