import { useRef, useState } from 'react'
import { StyleSheet, View, useWindowDimensions } from 'react-native'

import { GameName } from '@/challenges/shared/models/enums'
import { log } from '@/core/errors/log'

import { PracticeTopBar } from '../components/GameBars'
import { nextPracticeGrid } from '../memory/MemoryBoardModel'
import { MemoryBoardView } from '../memory/MemoryBoardView'
import { usePracticeDialogs } from '../usePractice'

const COVER = 'assets/images/memory_match.png'

export default function MemoryGameScreen() {
  const { width, height } = useWindowDimensions()
  const score = useRef(0)
  const [grid, setGrid] = useState({ columns: 2, rows: 3, deal: 0 })
  const { dialogOpen, endWithScore } = usePracticeDialogs(GameName.memory_match, COVER)

  const cleared = (columns: number) => {
    const next = nextPracticeGrid(columns)
    log.debug(`level up current grid count ${next.columns}`)
    setGrid((now) => ({ ...next, deal: now.deal + 1 }))
  }

  return (
    <View style={styles.page} testID="games.memory">
      <PracticeTopBar
        cover={COVER}
        countdownVisible={!dialogOpen}
        seconds={40}
        onCountdownEnd={() => endWithScore(score.current)}
      />
      <View style={styles.body}>
        {dialogOpen ? null : (
          <MemoryBoardView
            key={`${grid.columns}.${grid.deal}`}
            columns={grid.columns}
            rows={grid.rows}
            round={false}
            setIndex={1}
            onBoardCleared={cleared}
            addScore={(points) => (score.current += points)}
            width={Math.min(width - 48, 640)}
            maxHeight={height - 180}
          />
        )}
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#E3FAFF' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
})
