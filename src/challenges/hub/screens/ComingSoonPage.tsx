import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native'

import { goBack } from '@/core/navigation/nav'
import type { AppScreenProps } from '@/core/navigation/types'
import { textStyle } from '@/core/theme/textStyles'
import { AssetSvg } from '@/core/ui/dialogs/AssetSvg'
import { Text } from '@/core/ui/Text'

import { lilitaTextStyle } from '../../shared/components/challengeTheme'

const picture = require('../../../../assets/images/comingSoon.png')
const backArrow = require('../../../../assets/icons/arrow_back_dark.svg')

/** A part of the games area still to come: its title bar (when titled) and "Çok Yakında". */
export default function ComingSoonPage({
  route,
}: AppScreenProps<'ComingSoon' | 'ComingSoonTablet'>) {
  const { title } = route.params
  const { height } = useWindowDimensions()
  return (
    <View style={styles.page} testID="challenges.comingSoon">
      <Image source={picture} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <Text style={[lilitaTextStyle(51), styles.soon, { top: height / 3.4 }]}>Çok Yakında</Text>
      {title !== '' ? (
        <View style={styles.bar} testID="challenges.comingSoon.bar">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Geri"
            hitSlop={12}
            onPress={goBack}
            style={styles.back}
          >
            <AssetSvg source={backArrow} width={20} height={20} />
          </Pressable>
          <Text
            accessibilityRole="header"
            style={textStyle({ family: 'Poppins', size: 18, weight: 600, color: 0xff3c3c3c })}
          >
            {title}
          </Text>
        </View>
      ) : null}
    </View>
  )
}

const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#FFFFFF' },
  soon: { position: 'absolute', left: 0, right: 0, textAlign: 'center', color: '#752CFC' },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 12,
    backgroundColor: 'transparent',
  },
  back: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
})
