import { observer } from 'mobx-react-lite'
import { useEffect, useRef, useState } from 'react'
import { StyleSheet, View, useWindowDimensions } from 'react-native'

import { GameName } from '@/challenges/shared/models/enums'
import { goBack } from '@/core/navigation/nav'
import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'
import { playEffect } from '@/core/sound/effects'

import { PracticeTopBar } from '../components/GameBars'
import { DotBoard } from '../dotConnect/DotBoard'
import { DotBoardView } from '../dotConnect/DotBoardView'
import { DotConnectLevelSet } from '../dotConnect/DotConnectLevelSet'
import { loadLastLevel, saveLastLevel } from '../gamePreferences'
import { usePracticeDialogs } from '../usePractice'

const COVER = 'assets/images/dot_connect_cover.png'

export default observer(function DotConnectGameScreen({ route }: AppScreenProps<'DotConnectGame'>) {
  const { width } = useWindowDimensions()
  const store = find(DotConnectLevelSet)
  const score = useRef(0)
  const counter = useRef(1)
  const { dialogOpen, endWithScore } = usePracticeDialogs(GameName.dotConnect, COVER)
  const [board] = useState(
    () =>
      new DotBoard(store.levels[route.params.levelIndex] ?? store.levels[0], width / 1.1, {
        onPair: () => {
          void playEffect('sfx/correct_01.wav')
          score.current += 10
        },
        onSolved: () => passLevel(),
      }),
  )
  useEffect(() => {
    void loadLastLevel(GameName.dotConnect).then((n) => (counter.current = n))
    store.reshuffle()
  }, [store])
  useEffect(() => board.setSize(width / 1.1), [board, width])

  function passLevel() {
    score.current += 20
    void playEffect('sfx/level_pass_connect_the_dots_01.wav')
    const levels = store.levels
    const at = levels.indexOf(board.level)
    counter.current += 1
    void saveLastLevel(GameName.dotConnect, counter.current)
    if (at === levels.length - 1) {
      goBack()
      return
    }
    store.reshuffle()
    board.setLevel(store.levels[at + 1])
  }

  return (
    <View style={styles.page} testID="games.dotConnect">
      <PracticeTopBar
        cover={COVER}
        countdownVisible={!dialogOpen}
        seconds={20}
        onCountdownEnd={() => endWithScore(score.current)}
      />
      <View style={styles.body}>{board.level ? <DotBoardView board={board} /> : null}</View>
    </View>
  )
})

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#E3FAFF' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
})
