import { StyleSheet, View, useWindowDimensions } from 'react-native'

import { ChallengeColors, dosis } from '@/challenges/shared/components/challengeTheme'
import { Text } from '@/core/ui/Text'

import { GamePicture } from './GamePicture'

/** The latest record of the events collection; every text empty when absent. */
export type Festival = { name: string; date: string; image: string; description: string }

/** The challenge festival: name, date, a rule, the description and its pictures. */
export function EventDialog({ festival }: { festival: Festival }) {
  const { height } = useWindowDimensions()
  return (
    <View style={styles.outer} testID="games.event">
      <View style={styles.dome}>
        <GamePicture path="assets/images/festival1.png" width={83} height={80} />
      </View>
      <View style={[styles.card, { height: height / 1.9 }]}>
        <Text style={styles.name} accessibilityRole="header">
          {festival.name}
        </Text>
        <Text style={styles.date}>{festival.date}</Text>
        <View style={styles.rule} />
        <Text style={styles.description}>{festival.description}</Text>
        <View style={{ height: 10 }} />
        <GamePicture path="assets/images/festival2.png" width="100%" height={174} />
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  outer: { alignSelf: 'stretch', marginHorizontal: 16, paddingTop: 60 },
  dome: {
    position: 'absolute',
    top: 0,
    right: 30,
    width: 110,
    height: 110,
    borderRadius: 55,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    paddingTop: 12,
  },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    padding: 20,
    alignItems: 'center',
    rowGap: 8,
  },
  name: { ...dosis(26, 700), color: ChallengeColors.ink, textAlign: 'center' },
  date: { ...dosis(18, 600), color: ChallengeColors.ink },
  rule: { height: 1, alignSelf: 'stretch', backgroundColor: 'rgba(117, 44, 252, 0.1)' },
  description: { ...dosis(18, 600), color: ChallengeColors.ink, textAlign: 'center' },
})
