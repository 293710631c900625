import type { ReactNode } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'

import { Text } from '@/core/ui/Text'

// A plain page for the screens that later work replaces; it keeps the routes reachable.
type Props = {
  testID: string
  title: string
  tablet: boolean
  children?: ReactNode
  actions?: { label: string; onPress: () => void }[]
}

export function PlaceholderPage({ testID, title, tablet, children, actions = [] }: Props) {
  return (
    <View style={styles.page} testID={testID}>
      <Text accessibilityRole="header" style={[styles.title, tablet && styles.titleTablet]}>
        {title}
      </Text>
      {children}
      {actions.map((action) => (
        <Pressable
          key={action.label}
          accessibilityRole="button"
          accessibilityLabel={action.label}
          onPress={action.onPress}
          style={[styles.button, tablet && styles.buttonTablet]}
        >
          <Text style={[styles.buttonText, tablet && styles.buttonTextTablet]}>{action.label}</Text>
        </Pressable>
      ))}
    </View>
  )
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#FFF8F2',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 16,
  },
  title: { fontSize: 24, fontWeight: '700', color: '#273253', textAlign: 'center' },
  titleTablet: { fontSize: 40 },
  button: {
    backgroundColor: '#EC7969',
    borderRadius: 8,
    paddingHorizontal: 28,
    paddingVertical: 12,
  },
  buttonTablet: { paddingHorizontal: 48, paddingVertical: 18 },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  buttonTextTablet: { fontSize: 24 },
})
