import { observer } from 'mobx-react-lite'
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native'

import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'
import { AssetSvg } from '@/core/ui/dialogs/AssetSvg'
import { Text } from '@/core/ui/Text'

import { AdventureController } from '../AdventureController'
import { PNG, SVG } from '../pictures'
import { cherry } from './DragonParts'
import { ScrollingDialog } from './frames'

/** The story of the dragon that has just hatched, over its dialog. */
export default observer(function DragonStoryDialog(
  _props: AppScreenProps<'DragonStory' | 'DragonStoryTablet'>,
) {
  const adventure = find(AdventureController)
  const { width } = useWindowDimensions()
  const panel = Math.min(width - 24, 400)
  return (
    <ScrollingDialog label="Ejderhanın hikayesi">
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
    </ScrollingDialog>
  )
})

const styles = StyleSheet.create({
  close: { position: 'absolute', top: 0, right: 10, zIndex: 1 },
  story: { textAlign: 'center', alignSelf: 'center', marginTop: 30, marginBottom: 40 },
})
