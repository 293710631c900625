import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { Pressable, StyleSheet, Text, View } from 'react-native'

import { goBack } from '@/core/navigation/nav'
import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'

import { StreakController } from './StreakController'

/** Potion items: one empty box when only gems are won, else one item per flying picture. */
export function potionItems(
  streak: StreakController,
  item: (index: number) => ReactNode,
): ReactNode[] {
  if (streak.rewardKind === 'GEMS') return [<View key="empty" />]
  return streak.flyAnimations.map((_, index) => item(index))
}

/** Gem items: one empty box when only potions are won, else one item per flying picture. */
export function gemItems(
  streak: StreakController,
  item: (index: number) => ReactNode,
): ReactNode[] {
  if (streak.rewardKind === 'POTION') return [<View key="empty" />]
  return streak.flyAnimations.map((_, index) => item(index))
}

/**
 * The streak reward dialog: a transparent, bottom-centred dialog in the rounded outline over a
 * dark barrier; its body follows the streak controller.
 */
export default observer(function StreakChestDialog({ route }: AppScreenProps<'StreakChest'>) {
  const streak = find(StreakController)
  const { announcement, show } = route.params
  return (
    <View style={styles.barrier} testID="rewards.streakChest">
      <Pressable style={StyleSheet.absoluteFill} accessible={false} onPress={goBack} />
      <View style={styles.outline}>
        {show ? <Text style={styles.announcement}>{announcement}</Text> : null}
        <View style={styles.row}>
          {potionItems(streak, (i) => (
            <View key={`p${i}`} />
          ))}
        </View>
        <View style={styles.row}>
          {gemItems(streak, (i) => (
            <View key={`g${i}`} />
          ))}
        </View>
      </View>
    </View>
  )
})

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.9)',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 24,
  },
  outline: {
    backgroundColor: 'transparent',
    borderRadius: 16,
    overflow: 'hidden',
    alignItems: 'center',
    padding: 16,
  },
  announcement: { color: '#FFFFFF', fontSize: 16, fontWeight: '700', textAlign: 'center' },
  row: { flexDirection: 'row' },
})
