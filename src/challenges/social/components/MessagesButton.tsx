import { Picture } from '@/core/ui/Picture'
import { Pressable, StyleSheet, View } from 'react-native'

const icon = require('../../../../assets/icons/messages.svg')

/** The orange button that opens the message list. */
export function MessagesButton({
  onPress,
  label = 'Mesajlar',
}: {
  onPress: () => void
  label?: string
}) {
  return (
    <View style={styles.box}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID="challenge.messages"
        style={styles.button}
      >
        <Picture source={icon} style={styles.icon} contentFit="contain" />
      </Pressable>
    </View>
  )
}

const styles = StyleSheet.create({
  box: { width: 48 },
  button: {
    width: 48,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#FC6C08',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 20, height: 20 },
})
