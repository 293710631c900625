/*
 * Keeps at most one snack in a MobX controller and draws it as a tinted box near the bottom of the
 * screen. `show` sets the snack and starts its timer, and `dismiss` ends both. The host redraws
 * when the snack changes or the navigator moves, and hides a snack whose page is not on top. The
 * timer runs on while it is hidden, so a snack can expire without having been seen.
 */
import { makeAutoObservable } from 'mobx'
import { observer } from 'mobx-react-lite'
import { Suspense, useEffect, useState } from 'react'
import { Platform, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { currentPageKey, navigationRef } from '@/core/navigation/nav'
import { find } from '@/core/registry/registry'
import { fontFamilyFor } from '@/core/theme/fonts'
import { ErrorBoundary } from '@/core/ui/ErrorBoundary'
import { Text } from '@/core/ui/Text'

export type BlurSnack = { id: number; text: string; page: string | undefined }

/** The floating frosted snack bar of one page: it shows only while that page is on top. */
export class BlurSnackbarController {
  current: BlurSnack | null = null
  private nextId = 1
  private timer: ReturnType<typeof setTimeout> | null = null

  constructor() {
    // Nothing is drawn from the timer handle or the id counter, so they stay plain fields; a
    // change of `current` is what redraws the host.
    makeAutoObservable<this, 'timer' | 'nextId'>(
      this,
      { timer: false, nextId: false },
      { autoBind: true },
    )
  }

  show(text: string, page: string | undefined, durationMs = 3000): void {
    if (this.timer) clearTimeout(this.timer)
    // Each call takes a fresh id, even for the same text, so a timer can tell its own snack from a
    // later one.
    const snack = { id: this.nextId++, text, page }
    this.current = snack
    this.timer = setTimeout(() => this.dismiss(snack.id), durationMs)
  }

  dismiss(id?: number): void {
    // With an id, only that snack is closed: once 2 has replaced 1, `dismiss(1)` leaves 2 and its
    // timer alone. Without an id, whichever snack is up goes.
    if (id !== undefined && this.current?.id !== id) return
    if (this.timer) clearTimeout(this.timer)
    this.timer = null
    this.current = null
  }
}

/** The page on top, followed as the navigator moves. */
function usePageOnTop(): string | undefined {
  // The function itself is passed, so React calls it for the first render only; later values come
  // from the listener.
  const [page, setPage] = useState(currentPageKey)
  useEffect(() => {
    // `addListener` returns its unsubscribe function, which the effect hands back as its cleanup.
    return navigationRef.addListener('state', () => setPage(currentPageKey()))
  }, [])
  return page
}

// Drawn over the routes by the root, next to the top snack bar.
export const BlurSnackbarHost = observer(function BlurSnackbarHost() {
  const snack = find(BlurSnackbarController).current
  const page = usePageOnTop()
  const insets = useSafeAreaInsets()
  // A snack without a page shows over whichever page is on top.
  if (snack === null || (snack.page !== undefined && snack.page !== page)) return null
  return (
    <ErrorBoundary fallback={noSnack} resetKey={snack.id}>
      <Suspense fallback={null}>
        <View pointerEvents="none" style={[styles.layer, { bottom: insets.bottom + 10 }]}>
          <View testID="core.blurSnackbar" accessibilityRole="alert" style={styles.box}>
            <Text style={styles.text}>{snack.text}</Text>
          </View>
        </View>
      </Suspense>
    </ErrorBoundary>
  )
})

const noSnack = () => null

/**
 * The box is 50 high with 8 of padding, which leaves 34 for the text; what reaches past the box is
 * clipped.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 10, right: 10, alignItems: 'center', zIndex: 1000 },
  box: {
    width: '100%',
    height: 50,
    borderRadius: 10,
    padding: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(102, 31, 233, 0.7)',
    // The frost behind the box; the device draws the tint alone.
    ...(Platform.OS === 'web' ? ({ backdropFilter: 'blur(5px)' } as object) : null),
  },
  text: { color: '#FFFFFF', fontFamily: fontFamilyFor('SF Pro Display', 700), fontSize: 14 },
})
