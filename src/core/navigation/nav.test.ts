import { StackActions } from '@react-navigation/native'

import { showWarningSnackPhone } from '@/core/ui/snackbars'
import { resetAppState } from '@/core/testing/appTestEnv'

import { navigationRef, pushOnce, replaceOnce, resetPushOnce } from './nav'
import type { RouteName } from './routes'

// The navigator's side only: which route is on top, and what was dispatched to it.
function onTop(name: string, params?: object) {
  const dispatched: unknown[] = []
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true)
  jest.spyOn(navigationRef, 'getCurrentRoute').mockReturnValue({ key: 'k', name, params } as never)
  jest.spyOn(navigationRef, 'addListener').mockReturnValue(() => undefined)
  jest.spyOn(navigationRef, 'dispatch').mockImplementation((action) => void dispatched.push(action))
  return dispatched
}

beforeEach(() => resetAppState())
afterEach(() => {
  resetPushOnce()
  jest.restoreAllMocks()
})

const quiz = 'OnboardingQuizPageTablet' as RouteName

describe.each([false, true])('with a snack bar open: %s', (snack) => {
  beforeEach(() => {
    if (snack) showWarningSnackPhone('Bir hata oluştu.')
  })

  it.each([
    ['the same name and params', { page: 2 }, [{ page: 2 }, 'slideFromRight'], false],
    ['the same params opened another way', { page: 2, transition: 'dialog' }, [{ page: 2 }], false],
    ['the same name, other params', { page: 1 }, [{ page: 2 }, 'slideFromRight'], true],
    ['another page', undefined, [{ page: 2 }], true],
  ])('replaceOnce over %s', async (_case, params, args, replaced) => {
    const dispatched = onTop(params === undefined ? 'HomeTablet' : quiz, params)
    await (replaceOnce as (name: RouteName, ...rest: unknown[]) => Promise<void>)(quiz, ...args)
    const [next, transition] = args as [object, string?]
    expect(dispatched).toEqual(
      replaced ? [StackActions.replace(quiz, transition ? { ...next, transition } : next)] : [],
    )
  })

  it.each([
    ['the same name and params', quiz, { page: 3 }, false],
    ['the same name, other params', quiz, { page: 1 }, false],
    ['another page', 'HomeTablet', undefined, true],
  ])('pushOnce over %s', async (_case, top, params, pushed) => {
    const dispatched = onTop(top, params)
    await (pushOnce as (name: RouteName, ...rest: unknown[]) => Promise<void>)(quiz, { page: 3 })
    expect(dispatched).toEqual(pushed ? [StackActions.push(quiz, { page: 3 })] : [])
  })
})
