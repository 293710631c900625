import { StyleSheet, View } from 'react-native'

import { formatTimeAgo } from '@/core/i18n/timeAgo'
import { BubbleTailPainter } from '@/core/painters/BubbleTailPainter'
import { Text } from '@/core/ui/Text'

import { ChallengeColors, dosis } from '../../shared/components/challengeTheme'
import { timestampToDate, type DocTimestamp } from './chatDates'
import { ReactionEmoji, reactionIndex } from '../../shared/components/reactionEmojis'

/** What a bubble shows of a chat message. */
export type ChatBubbleMessage = {
  message: string
  emojiIndex?: number | null
  createdAt?: DocTimestamp | null
}

export type ChatBubbleSide = 'received' | 'sent'

type Props = {
  side: ChatBubbleSide
  record: ChatBubbleMessage
  tail: boolean
  lastOfGroup: boolean
}

/** The relative time of a message ("Az önce", "5 dakika önce", …); nothing for no time. */
export function TimeAgoText({
  time,
  style,
}: {
  time: DocTimestamp | null | undefined
  style?: object
}) {
  const date = timestampToDate(time)
  if (!date) return null
  return <Text style={[styles.time, style]}>{formatTimeAgo(date)}</Text>
}

const LOOK = {
  received: {
    align: 'flex-start',
    fill: ChallengeColors.lightGrey,
    ink: '#000000',
    tail: { left: -8 },
    time: { marginLeft: 12 },
  },
  sent: {
    align: 'flex-end',
    fill: ChallengeColors.purple,
    ink: '#FFFFFF',
    tail: { right: -8 },
    time: { marginRight: 15 },
  },
} as const

/** A chat message: a phrase or a reaction picture, with the tail and time where asked for. */
export function ChatBubble({ side, record, tail, lastOfGroup }: Props) {
  const look = LOOK[side]
  const emoji = reactionIndex(record.emojiIndex)
  // An index outside the picture list still says something: show the number as text.
  const text =
    record.message ||
    (record.emojiIndex === null || record.emojiIndex === undefined ? '' : String(record.emojiIndex))
  return (
    <View
      style={[styles.row, { alignItems: look.align, marginBottom: lastOfGroup ? 16 : 4 }]}
      testID={`challenge.bubble.${side}`}
    >
      <View style={[styles.bubble, { backgroundColor: look.fill }]}>
        {tail ? (
          <View style={[styles.tail, look.tail]} testID="challenge.bubble.tail">
            <BubbleTailPainter side={side} />
          </View>
        ) : null}
        {emoji !== null ? (
          <ReactionEmoji index={emoji} size={35} />
        ) : (
          <Text style={[styles.message, { color: look.ink }]}>{text}</Text>
        )}
      </View>
      {lastOfGroup ? <TimeAgoText time={record.createdAt} style={look.time} /> : null}
    </View>
  )
}

export const ReceivedChatBubble = (props: Omit<Props, 'side'>) => (
  <ChatBubble side="received" {...props} />
)
export const SentChatBubble = (props: Omit<Props, 'side'>) => <ChatBubble side="sent" {...props} />

const styles = StyleSheet.create({
  row: { width: '100%' },
  bubble: { maxWidth: '80%', borderRadius: 16, padding: 10 },
  tail: { position: 'absolute', top: 10 },
  message: dosis(16),
  time: { ...dosis(12), color: ChallengeColors.midGrey, marginTop: 4 },
})
