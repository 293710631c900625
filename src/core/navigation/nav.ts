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

/** A route's params (left out when it takes none) and the transition to open it with. */
type RouteArgs<K extends RouteName> =
  undefined extends Params<K>
    ? [params?: Params<K>, transition?: Transition]
    : [params: Params<K>, transition?: Transition]

// Long enough for the first page to mount behind the splash; after that a navigator that is
// still not there (its part of the tree failed) will not come back by waiting.
const READY_WAIT_MS = 10_000

/**
 * Resolves true once the navigator can take actions, false when it did not come in time or
 * the caller gave up waiting (through the stop handed to `onWait`): no timer outlives a wait.
 */
function whenReady(onWait?: (stop: () => void) => void): Promise<boolean> {
  if (navigationRef.isReady()) return Promise.resolve(true)
  return new Promise((resolve) => {
    const finish = (ready: boolean) => {
      clearTimeout(timer)
      unsubscribe()
      resolve(ready)
    }
    const timer = setTimeout(() => finish(navigationRef.isReady()), READY_WAIT_MS)
    const unsubscribe = navigationRef.addListener('ready', () => finish(true))
    onWait?.(() => finish(false))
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

/**
 * The key of the page the pupil is on: the focused route, or the one beneath it while a
 * loading dialog covers it. Undefined before the navigator is there.
 */
export function currentPageKey(): string | undefined {
  if (!navigationRef.isReady()) return undefined
  const state = navigationRef.getRootState()
  const routes = (state?.routes ?? []) as { key: string; name: string }[]
  for (let at = state?.index ?? routes.length - 1; at >= 0; at--) {
    if (routes[at]?.name !== 'LoadingDialog') return routes[at]?.key
  }
  return undefined
}

/** Closes the topmost route (a page, dialog or sheet; the loading dialog only by its handle). */
export function goBack(): void {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return
  navigationRef.dispatch(StackActions.pop())
}

export async function push<K extends RouteName>(name: K, ...args: RouteArgs<K>): Promise<void> {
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
export async function pushOnce<K extends RouteName>(name: K, ...args: RouteArgs<K>): Promise<void> {
  if (currentRouteName() === name || pendingPush === name) return
  clearPendingPush()
  pendingPush = name
  pendingTimer = setTimeout(clearPendingPush, PENDING_PUSH_MS)
  if (navigationRef.isReady())
    unsubscribeState = navigationRef.addListener('state', clearPendingPush)
  await (push as (name: K, ...rest: typeof args) => Promise<void>)(name, ...args)
}

/**
 * Back to the route `name` when it is in the stack (the pages above it close), or `name` pushed
 * when it is not: a flow that ends on a page it started from does not open that page twice.
 */
export async function backTo(name: RouteName, transition?: Transition): Promise<void> {
  if (!(await whenReady())) return
  const routes = (navigationRef.getRootState()?.routes ?? []) as { name: string }[]
  if (routes.some((route) => route.name === name)) {
    navigationRef.dispatch(StackActions.popTo(name))
  } else {
    navigationRef.dispatch(StackActions.push(name, withTransition(undefined as never, transition)))
  }
}

/**
 * For two pages that lead to each other (the login and the registration form): goes back to
 * `name` when it is the page right beneath, and opens it once otherwise, so switching between
 * them never grows the stack.
 */
export async function switchTo(name: RouteName, transition?: Transition): Promise<void> {
  if (!(await whenReady()) || currentRouteName() === name) return
  const routes = navigationRef.getRootState()?.routes ?? []
  if (routes.length >= 2 && routes[routes.length - 2]?.name === name) {
    navigationRef.dispatch(StackActions.pop())
    return
  }
  await (pushOnce as (name: RouteName, params?: undefined, t?: Transition) => Promise<void>)(
    name,
    undefined,
    transition,
  )
}

/** Puts `name` in place of the current route. */
export async function replace<K extends RouteName>(name: K, ...args: RouteArgs<K>): Promise<void> {
  if (!(await whenReady())) return
  const [params, transition] = args
  navigationRef.dispatch(
    StackActions.replace(name, withTransition(params as Params<K>, transition)),
  )
}

/** Params equal apart from the transition they were opened with (none and `{}` are equal). */
export function sameParams(a: unknown, b: unknown): boolean {
  const strip = (value: unknown) => {
    if (value === undefined || value === null) return {}
    const { transition: _transition, ...rest } = value as { transition?: unknown }
    return rest
  }
  return deepEqual(strip(a), strip(b))
}

function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false
  if (Array.isArray(a) !== Array.isArray(b)) return false
  const keysA = Object.keys(a)
  const keysB = Object.keys(b)
  if (keysA.length !== keysB.length) return false
  return keysA.every((key) =>
    deepEqual((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  )
}

/**
 * `replace` that does nothing when the current route is already `name` with the same params:
 * one route can serve several pages (the quiz's three question pages), so the name alone
 * does not tell the page.
 */
export async function replaceOnce<K extends RouteName>(
  name: K,
  ...args: RouteArgs<K>
): Promise<void> {
  if (!(await whenReady())) return
  const current = navigationRef.getCurrentRoute()
  if (current?.name === name && sameParams(current.params, args[0])) return
  await (replace as (name: K, ...rest: typeof args) => Promise<void>)(name, ...args)
}

/** Replaces the whole stack with `name`. */
export async function resetTo<K extends RouteName>(name: K, ...args: RouteArgs<K>): Promise<void> {
  if (!(await whenReady())) return
  const [params, transition] = args
  const state: PartialState<NavigationState> = {
    index: 0,
    routes: [{ name, params: withTransition(params as Params<K>, transition) as object }],
  }
  navigationRef.dispatch(CommonActions.reset(state))
}

/**
 * Puts `name` in place of the lowest route of the stack named in `from` and of every route
 * above it (a flow's pages given up at once); in place of the current route when none is there.
 */
export async function replaceFrom<K extends RouteName>(
  from: readonly RouteName[],
  name: K,
  ...args: RouteArgs<K>
): Promise<void> {
  if (!(await whenReady())) return
  const [params, transition] = args
  const state = navigationRef.getRootState()
  const routes = (state?.routes ?? []) as Route[]
  const first = routes.findIndex((route) => from.includes(route.name as RouteName))
  const kept = routes.slice(0, first >= 0 ? first : Math.max(0, routes.length - 1))
  navigationRef.dispatch(
    CommonActions.reset({
      index: kept.length,
      routes: [
        ...kept,
        { name, params: withTransition(params as Params<K>, transition) as object },
      ],
    } as PartialState<NavigationState>),
  )
}

/** The loading dialog that `showLoadingDialog` opened. */
export type LoadingDialogHandle = {
  /** Closes this dialog, wherever it is in the stack; nothing else. Safe to call twice. */
  close(): void
}

let nextDialogId = 1

type Route = { key: string; name: string; params?: object }

/** Removes the first route that matches, and only it, from the root stack. */
function removeRoute(matches: (route: Route) => boolean): void {
  if (!navigationRef.isReady()) return
  const state = navigationRef.getRootState()
  const route = (state?.routes as Route[] | undefined)?.find(matches)
  if (state && route) {
    navigationRef.dispatch({ ...StackActions.pop(), source: route.key, target: state.key })
  }
}

const isLoadingDialog = (route: Route, dialogId?: number) =>
  route.name === 'LoadingDialog' &&
  (dialogId === undefined ||
    (route.params as { dialogId?: number } | undefined)?.dialogId === dialogId)

/**
 * Opens the blocking loading dialog and returns its handle; close it in a `finally`. The
 * handle closes exactly the dialog it opened: a dialog whose work ended before it was shown
 * never shows, and a page that replaced it (the login after a session end) stays.
 */
export function showLoadingDialog(): LoadingDialogHandle {
  const dialogId = nextDialogId++
  let closed = false
  let stopWaiting: (() => void) | null = null
  void whenReady((stop) => (stopWaiting = stop)).then((ready) => {
    if (!ready || closed) return
    navigationRef.dispatch(StackActions.push('LoadingDialog', { dialogId }))
  })
  return {
    close() {
      if (closed) return
      closed = true
      // Work done before the navigator came: nothing is left to show.
      stopWaiting?.()
      removeRoute((route) => isLoadingDialog(route, dialogId))
    },
  }
}

/** Runs `work` under the loading dialog, closed on every path when the work ends. */
export async function withLoadingDialog<T>(work: () => Promise<T>): Promise<T> {
  const dialog = showLoadingDialog()
  try {
    return await work()
  } finally {
    dialog.close()
  }
}

/** Closes every loading dialog on the stack (a session end leaves their work nothing to do). */
export function closeLoadingDialogs(): void {
  if (!navigationRef.isReady()) return
  const routes = (navigationRef.getRootState()?.routes ?? []) as Route[]
  const open = routes.filter((route) => isLoadingDialog(route))
  for (const { key } of open) removeRoute((route) => route.key === key)
}

/**
 * Pushes `name` and resolves once that route has left the stack again (popped, or taken away
 * with the routes above a `backTo`). Resolves at once when the navigator never came.
 */
export async function pushAndWait<K extends RouteName>(
  name: K,
  ...args: RouteArgs<K>
): Promise<void> {
  if (!(await whenReady())) return
  const keysOf = () =>
    ((navigationRef.getRootState()?.routes ?? []) as Route[]).map((route) => route.key)
  const before = new Set(keysOf())
  await new Promise<void>((resolve) => {
    let pushedKey: string | null = null
    const check = () => {
      const routes = (navigationRef.getRootState()?.routes ?? []) as Route[]
      if (pushedKey === null) {
        pushedKey = routes.find((r) => r.name === name && !before.has(r.key))?.key ?? null
        return
      }
      if (!routes.some((route) => route.key === pushedKey)) {
        unsubscribe()
        resolve()
      }
    }
    const unsubscribe = navigationRef.addListener('state', check)
    const [params, transition] = args
    navigationRef.dispatch(StackActions.push(name, withTransition(params as Params<K>, transition)))
    check()
  })
}

/** The challenge part's page opening: scaled up and faded in; resolves when the page is closed. */
export function pushWithScaleFade<K extends RouteName>(
  name: K,
  ...args: undefined extends Params<K> ? [params?: Params<K>] : [params: Params<K>]
): Promise<void> {
  const [params] = args
  return (pushAndWait as (n: K, p: Params<K> | undefined, t: Transition) => Promise<void>)(
    name,
    params,
    'scaleFade',
  )
}

/** The challenge part's hand-over: the page scaled up and faded in, every route below it gone. */
export async function replaceWithScaleFade<K extends RouteName>(
  name: K,
  ...args: undefined extends Params<K> ? [params?: Params<K>] : [params: Params<K>]
): Promise<void> {
  const [params] = args
  return (resetTo as (n: K, p: Params<K> | undefined, t: Transition) => Promise<void>)(
    name,
    params,
    'scaleFade',
  )
}
