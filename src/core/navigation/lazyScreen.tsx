import { createElement, lazy, Suspense, useEffect, useState, type ComponentType } from 'react'
import { StyleSheet, View } from 'react-native'

import { firstPageShown } from '@/platform/firstPage'
import { pictureFetcher } from '@/platform/pictures'
import type { PictureSource } from '@/platform/pictures/types'

import { isTabletRoute } from './routes'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyComponent = ComponentType<any>
type ScreenModule = { default: AnyComponent }

export type LazyScreen = AnyComponent & {
  /**
   * Fetches the screen's code, then starts on the pictures it named (`withPictures`); resolves
   * once a render will not suspend.
   */
  preload: () => Promise<void>
}

const firstPictures = new WeakMap<AnyComponent, readonly PictureSource[]>()

/**
 * A screen with the bundled pictures its first frame draws, which `preloadScreen` fetches with
 * its code: a page opened after a request has them by the time its data is in.
 */
export function withPictures<C extends AnyComponent>(
  screen: C,
  pictures: readonly PictureSource[],
): C {
  firstPictures.set(screen, pictures)
  return screen
}

/**
 * A screen whose code is fetched on first use (a chunk of its own in the web build). A screen
 * preloaded before it mounts renders at once; others show nothing for the moment the chunk
 * takes to arrive. The same holds while a text of the page waits for its face.
 */
export function lazyScreen(load: () => Promise<ScreenModule>): LazyScreen {
  let loaded: AnyComponent | undefined
  let pending: Promise<ScreenModule> | undefined
  // React keeps a lazy component's failure for good: after a failed fetch (a dropped
  // connection) the next visit gets a new one, which fetches again.
  let Suspending: ComponentType<object>
  const fetchOnce = () =>
    (pending ??= load().then(
      (module) => {
        loaded = module.default
        return module
      },
      (error: unknown) => {
        pending = undefined
        Suspending = lazy(fetchOnce)
        throw error
      },
    ))
  Suspending = lazy(fetchOnce)

  function Screen(props: { route?: { name: string } }) {
    // Fixed per mount: switching from the suspending form to the loaded one would remount it.
    const [ready] = useState(() => loaded)
    return (
      <>
        {props.route ? <SetMarker route={props.route.name} /> : null}
        <Suspense fallback={null}>
          <DrawnMark />
          {ready ? createElement(ready, props) : <Suspending {...props} />}
        </Suspense>
      </>
    )
  }
  Screen.preload = () =>
    fetchOnce().then((module) => pictureFetcher.prefetch(firstPictures.get(module.default) ?? []))
  return Screen
}

/**
 * Beside a screen's content, so it mounts once that content has (with the pictures it shows):
 * the first time, the first page has been drawn.
 */
function DrawnMark() {
  useEffect(() => firstPageShown(), [])
  return null
}

/**
 * Which screen set a page or dialog belongs to, read by the browser checks: `layout.tablet`
 * for the tablet twin of a route, `layout.phone` otherwise. Takes no room and no taps.
 */
function SetMarker({ route }: { route: string }) {
  return (
    <View
      testID={isTabletRoute(route) ? 'layout.tablet' : 'layout.phone'}
      pointerEvents="none"
      style={styles.marker}
    />
  )
}

const styles = StyleSheet.create({
  marker: { position: 'absolute', width: 0, height: 0 },
})

/**
 * Screens of one feature fetched together: `load` imports a module that re-exports them, so the
 * web build makes one chunk of them and of the code only they share (code that two screen
 * chunks share would otherwise go into the start chunk). Gives each screen by its export name;
 * `alongside` is fetched at the same time and waited for too (a library only that page uses).
 */
export function screenSet<S extends Record<string, AnyComponent>>(
  load: () => Promise<S>,
): (name: keyof S & string, alongside?: () => Promise<unknown>) => LazyScreen {
  return (name, alongside) =>
    lazyScreen(() => Promise.all([load(), alongside?.()]).then(([set]) => ({ default: set[name] })))
}
