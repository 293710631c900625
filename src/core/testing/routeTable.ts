import * as nav from '@/core/navigation/nav'
import type { RouteName } from '@/core/navigation/routes'
import { fakeNavigation } from '@/core/testing/appTestEnv'
import type { ScriptedApi } from '@/core/testing/scriptedApi'
import { scriptedApiPerTest } from '@/core/testing/scriptedApiEnv'

export type FakeNavigation = ReturnType<typeof fakeNavigation>

// One row of a set's route table: the page a control is on, the control, the route it leads
// to and the transition.
export type RouteRow = {
  page: RouteName
  control: string
  run: () => Promise<void>
  route: RouteName
  transition: string
  /** `replace` for a route put in place of the current one or of the whole stack. */
  op?: 'push' | 'replace'
  /** Replies by path; every other request gets a bare success. */
  replies?: Record<string, unknown>
  /** Runs before the control, after the fake navigation is in place (stores, spies). */
  before?: (navigation: FakeNavigation) => void | Promise<void>
  /** More to check once the control ran (what closed, what was sent). */
  after?: (navigation: FakeNavigation, api: ScriptedApi) => void | Promise<void>
}

/**
 * Runs each row's handler in the tablet set against replies that let it through, and checks
 * the last navigation and that no phone route was opened on the way.
 */
export function describeTabletRoutes(rows: RouteRow[]) {
  const api = scriptedApiPerTest({ codeSignIn: true })

  it.each(rows.map((row) => [row.page, row.control, row.route, row.transition, row] as const))(
    '%s, "%s" → %s (%s)',
    async (page, _control, route, transition, row) => {
      const navigation = fakeNavigation(page)
      jest.spyOn(nav, 'resetTo').mockImplementation((async (
        name: RouteName,
        ...args: unknown[]
      ) => {
        navigation.calls.push({ op: 'replace', name, transition: args[1], params: args[0] })
      }) as never)
      api.answer((seen) => ({ body: { success: true, data: row.replies?.[seen.path] ?? null } }))
      await row.before?.(navigation)
      await row.run()
      expect(navigation.calls.at(-1)).toMatchObject({
        op: row.op ?? 'push',
        name: route,
        transition,
      })
      expect(navigation.calls.every((call) => call.name.endsWith('Tablet'))).toBe(true)
      await row.after?.(navigation, api)
    },
  )
}
