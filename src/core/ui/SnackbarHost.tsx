import { observer } from 'mobx-react-lite'
import { Suspense } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { find } from '@/core/registry/registry'
import { fontFamilyFor } from '@/core/theme/fonts'
import { ErrorBoundary } from '@/core/ui/ErrorBoundary'
import { Text } from '@/core/ui/Text'

import { SnackbarController } from './SnackbarController'
import { SnackbarIcon } from './SnackbarIcon'

// Drawn over every route by the root; a tap dismisses the snack early. A snack bar that fails
// to draw is left out rather than taking the screens with it; the next one tries again.
export const SnackbarHost = observer(function SnackbarHost() {
  const id = find(SnackbarController).current?.id
  return (
    <ErrorBoundary fallback={noSnack} resetKey={id}>
      {/* A snack whose face is still loading shows once it has arrived, over the same page. */}
      <Suspense fallback={null}>
        <Snackbar />
      </Suspense>
    </ErrorBoundary>
  )
})

const noSnack = () => null

const Snackbar = observer(function Snackbar() {
  const controller = find(SnackbarController)
  const insets = useSafeAreaInsets()
  const snack = controller.current
  if (!snack) return null
  const line = (size: number) => (snack.lineHeight ? { lineHeight: size * snack.lineHeight } : null)
  return (
    <View pointerEvents="box-none" style={[styles.layer, { top: insets.top + 8 }]}>
      <Pressable
        testID="core.snackbar"
        accessibilityRole="alert"
        accessibilityLabel={`${snack.title} ${snack.message}`}
        onPress={() => controller.dismiss(snack.id)}
        style={[styles.bar, { backgroundColor: snack.background }]}
      >
        <View style={styles.icon}>
          <SnackbarIcon code={snack.icon} size={Math.round(snack.titleSize * 1.6)} />
        </View>
        <View style={styles.texts}>
          <Text style={[styles.text, { fontSize: snack.titleSize }, line(snack.titleSize)]}>
            {snack.title}
          </Text>
          <Text style={[styles.text, { fontSize: snack.messageSize }, line(snack.messageSize)]}>
            {snack.message}
          </Text>
        </View>
      </Pressable>
    </View>
  )
})

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 12, right: 12, alignItems: 'center', zIndex: 1000 },
  bar: {
    width: '100%',
    maxWidth: 720,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingVertical: 12,
    paddingHorizontal: 16,
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
  icon: { marginRight: 12 },
  texts: { flex: 1 },
  text: { color: '#FFFFFF', fontFamily: fontFamilyFor('SF Pro Display', 400) },
})
