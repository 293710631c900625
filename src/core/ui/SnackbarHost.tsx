import { observer } from 'mobx-react-lite'
import { Pressable, StyleSheet, Text, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { find } from '@/core/registry/registry'

import { SnackbarController } from './SnackbarController'

// Drawn over every route by the root; a tap dismisses the snack early.
export const SnackbarHost = observer(function SnackbarHost() {
  const controller = find(SnackbarController)
  const insets = useSafeAreaInsets()
  const snack = controller.current
  if (!snack) return null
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
          <Text style={styles.iconGlyph}>!</Text>
        </View>
        <View style={styles.texts}>
          <Text style={[styles.text, { fontSize: snack.titleSize }]}>{snack.title}</Text>
          <Text style={[styles.text, { fontSize: snack.messageSize }]}>{snack.message}</Text>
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
  icon: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  iconGlyph: { color: '#FFFFFF', fontWeight: '700', fontSize: 16 },
  texts: { flex: 1 },
  text: { color: '#FFFFFF', fontWeight: '400' },
})
