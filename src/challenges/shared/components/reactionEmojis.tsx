import { Picture } from '@/core/ui/Picture'

/** The ten reaction pictures; a reaction or an emoji message refers to one by its position. */
export const reactionEmojis = [
  require('../../../../assets/icons/cool.svg'),
  require('../../../../assets/icons/crying.svg'),
  require('../../../../assets/icons/denied.svg'),
  require('../../../../assets/icons/iritating.svg'),
  require('../../../../assets/icons/jolly.svg'),
  require('../../../../assets/icons/loving.svg'),
  require('../../../../assets/icons/sadness.svg'),
  require('../../../../assets/icons/weeping.svg'),
  require('../../../../assets/icons/worries.svg'),
  require('../../../../assets/icons/wow.svg'),
] as const

/** The index when `value` names one of the pictures; anything else (text, 3.5, 10, -1) is null. */
export function reactionIndex(value: unknown): number | null {
  return typeof value === 'number' &&
    Number.isInteger(value) &&
    value >= 0 &&
    value < reactionEmojis.length
    ? value
    : null
}

/** A reaction picture; decoration unless given the name it is read out by. */
export function ReactionEmoji({
  index,
  size,
  label,
}: {
  index: number
  size: number
  label?: string
}) {
  return (
    <Picture
      source={reactionEmojis[index]}
      accessibilityLabel={label}
      style={{ width: size, height: size }}
      contentFit="contain"
      testID={`challenge.emoji.${index}`}
    />
  )
}
