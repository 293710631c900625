import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import { Animated, Easing, Pressable, View } from 'react-native'

import { playEffect } from '@/core/sound/effects'

import { GamePicture } from '../components/GamePicture'
import {
  FLIP_MS,
  MemoryBoardModel,
  type MemoryBoardOptions,
  type MemoryCard,
} from './MemoryBoardModel'

const GAP = 8
const FLIP_CURVE = Easing.bezier(0.35, 0.91, 0.33, 0.97)

const MemoryCardView = observer(function MemoryCardView({
  card,
  side,
  onTap,
  index,
}: {
  card: MemoryCard
  side: number
  onTap: () => void
  index: number
}) {
  const [flip] = useState(() => new Animated.Value(card.flipTarget))
  const [vanish] = useState(() => new Animated.Value(card.vanished ? 1 : 0))
  useEffect(() => {
    const run = Animated.timing(flip, {
      toValue: card.flipTarget,
      duration: FLIP_MS,
      easing: FLIP_CURVE,
      useNativeDriver: false,
    })
    run.start()
    return () => run.stop()
  }, [card.flipTarget, flip])
  useEffect(() => {
    const run = Animated.timing(vanish, {
      toValue: card.vanished ? 1 : 0,
      duration: 200,
      useNativeDriver: false,
    })
    run.start()
    return () => run.stop()
  }, [card.vanished, vanish])
  if (card.matched && card.vanished) return <View style={{ width: side, height: side }} />
  const rotateY = flip.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] })
  const scale = vanish.interpolate({ inputRange: [0, 1], outputRange: [1, 0.85] })
  const opacity = vanish.interpolate({ inputRange: [0, 1], outputRange: [1, 0] })
  return (
    <Animated.View style={{ opacity, transform: [{ scale }] }}>
      <Pressable
        onPress={onTap}
        accessibilityRole="button"
        accessibilityLabel={`Kart ${index + 1}`}
        testID={`games.memory.card.${index}`}
        aria-pressed={card.faceUp}
      >
        {({ pressed }) => (
          <Animated.View
            style={{
              width: side,
              height: side,
              borderRadius: 8,
              overflow: 'hidden',
              transform: [
                { perspective: 1000 },
                { rotateY: card.faceUp ? '0deg' : rotateY },
                { scale: pressed ? 1.05 : 1 },
              ],
            }}
          >
            {card.faceUp ? (
              <>
                <GamePicture
                  path="assets/images/memory_match/card_front.svg"
                  width={side}
                  height={side}
                  style={{ position: 'absolute' }}
                />
                <GamePicture
                  path={card.picture}
                  width={side - 40}
                  height={side - 40}
                  style={{ margin: 20 }}
                  testID={`games.memory.picture.${card.picture.split('/').pop()}`}
                />
              </>
            ) : (
              <GamePicture
                path="assets/images/memory_match/background_bubble.svg"
                width={side}
                height={side}
              />
            )}
          </Animated.View>
        )}
      </Pressable>
    </Animated.View>
  )
})

type Props = Omit<MemoryBoardOptions, 'playEffect'> & { width: number; maxHeight: number }

/** One dealt board; a new one (a new key) is always dealt afresh, and its timers stop with it. */
export const MemoryBoardView = observer(function MemoryBoardView({
  width,
  maxHeight,
  ...options
}: Props) {
  const [model] = useState(
    () => new MemoryBoardModel({ ...options, playEffect: (path) => void playEffect(path) }),
  )
  useEffect(() => {
    model.start()
    return () => model.dispose()
  }, [model])
  const { columns, rows } = options
  const side = Math.min(
    (width - GAP * (columns - 1)) / columns,
    (maxHeight - GAP * (rows - 1)) / rows,
  )
  return (
    <View
      style={{
        width: side * columns + GAP * (columns - 1),
        flexDirection: 'row',
        flexWrap: 'wrap',
        gap: GAP,
      }}
      testID={`games.memory.board.${columns}x${rows}`}
    >
      {model.cards.map((card, i) => (
        <MemoryCardView key={i} card={card} side={side} index={i} onTap={() => model.tap(i)} />
      ))}
    </View>
  )
})
