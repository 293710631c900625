import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'

import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'
import { DialogBarrier } from '@/core/ui/dialogs/DialogBarrier'
import { Text } from '@/core/ui/Text'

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
    <DialogBarrier colour={BARRIER} dismissible justify="flex-end" label="Seri sandığı">
      <View style={styles.outline} testID="rewards.streakChest">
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
    </DialogBarrier>
  )
})

const BARRIER = 'rgba(0,0,0,0.9)'

const styles = StyleSheet.create({
  outline: {
    marginBottom: 24,
    backgroundColor: 'transparent',
    borderRadius: 16,
    overflow: 'hidden',
    alignItems: 'center',
    padding: 16,
  },
  announcement: { color: '#FFFFFF', fontSize: 16, fontWeight: '700', textAlign: 'center' },
  row: { flexDirection: 'row' },
})
