import { observer } from 'mobx-react-lite'
import { useCallback, useEffect, useRef, useState } from 'react'
import { StyleSheet, View, useWindowDimensions } from 'react-native'
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg'

import { FitHeight } from '@/challenges/shared/components/FitHeight'
import { GameOutlineButton } from '@/challenges/shared/components/GameButtons'
import {
  roundProgress,
  RoundProgressHeader,
} from '@/challenges/shared/components/RoundProgressHeader'
import { GameName } from '@/challenges/shared/models/enums'
import { log } from '@/core/errors/log'
import { useLocale, useTexts } from '@/core/i18n/texts'
import { find } from '@/core/registry/registry'
import { playEffect } from '@/core/sound/effects'
import { useSvgId } from '@/core/ui/useSvgId'
import { increment } from '@/platform/documents/types'

import { ArrowBoard } from '../arrow/ArrowBoard'
import { FIRST_ARROW, isRightSwipe, nextArrow, type ArrowDirection } from '../arrow/arrowRules'
import { ANSWER_HEIGHT, ColorMatchBoard } from '../colorMatch/ColorMatchBoard'
import { isRightAnswer } from '../colorMatch/colorMatchItems'
import { ReactionPicker } from '../components/animations'
import { FeedbackOverlay, MatchRoundTopBar } from '../components/GameBars'
import { ArrowGameCard, DotConnectCard, MemoryMatchCard } from '../components/GameCards'
import { ORANGE } from '../components/GameSheets'
import { DotBoard } from '../dotConnect/DotBoard'
import { DotBoardView } from '../dotConnect/DotBoardView'
import { DotConnectLevelSet } from '../dotConnect/DotConnectLevelSet'
import { GAME_TEXTS, inLocale } from '../gameCatalogue'
import { MemoryBoardView } from '../memory/MemoryBoardView'
import { nextRoundSetIndex } from '../memory/MemoryBoardModel'
import { sidesOf, type RoundContext } from '../roundContext'
import { useAnswerFeedback, useGameTimers } from '../useGameTimers'

type ScoreField = 'colorScore' | 'dotScore' | 'arrowScore' | 'memoryScore'

/** Adds to the signed-in player's score of a game in the match record; not waited for. */
function useScoreWriter(context: RoundContext, field: ScoreField) {
  const { mine } = sidesOf(context)
  return useCallback(
    (points: number) => context.updateMatch({ [mine]: { [field]: increment(points) } }),
    [context, mine, field],
  )
}

function RoundBar({
  context,
  seconds,
  onEnd,
}: {
  context: RoundContext
  seconds: number
  onEnd: () => void
}) {
  const { me, opponent } = sidesOf(context)
  return <MatchRoundTopBar left={me} right={opponent} seconds={seconds} onEnd={onEnd} />
}

type Props = { context: RoundContext }

/** Round 1: colour match for 20 seconds; both answers orange, points to the match. */
export const ColorMatchRound = observer(function ColorMatchRound({ context }: Props) {
  const locale = useLocale()
  const items = find(DotConnectLevelSet).colorMatchItems ?? []
  const [position, setPosition] = useState(1)
  const rightNoes = useRef(0)
  const after = useGameTimers()
  const { feedback, show } = useAnswerFeedback(after)
  const write = useScoreWriter(context, 'colorScore')
  const item = items[position]

  const answer = (yes: boolean) => {
    if (!item) return
    const right = isRightAnswer(item, yes)
    show(right)
    if (!right) void write(-2)
    else {
      void write(10)
      // Only right "No" answers count towards the bonus.
      if (!yes && ++rightNoes.current > 6) void write(20)
    }
    // The list's end goes on from its start: the match screen must stay.
    const next = position + 1 >= items.length ? 0 : position + 1
    after(300, () => setPosition(next))
  }

  return (
    <View style={styles.page} testID="games.round.colorMatch">
      <RoundBar
        context={context}
        seconds={20}
        onEnd={() => void context.endStage(GameName.colorMatch)}
      />
      <ColorMatchBoard item={item} locale={locale}>
        {[GAME_TEXTS.no, GAME_TEXTS.yes].map((pair, i) => (
          <GameOutlineButton
            key={i}
            label={inLocale(pair, locale)}
            onPress={() => answer(i === 1)}
            fill={ORANGE}
            shadow="#AD4A06"
            width="100%"
            height={ANSWER_HEIGHT}
          />
        ))}
      </ColorMatchBoard>
      <FeedbackOverlay feedback={feedback} />
    </View>
  )
})

