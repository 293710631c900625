// Which screen set the challenge page in hand belongs to, so its controls open that set's
// routes: the tablet twins from a tablet page, the phone routes otherwise.
import { NavigationRouteContext } from '@react-navigation/native'
import { useContext } from 'react'

import { currentRouteName } from '@/core/navigation/nav'
import { isTabletRoute } from '@/core/navigation/routes'

/** True on a phone page; a part drawn outside any page (a test's) counts as the phone's. */
export function usePhonePage(): boolean {
  const route = useContext(NavigationRouteContext)
  return route === undefined || !isTabletRoute(route.name)
}

/** The set of the page on top, for what opens without a page of its own (a push). */
export function onPhonePage(): boolean {
  return !isTabletRoute(currentRouteName() ?? '')
}
