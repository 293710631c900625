import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import { Animated, Easing, StyleSheet, View } from 'react-native'

import { ReactionEmoji } from '../../shared/components/reactionEmojis'
import { PlayerPicture } from '../../shared/components/NetworkAvatar'
import type { ShownReaction } from '../shownReactions'
import { REACTION_EMOJIS } from '../../shared/models/match'
import { REACTION_SHOWN_MS } from '../reactions'

/** A player's round picture, 48 × 48, in a coloured ring. */
export function PlayerAvatarCircle({ url, border }: { url: string | null; border: string }) {
  return (
    <View style={[styles.ring, { borderColor: border }]}>
      <PlayerPicture url={url} size={48} radius={24} glyphSize={36} />
    </View>
  )
}

/** One reaction rising from its place and fading out over its 2 seconds. */
function RisingReaction({ reaction }: { reaction: ShownReaction }) {
  const [value] = useState(() => new Animated.Value(0))
  useEffect(() => {
    const run = Animated.timing(value, {
      toValue: 1,
      duration: REACTION_SHOWN_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    })
    run.start()
    return () => run.stop()
  }, [value])
  const translateY = value.interpolate({ inputRange: [0, 1], outputRange: [0, -120] })
  const opacity = value.interpolate({ inputRange: [0, 0.7, 1], outputRange: [1, 1, 0] })
  const index = Math.max(0, (REACTION_EMOJIS as readonly string[]).indexOf(reaction.path))
  return (
    <Animated.View
      pointerEvents="none"
      style={[
        styles.rising,
        { left: reaction.x, top: reaction.y, opacity, transform: [{ translateY }] },
      ]}
      testID="challenge.match.reaction"
    >
      <ReactionEmoji index={index} size={48} />
    </Animated.View>
  )
}

/** The reactions of the last 2 seconds over the page, newest on top. */
export const ReactionLayer = observer(function ReactionLayer({
  reactions,
}: {
  reactions: () => readonly ShownReaction[]
}) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {reactions().map((r) => (
        <RisingReaction key={r.key} reaction={r} />
      ))}
    </View>
  )
})

const styles = StyleSheet.create({
  rising: { position: 'absolute', width: 48, height: 48 },
  ring: {
    padding: 3,
    borderWidth: 2,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
})
