import { StackActions } from '@react-navigation/native'

import { navigationRef } from '@/core/navigation/nav'
import type { RouteName } from '@/core/navigation/routes'

type Route = { key: string; name: string }

function root(): { key: string; routes: Route[] } | null {
  if (!navigationRef.isReady()) return null
  const state = navigationRef.getRootState()
  return state ? { key: state.key, routes: state.routes as Route[] } : null
}

/** True while a route of one of these names is on the stack. */
export function isOpen(...names: RouteName[]): boolean {
  return root()?.routes.some((route) => names.includes(route.name as RouteName)) ?? false
}

/** Closes the topmost route of these names wherever it stands (a sheet under a loading dialog). */
export function closeRoute(...names: RouteName[]): void {
  const state = root()
  const route =
    state && [...state.routes].reverse().find((r) => names.includes(r.name as RouteName))
  if (state && route) {
    navigationRef.dispatch({ ...StackActions.pop(), source: route.key, target: state.key })
  }
}
