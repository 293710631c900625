import type { ComponentType } from 'react'

import { loadFaces } from '@/core/theme/fonts'

import type { LazyScreen } from './lazyScreen'
import type { RouteName } from './routes'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = LazyScreen | ComponentType<any>

/** What a feature gives the navigator: a screen per route, and which routes are dialogs. */
export type FeatureScreens<P> = {
  screens: { readonly [K in keyof P]-?: ScreenComponent }
  /** Routes drawn over the one below (transparent, faded in). */
  dialogs?: readonly (keyof P)[]
  /**
   * The faces a route's page draws when it first shows (`fontFamilyFor` names), fetched with its
   * code by `preloadScreen`. Start pages list theirs, so the first frame waits for those only.
   */
  faces?: { readonly [K in keyof P]?: readonly string[] }
}

export function featureScreens<P>(entry: FeatureScreens<P>): FeatureScreens<P> {
  return entry
}

// Filled by the composition root before the first render; core only looks screens up here.
let registered: Partial<Record<RouteName, ScreenComponent>> = {}
let registeredFaces: Partial<Record<RouteName, readonly string[]>> = {}

export function registerScreens(
  screens: Partial<Record<RouteName, ScreenComponent>>,
  faces: Partial<Record<RouteName, readonly string[]>> = {},
): void {
  registered = screens
  registeredFaces = faces
}

/** The faces a route's page draws when it first shows, as its feature lists them. */
export function pageFaces(name: RouteName): readonly string[] {
  return registeredFaces[name] ?? []
}

/** Fetches a route's screen and its listed faces ahead of its first visit. */
export function preloadScreen(name: RouteName): Promise<void> {
  const screen = registered[name]
  const code = screen && 'preload' in screen ? (screen as LazyScreen).preload() : undefined
  return Promise.all([code, loadFaces(pageFaces(name))]).then(() => undefined)
}
