import type { ComponentType } from 'react'

import type { LazyScreen } from './lazyScreen'
import type { RouteName } from './routes'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = LazyScreen | ComponentType<any>

/** What a feature gives the navigator: a screen per route, and which routes are dialogs. */
export type FeatureScreens<P> = {
  screens: { readonly [K in keyof P]-?: ScreenComponent }
  /** Routes drawn over the one below (transparent, faded in). */
  dialogs?: readonly (keyof P)[]
}

export function featureScreens<P>(entry: FeatureScreens<P>): FeatureScreens<P> {
  return entry
}

// Filled by the composition root before the first render; core only looks screens up here.
let registered: Partial<Record<RouteName, ScreenComponent>> = {}

export function registerScreens(screens: Partial<Record<RouteName, ScreenComponent>>): void {
  registered = screens
}

/** Fetches a route's screen ahead of its first visit (the page that comes next). */
export function preloadScreen(name: RouteName): Promise<void> {
  const screen = registered[name]
  return screen && 'preload' in screen ? (screen as LazyScreen).preload() : Promise.resolve()
}
