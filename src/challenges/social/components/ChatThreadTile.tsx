import { useEffect, useRef, useState, type ReactNode } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'

import { Text } from '@/core/ui/Text'

import { ChallengeColors, dosis } from '../../shared/components/challengeTheme'
import { formatThreadDate, timestampToDate, type DocTimestamp } from './chatDates'
import { NetworkAvatar, PersonGlyph } from '../../shared/components/NetworkAvatar'
import { ReactionEmoji, reactionIndex } from '../../shared/components/reactionEmojis'

/** What the tile needs of the other pupil's profile document. */
export type ChatUser = { userId: string; name: string; avatar: string }

type Props = {
  threadId: string
  otherUserId: string
  /** A phrase, or the index of a reaction picture. */
  lastMessage: string | number | null | undefined
  lastMessageAt: DocTimestamp | null | undefined
  unread: boolean
  /** Reads the profile once; null (or a rejection) leaves the placeholder up. */
  loadUser: (userId: string) => Promise<ChatUser | null>
  /** Opens the thread's chat screen. */
  onOpen: (threadId: string) => void
  /** The live presence mark of a user, laid on the avatar's corner. */
  renderPresence?: (userId: string) => ReactNode
}

/** One thread of the message list: who, the last message and when. */
export function ChatThreadTile(props: Props) {
  const {
    threadId,
    otherUserId,
    lastMessage,
    lastMessageAt,
    unread,
    loadUser,
    onOpen,
    renderPresence,
  } = props
  // Kept with the id it was read for, so a tile reused for another user shows the placeholder.
  const [read, setRead] = useState<{ id: string; user: ChatUser } | null>(null)
  // One read per user: a reader passed inline must not start a new read on every render.
  const reader = useRef(loadUser)
  useEffect(() => {
    reader.current = loadUser
  })

  useEffect(() => {
    let live = true
    reader
      .current(otherUserId)
      .then((found) => {
        if (live && found) setRead({ id: otherUserId, user: found })
      })
      // The reader logs its own failures; the tile just keeps its placeholder.
      .catch(() => undefined)
    return () => {
      live = false
    }
  }, [otherUserId])

  const user = read && read.id === otherUserId ? read.user : null
  if (!user) {
    return (
      <View style={styles.placeholderRow} testID="challenge.thread.loading">
        <View style={styles.placeholderAvatar}>
          <PersonGlyph size={20} />
        </View>
        <Text style={styles.name}>loading...</Text>
      </View>
    )
  }

  const emoji = reactionIndex(lastMessage)
  const message = lastMessage === null || lastMessage === undefined ? '' : String(lastMessage)
  const date = formatThreadDate(timestampToDate(lastMessageAt))
  return (
    <Pressable
      onPress={() => onOpen(threadId)}
      // Named by what it shows, in its order (the browser's checker compares the two): no
      // label of its own, the emoji picture named as the chat's emoji buttons are.
      accessibilityRole="button"
      style={styles.tile}
      testID={`challenge.thread.${threadId}`}
    >
      <View>
        <NetworkAvatar url={user.avatar} />
        {renderPresence ? <View style={styles.presence}>{renderPresence(user.userId)}</View> : null}
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {user.name}
        </Text>
        {emoji !== null ? (
          <ReactionEmoji index={emoji} size={20} label={`Emoji ${emoji + 1}`} />
        ) : (
          <Text style={styles.small} numberOfLines={1} ellipsizeMode="tail">
            {message}
          </Text>
        )}
      </View>
      <Text style={styles.small}>{date}</Text>
      {unread ? <View style={styles.unread} testID="challenge.thread.unread" /> : null}
    </Pressable>
  )
}

const styles = StyleSheet.create({
  placeholderRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  placeholderAvatar: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: ChallengeColors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderRadius: 12,
    backgroundColor: ChallengeColors.offWhite,
    boxShadow: '0px 3px 6px rgba(225, 225, 225, 0.5)',
  },
  presence: { position: 'absolute', right: -2, bottom: -2 },
  texts: { flex: 1, marginLeft: 12, gap: 8 },
  name: { ...dosis(18, 600), color: ChallengeColors.ink },
  small: { ...dosis(12), color: ChallengeColors.textGrey },
  unread: {
    width: 10,
    height: 10,
    borderRadius: 5,
    marginLeft: 8,
    backgroundColor: ChallengeColors.red,
  },
})
