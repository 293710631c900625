import { useCallback, useEffect, useState } from 'react'
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native'
import { SafeAreaProvider } from 'react-native-safe-area-context'

import { isPhoneStartPage } from '@/core/navigation/formFactor'
import type { RouteName } from '@/core/navigation/routes'
import { loadFonts } from '@/core/theme/fonts'
import { BlurSnackbarHost } from '@/core/ui/BlurSnackbar'
import { SnackbarHost } from '@/core/ui/SnackbarHost'
import { Text } from '@/core/ui/Text'
import { afterFirstPictures } from '@/platform/firstPage'

import { ApplicationView } from './ApplicationView'
import { attachRootLifecycle } from './lifecycle'
import { holdPushChannel } from './pushChannel'
import { preloadScreen } from './screens'
import { chooseStartPage, main, preserveSplash, releaseFirstFrame } from './startup'

type Phase = { kind: 'starting' } | { kind: 'ready'; startPage: RouteName } | { kind: 'failed' }

// Held before the first render so the splash stays up while start-up runs.
void preserveSplash().catch(() => undefined)

let pending: Promise<RouteName> | null = null

/**
 * Runs start-up and resolves with the first page. The entry file calls it before the first
 * render, so the network waits overlap React's own start; the root picks up the same run.
 */
export function beginStartup(): Promise<RouteName> {
  if (!pending) {
    // Most starts end on the welcome page: its code and faces are fetched while start-up runs.
    void preloadScreen(isPhoneStartPage() ? 'Welcome' : 'WelcomeTablet').catch(() => undefined)
    pending = main().then(async () => {
      const startPage = chooseStartPage()
      // The first page is drawn whole behind the splash, never an empty frame, with the faces
      // it draws (each waited for at most a few seconds); the other faces follow it.
      await preloadScreen(startPage)
      return startPage
    })
  }
  return pending
}

/**
 * Once the first page's pictures are in and it is idle: every face not loaded yet, so later
 * pages seldom wait for theirs. Until then a face loads only when a page that draws it is about
 * to open (`preloadScreen`, or its text asking for it), so the first page's own requests go first.
 * The push channel waits for the same moment.
 */
function afterFirstPage(): void {
  const work = () => {
    void loadFonts()
    holdPushChannel()
  }
  const idle = (globalThis as { requestIdleCallback?: (run: () => void, o: object) => number })
    .requestIdleCallback
  if (idle) idle(work, { timeout: 3000 })
  else setTimeout(work, 0)
}

export function App() {
  const [phase, setPhase] = useState<Phase>({ kind: 'starting' })

  // Results arrive asynchronously, so the effect below never sets state in its own body.
  const start = useCallback(() => {
    let active = true
    beginStartup()
      .then((startPage) => {
        if (active) setPhase({ kind: 'ready', startPage })
      })
      .catch((error: unknown) => {
        console.warn('Start-up failed', error instanceof Error ? error.name : typeof error)
        // A retry starts over.
        pending = null
        if (active) setPhase({ kind: 'failed' })
      })
    return () => {
      active = false
    }
  }, [])

  useEffect(start, [start])

  // Music, presence and the full-screen mode follow the app to the background and back.
  useEffect(() => attachRootLifecycle(), [])

  const retry = useCallback(() => {
    setPhase({ kind: 'starting' })
    start()
  }, [start])

  // Without a first page the splash would stay for ever: release it for the error too.
  useEffect(() => {
    if (phase.kind === 'failed') void releaseFirstFrame().catch(() => undefined)
  }, [phase.kind])

  return (
    <SafeAreaProvider>
      {phase.kind === 'ready' ? (
        <ApplicationView
          startPage={phase.startPage}
          onReady={() => {
            void releaseFirstFrame().catch(() => undefined)
            void afterFirstPictures().then(afterFirstPage)
          }}
        />
      ) : phase.kind === 'failed' ? (
        <StartupError onRetry={retry} />
      ) : (
        <Splash />
      )}
      <SnackbarHost />
      <BlurSnackbarHost />
    </SafeAreaProvider>
  )
}

function Splash() {
  return (
    <View style={styles.page} testID="start.splash">
      <ActivityIndicator color="#EC7969" size="large" />
    </View>
  )
}

function StartupError({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.page} testID="start.error">
      <Text style={styles.title}>Bağlantı kurulamadı</Text>
      <Text style={styles.body}>
        Uygulama başlatılamadı. İnternet bağlantını kontrol edip tekrar dene.
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Tekrar Dene"
        onPress={onRetry}
        style={styles.button}
      >
        <Text style={styles.buttonText}>Tekrar Dene</Text>
      </Pressable>
    </View>
  )
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#273253',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
  },
  title: { color: '#FFFFFF', fontSize: 22, fontWeight: '700', marginBottom: 12 },
  body: { color: '#FFFFFF', fontSize: 15, textAlign: 'center', marginBottom: 24, maxWidth: 420 },
  button: {
    backgroundColor: '#EC7969',
    borderRadius: 8,
    paddingHorizontal: 28,
    paddingVertical: 12,
  },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
})
