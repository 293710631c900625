import { Pressable, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native'

import { TextStyles, type OutlineStyle } from '@/core/theme/textStyles'
import { OutlinedText } from '@/core/ui/OutlinedText'
import { Text } from '@/core/ui/Text'

import { dialogColors, sfPro } from './dialogStyles'
import { navigateBack } from './navigateBack'

type Props = { label: string; onPress?: () => void; testID?: string }

/** A box with a centred label, the shape of every dialog button here. */
function LabelButton({
  label,
  onPress,
  testID,
  box,
  text,
}: Props & { box: StyleProp<ViewStyle>; text: StyleProp<TextStyle> }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      style={box}
    >
      <Text style={text}>{label}</Text>
    </Pressable>
  )
}

/** The phone frame's label button (100 × 50, coral); closes the dialog unless told otherwise. */
export function DialogPillButton({ onPress = navigateBack, ...props }: Props) {
  return <LabelButton {...props} onPress={onPress} box={styles.pill} text={styles.pillText} />
}

/** The tablet frame's dismiss button: an outlined 235 × 50 box; closes unless told otherwise. */
export function TabletDialogDismissButton({ onPress = navigateBack, ...props }: Props) {
  return (
    <LabelButton {...props} onPress={onPress} box={styles.outlined} text={styles.outlinedText} />
  )
}

type ActionProps = Props & { fill?: string }

/** A filled button across the panel less 28 px each side, 40 high; the dialog gives the action. */
export function DialogActionButton({ fill = dialogColors.coral, ...props }: ActionProps) {
  return (
    <LabelButton
      {...props}
      box={[styles.action, { backgroundColor: fill }]}
      text={styles.actionText}
    />
  )
}

type GameProps = {
  label: string
  onPress: () => void
  /** The box's size and placement; each dialog sets its own. */
  style?: StyleProp<ViewStyle>
  /** The white TitanOne label and its rim of the same size (16 unless told). */
  fill?: TextStyle
  outline?: OutlineStyle
  testID?: string
}

/** The red game-style button: the label in white TitanOne over a black rim with a hard shadow. */
export function DialogGameButton({
  label,
  onPress,
  style,
  fill = TextStyles.captionFill16,
  outline = TextStyles.captionOutline16,
  testID,
}: GameProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      style={[styles.game, style]}
    >
      <OutlinedText fill={fill} outline={outline}>
        {label}
      </OutlinedText>
    </Pressable>
  )
}

const styles = StyleSheet.create({
  game: {
    backgroundColor: dialogColors.gameRed,
    borderWidth: 1,
    borderColor: '#000000',
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    width: 100,
    height: 50,
    marginHorizontal: 28,
    borderRadius: 15,
    backgroundColor: dialogColors.coral,
    borderWidth: 1,
    borderColor: dialogColors.coralBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { ...sfPro(12), color: '#FFFFFF', textAlign: 'center' },
  outlined: {
    width: 235,
    height: 50,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: dialogColors.coralBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlinedText: { ...sfPro(19, 500), color: dialogColors.coralBorder, textAlign: 'center' },
  action: {
    alignSelf: 'stretch',
    marginHorizontal: 28,
    height: 40,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: { ...sfPro(16, 500), color: '#FFFFFF', textAlign: 'center' },
})