/** Round 2: connect-the-dots for 20 seconds from the first level the store holds. */
export const DotConnectRound = observer(function DotConnectRound({ context }: Props) {
  const { width } = useWindowDimensions()
  const store = find(DotConnectLevelSet)
  const write = useScoreWriter(context, 'dotScore')
  const after = useGameTimers()
  const solved = useRef(0)
  const [board] = useState(
    () =>
      new DotBoard(store.levels[0] ?? { id: 0, name: '', colors: [] }, width / 1.1, {
        onPair: () => {
          void playEffect('sfx/correct_01.wav')
          void write(10)
        },
        onSolved: () => after(100, passBoard),
      }),
  )
  useEffect(() => {
    void store.loadGameLevels()
  }, [store])
  useEffect(() => board.setSize(width / 1.1), [board, width])

  function passBoard() {
    void playEffect('sfx/level_pass_connect_the_dots_01.wav')
    solved.current += 1
    const levels = store.levels
    const at = levels.indexOf(board.level)
    // The last board goes on from the list's start; it earns its points all the same.
    board.setLevel(levels[at + 1 >= levels.length ? 0 : at + 1])
    void write(15)
    if (solved.current > 6) void write(20)
  }

  return (
    <View style={styles.page} testID="games.round.dotConnect">
      <RoundBar
        context={context}
        seconds={20}
        onEnd={() => void context.endStage(GameName.dotConnect)}
      />
      <View style={styles.centre}>
        {board.level.colors.length > 0 ? <DotBoardView board={board} /> : null}
      </View>
    </View>
  )
})

/** Round 3: the arrows for 20 seconds, never stopping. */
export function ArrowGameRound({ context }: Props) {
  const [arrow, setArrow] = useState(FIRST_ARROW)
  const rights = useRef(0)
  const after = useGameTimers()
  const { feedback, show } = useAnswerFeedback(after)
  const write = useScoreWriter(context, 'arrowScore')

  const onSwipe = (swipe: ArrowDirection) => {
    const right = isRightSwipe(arrow, swipe)
    show(right)
    setArrow(nextArrow(arrow))
    if (!right) {
      void write(-2)
      return
    }
    void (async () => {
      await write(10)
      if (++rights.current > 6) await write(20)
    })()
  }

  return (
    <View style={styles.page} testID="games.round.arrowGame">
      <RoundBar
        context={context}
        seconds={20}
        onEnd={() => void context.endStage(GameName.arrowGame)}
      />
      <ArrowBoard prompt={arrow} stopped={false} onSwipe={onSwipe} />
      <FeedbackOverlay feedback={feedback} />
    </View>
  )
}

/** Round 4: 3 × 4 memory boards for 40 seconds, the picture sets taking turns; its end completes the match. */
export function MemoryMatchRound({ context }: Props) {
  const { width, height } = useWindowDimensions()
  const write = useScoreWriter(context, 'memoryScore')
  const [setIndex, setSetIndex] = useState(1)
  const [deal, setDeal] = useState(0)
  return (
    <View style={styles.page} testID="games.round.memory">
      <RoundBar
        context={context}
        seconds={40}
        onEnd={() => void context.endStage(GameName.memory_match)}
      />
      <View style={styles.centre}>
        <MemoryBoardView
          key={deal}
          columns={3}
          rows={4}
          round
          setIndex={setIndex}
          onPair={() => void write(10)}
          onBoardCleared={() => {
            const next = nextRoundSetIndex(setIndex)
            if (deal === 0) log.debug(`next round on complete ${next}`)
            setSetIndex(next)
            setDeal((d) => d + 1)
            void write(20)
          }}
          // The round's points go to the match, not to the board's own count.
          addScore={() => undefined}
          width={Math.min(width - 48, 560)}
          maxHeight={height - 220}
        />
      </View>
    </View>
  )
}

const INTROS = {
  2: { card: DotConnectCard, stage: GameName.dotConnect_d, emojiSound: true },
  3: { card: ArrowGameCard, stage: GameName.arrowGame_d, emojiSound: false },
  4: { card: MemoryMatchCard, stage: GameName.memory_match_d, emojiSound: true },
} as const

/** The intro page of rounds 2 to 4: three seconds of the ring, the game's card and the reactions. */
export function RoundIntroPage({ context, round }: Props & { round: 2 | 3 | 4 }) {
  const texts = useTexts()
  const id = useSvgId('roundIntro')
  const { card: Card, stage, emojiSound } = INTROS[round]
  return (
    <View style={styles.page} testID={`games.roundIntro.${round}`}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0.5">
            <Stop offset={0} stopColor="#FFFFFF" />
            <Stop offset={1} stopColor="#ECFAF9" />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
      <RoundBar context={context} seconds={3} onEnd={() => void context.endStage(stage)} />
      <View style={{ height: 36 }} />
      <RoundProgressHeader {...roundProgress(round, texts.round)} />
      <FitHeight>
        <Card />
      </FitHeight>
      <ReactionPicker
        onPick={(i) => {
          if (emojiSound) void playEffect('sfx/emoji_sound_effect.wav')
          void context.sendReaction(i)
        }}
      />
      <View style={{ height: 30 }} />
      {context.reactionLayer ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {context.reactionLayer()}
        </View>
      ) : null}
    </View>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#E3FAFF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
})
