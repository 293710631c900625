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
const SIZES = {
  phone: { panel: 400, close: 40, closeTop: 0, closeRight: 10, text: 18 },
  tablet: { panel: 700, close: 50, closeTop: 130, closeRight: 40, text: 24 },
} as const

export default observer(function DragonStoryDialog({
  route,
}: AppScreenProps<'DragonStory' | 'DragonStoryTablet'>) {
  const adventure = find(AdventureController)
  const { width } = useWindowDimensions()
  const size = route.name === 'DragonStoryTablet' ? SIZES.tablet : SIZES.phone
  const panel = Math.min(width - 24, size.panel)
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
          style={[styles.close, { top: size.closeTop, right: size.closeRight }]}
        >
          <AssetSvg source={SVG['task_closed.svg']} width={size.close} height={size.close} />
        </Pressable>
        <Text
          style={[
            cherry(size.text),
            styles.story,
            { width: Math.min(width * 0.6, panel - 40) },
            size.closeTop > 0 && { marginTop: size.closeTop + size.close },
          ]}
        >
          {adventure.hatchedDragon?.description ?? ''}
        </Text>
      </View>
    </ScrollingDialog>
  )
})

const styles = StyleSheet.create({
  close: { position: 'absolute', zIndex: 1 },
  story: { textAlign: 'center', alignSelf: 'center', marginTop: 30, marginBottom: 40 },
})
