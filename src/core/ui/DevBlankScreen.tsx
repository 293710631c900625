import { StyleSheet, View } from 'react-native'

import { Text } from '@/core/ui/Text'

// A development page with nothing of its own: the floor the benchmark sets page openings against.
export default function DevBlankScreen() {
  return (
    <View style={styles.page} testID="dev.blank">
      <Text style={styles.text}>Boş sayfa</Text>
    </View>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, color: '#273253' },
})
