import { StyleSheet, View } from 'react-native'

import { Text } from '@/core/ui/Text'

import { ChallengeColors, dosis } from './challengeTheme'
import { PercentBar } from './PercentBar'

const PURPLE_80 = 'rgba(117, 44, 252, 0.8)'

type Props = { title: string; subtitle: string; fraction: number }

/** The progress of a four-round challenge: a purple bar with the round ("Raunt", "2/4") over it. */
export function RoundProgressHeader({ title, subtitle, fraction }: Props) {
  return (
    <View style={styles.header} testID="challenge.roundHeader">
      <View style={styles.bar}>
        <PercentBar
          fraction={fraction}
          thickness={18}
          radius={60}
          background={ChallengeColors.offWhite}
          gradient={[ChallengeColors.purple, PURPLE_80, ChallengeColors.purple]}
          testID="challenge.roundHeader.bar"
        />
      </View>
      <View style={styles.column}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
    </View>
  )
}

/** Title, subtitle and fraction of round `round` (1 to 4). */
export function roundProgress(round: number, title: string) {
  return { title, subtitle: `${round}/4`, fraction: round / 4 }
}

const styles = StyleSheet.create({
  header: { justifyContent: 'center', alignItems: 'center' },
  bar: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, justifyContent: 'center' },
  column: { alignItems: 'center' },
  title: { ...dosis(14, 600), color: ChallengeColors.midGrey },
  subtitle: { ...dosis(34, 700), color: ChallengeColors.purple },
})
