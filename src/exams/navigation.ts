import { StackActions } from '@react-navigation/native'

import { navigationRef } from '@/core/navigation/nav'
import type { RouteName } from '@/core/navigation/routes'

type Route = { key: string; name: string; params?: object }

function rootRoutes(): { key: string; routes: Route[] } | null {
  if (!navigationRef.isReady()) return null
  const state = navigationRef.getRootState()
  return state ? { key: state.key, routes: state.routes as Route[] } : null
}

function removeKey(stateKey: string, routeKey: string): void {
  navigationRef.dispatch({ ...StackActions.pop(), source: routeKey, target: stateKey })
}

/**
 * Closes the topmost route of this name, wherever it stands: a confirmation is closed by its
 * own name, never by a pop that could hit another page or dialog on top of it.
 */
export function closeRoute(...names: RouteName[]): void {
  const root = rootRoutes()
  if (root === null) return
  const route = [...root.routes].reverse().find((r) => names.includes(r.name as RouteName))
  if (route) removeKey(root.key, route.key)
}

let nextOverlayId = 1

/** A dialog opened by `openOverlay`; `close` removes exactly it (and, when asked, the route under it). */
export type OverlayHandle = { close(options?: { withRouteBelow?: boolean }): void }

/** Opens a dialog route that only its handle closes, such as the test opening overlay. */
export function openOverlay<K extends RouteName>(name: K): OverlayHandle {
  const overlayId = nextOverlayId++
  let closed = false
  // Pushed at once, so a close that follows finds it (overlays open from a mounted page).
  if (navigationRef.isReady()) {
    navigationRef.dispatch(StackActions.push(name, { overlayId } as object))
  }
  return {
    close(options) {
      if (closed) return
      closed = true
      const root = rootRoutes()
      if (root === null) return
      const at = root.routes.findIndex(
        (r) => (r.params as { overlayId?: number } | undefined)?.overlayId === overlayId,
      )
      if (at < 0) return
      const below = options?.withRouteBelow && at > 0 ? root.routes[at - 1] : null
      removeKey(root.key, root.routes[at].key)
      if (below) removeKey(root.key, below.key)
    },
  }
}
