import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native'

import type { AppParamList, RouteName, Transition } from './routes'

// Navigation without a component context: controllers and helpers call these through the
// one navigation ref that the root navigator is attached to.
export const navigationRef = createNavigationContainerRef<AppParamList>()

type Params<K extends RouteName> = AppParamList[K]

let closingLoadingDialog = false

/** True while `goBack` itself closes the loading dialog (the dialog refuses every other close). */
export function isClosingLoadingDialog(): boolean {
  return closingLoadingDialog
}

// Long enough for the first page to mount behind the splash; after that a navigator that is
// still not there (its part of the tree failed) will not come back by waiting.
const READY_WAIT_MS = 10_000

/** Resolves true once the navigator can take actions, false when it did not come in time. */
function whenReady(): Promise<boolean> {
  if (navigationRef.isReady()) return Promise.resolve(true)
  return new Promise((resolve) => {
    const started = Date.now()
    const timer = setInterval(() => {
      const ready = navigationRef.isReady()
      if (ready || Date.now() - started > READY_WAIT_MS) {
        clearInterval(timer)
        resolve(ready)
      }
    }, 16)
  })
}

function withTransition<K extends RouteName>(
  params: Params<K>,
  transition?: Transition,
): Params<K> {
  if (!transition) return params
  return { ...(params ?? {}), transition } as Params<K>
}

export function currentRouteName(): RouteName | undefined {
  return navigationRef.isReady() ? (navigationRef.getCurrentRoute()?.name as RouteName) : undefined
}

/** Closes the topmost route (page, dialog, sheet or the loading dialog). */
export function goBack(): void {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return
  const top = navigationRef.getCurrentRoute()?.name
  closingLoadingDialog = top === 'LoadingDialog'
  try {
    navigationRef.dispatch(StackActions.pop())
  } finally {
    closingLoadingDialog = false
  }
}

export async function push<K extends RouteName>(
  name: K,
  ...args: undefined extends Params<K>
    ? [params?: Params<K>, transition?: Transition]
    : [params: Params<K>, transition?: Transition]
): Promise<void> {
  if (!(await whenReady())) return
  const [params, transition] = args
  navigationRef.dispatch(StackActions.push(name, withTransition(params as Params<K>, transition)))
}

// A second tap on the same button can land before the first push has reached the navigator's
// state; until it has (or a moment has passed), the page counts as open.
const PENDING_PUSH_MS = 1000
let pendingPush: RouteName | null = null
let pendingTimer: ReturnType<typeof setTimeout> | null = null
let unsubscribeState: (() => void) | null = null

function clearPendingPush(): void {
  pendingPush = null
  if (pendingTimer) clearTimeout(pendingTimer)
  pendingTimer = null
  unsubscribeState?.()
  unsubscribeState = null
}

/** Forgets a push in flight (tests start each case afresh). */
export function resetPushOnce(): void {
  clearPendingPush()
}

/**
 * `push` for buttons that open a page: nothing happens when that page is already on top or
 * is being pushed right now (a double tap), so Back never shows the same page twice.
 */
export async function pushOnce<K extends RouteName>(
  name: K,
  ...args: undefined extends Params<K>
    ? [params?: Params<K>, transition?: Transition]
    : [params: Params<K>, transition?: Transition]
): Promise<void> {
  if (currentRouteName() === name || pendingPush === name) return
  clearPendingPush()
  pendingPush = name
  pendingTimer = setTimeout(clearPendingPush, PENDING_PUSH_MS)
  if (navigationRef.isReady())
    unsubscribeState = navigationRef.addListener('state', clearPendingPush)
  await (push as (name: K, ...rest: typeof args) => Promise<void>)(name, ...args)
}

/** Puts `name` in place of the current route. */
export async function replace<K extends RouteName>(
  name: K,
  ...args: undefined extends Params<K>
    ? [params?: Params<K>, transition?: Transition]
    : [params: Params<K>, transition?: Transition]
): Promise<void> {
  if (!(await whenReady())) return
  const [params, transition] = args
  navigationRef.dispatch(
    StackActions.replace(name, withTransition(params as Params<K>, transition)),
  )
}

/** Replaces the whole stack with `name`. */
export async function resetTo<K extends RouteName>(
  name: K,
  ...args: undefined extends Params<K>
    ? [params?: Params<K>, transition?: Transition]
    : [params: Params<K>, transition?: Transition]
): Promise<void> {
  if (!(await whenReady())) return
  const [params, transition] = args
  const state: PartialState<NavigationState> = {
    index: 0,
    routes: [{ name, params: withTransition(params as Params<K>, transition) as object }],
  }
  navigationRef.dispatch(CommonActions.reset(state))
}

/** Opens the blocking loading dialog and returns at once; close it with `goBack`. */
export function showLoadingDialog(): void {
  void push('LoadingDialog')
}
