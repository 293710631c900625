import { Picture } from '@/core/ui/Picture'
import { Pressable, StyleSheet, View } from 'react-native'

import { goBack } from '@/core/navigation/nav'
import { AssetSvg } from '@/core/ui/dialogs/AssetSvg'

const backPicture = require('../../../assets/images/svg/orange_back.svg')

type Props = { testID?: string; onBack?: () => void; tablet?: boolean }

/** A transparent, flat bar with only the orange back arrow at its left; the arrow closes the screen. */
export function BackBar({ testID, onBack = goBack, tablet = false }: Props) {
  const size = tablet ? 40 : 28
  return (
    <View style={[styles.bar, { height: tablet ? 72 : 56 }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Geri"
        testID={testID}
        onPress={onBack}
        hitSlop={8}
        style={styles.back}
      >
        {tablet ? (
          <AssetSvg source={backPicture} width={size} height={size} />
        ) : (
          // The phone bar shows nothing in the arrow's place while it loads.
          <Picture
            source={backPicture}
            style={{ width: size, height: size }}
            contentFit="contain"
          />
        )}
      </Pressable>
    </View>
  )
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: 'transparent',
  },
  back: { padding: 6, alignItems: 'center', justifyContent: 'center' },
})
