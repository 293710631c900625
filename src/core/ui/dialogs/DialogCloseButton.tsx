import { Pressable, StyleSheet, View } from 'react-native'

import { CloseGlyph } from './CloseGlyph'
import { dialogColors } from './dialogStyles'
import { navigateBack } from './navigateBack'

type Props = {
  /** Circle diameter and glyph size; the phone frame's are 25 and 21, the tablet's 35 and 19. */
  size?: number
  glyphSize?: number
  onPress?: () => void
  testID?: string
}

/** The round close control in a row across the panel, aligned to the top right. */
export function DialogCloseButton({
  size = 25,
  glyphSize = 21,
  onPress = navigateBack,
  testID,
}: Props) {
  return (
    <View style={styles.row}>
      <CloseCircle size={size} glyphSize={glyphSize} onPress={onPress} testID={testID} />
    </View>
  )
}

/** The tablet frame's close row: 220 px in from the left, 20 px down, a 35 px circle. */
export function TabletDialogCloseButton({
  size = 35,
  glyphSize = 19,
  onPress = navigateBack,
  testID,
}: Props) {
  return (
    <View style={[styles.row, styles.tabletRow]}>
      <CloseCircle size={size} glyphSize={glyphSize} onPress={onPress} testID={testID} />
    </View>
  )
}

function CloseCircle({
  size,
  glyphSize,
  onPress,
  testID,
}: Required<Omit<Props, 'testID'>> & { testID?: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Kapat"
      testID={testID}
      onPress={onPress}
      hitSlop={8}
      style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}
    >
      <CloseGlyph size={glyphSize} color={dialogColors.ring} />
    </Pressable>
  )
}

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'flex-end' },
  tabletRow: { paddingLeft: 220, paddingTop: 20 },
  circle: {
    borderWidth: 1,
    borderColor: dialogColors.ring,
    alignItems: 'center',
    justifyContent: 'center',
  },
})
