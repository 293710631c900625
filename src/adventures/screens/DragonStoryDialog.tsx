import { observer } from 'mobx-react-lite'
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native'

import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'
import { AssetSvg } from '@/core/ui/dialogs/AssetSvg'
import { DialogBarrier } from '@/core/ui/dialogs/DialogBarrier'
import { BARRIER_DEFAULT } from '@/core/ui/dialogs/dialogStyles'
import { Text } from '@/core/ui/Text'

import { AdventureController } from '../AdventureController'
import { PNG, SVG } from '../pictures'
import { cherry } from './DragonParts'

/** The story of the dragon that has just hatched, over its dialog. */
export default observer(function DragonStoryDialog(
  _props: AppScreenProps<'DragonStory' | 'DragonStoryTablet'>,
) {
  const adventure = find(AdventureController)
  const { width } = useWindowDimensions()
  const panel = Math.min(width - 24, 400)
  return (
    <DialogBarrier colour={BARRIER_DEFAULT} dismissible={false} justify="center">
      <ScrollView style={styles.scrollBox} contentContainerStyle={styles.scroll}>
        <View style={{ width: panel, minHeight: panel }} testID="dragonStory">
          <Image
            source={PNG['exp_dragon_details_back.png']}
            style={[StyleSheet.absoluteFill, { width: panel, height: '100%' }]}
            resizeMode="stretch"
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Kapat"
            testID="dragonStory.close"
            onPress={adventure.closeInfoDialogWithSound}
            style={styles.close}
          >
            <AssetSvg source={SVG['task_closed.svg']} width={40} height={40} />
          </Pressable>
          <Text style={[cherry(18), styles.story, { width: Math.min(width * 0.6, panel - 40) }]}>
            {adventure.hatchedDragon?.description ?? ''}
          </Text>
        </View>
      </ScrollView>
    </DialogBarrier>
  )
})

const styles = StyleSheet.create({
  scrollBox: { alignSelf: 'stretch' },
  scroll: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  close: { position: 'absolute', top: 0, right: 10, zIndex: 1 },
  story: { textAlign: 'center', alignSelf: 'center', marginTop: 30, marginBottom: 40 },
})
