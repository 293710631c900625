import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native'

import { goBack } from '@/core/navigation/nav'
import type { AppScreenProps } from '@/core/navigation/types'
import { textStyle } from '@/core/theme/textStyles'
import { AssetSvg } from '@/core/ui/dialogs/AssetSvg'
import { DialogBarrier } from '@/core/ui/dialogs/DialogBarrier'
import { BARRIER_DARK } from '@/core/ui/dialogs/dialogStyles'
import { Text } from '@/core/ui/Text'

import { closeRoute } from '../navigation'
import { SVG } from '../pictures'

export const TASK_INFO_TEXTS = {
  special:
    'Bu test, zayıf olduğun bilişsel kabiliyetleri geliştirmeni sağlar. 5 günlük test çözdükten sonraki gün sistemimiz artık seni tanımış olacak ve sana özel bir test oluşturacak.',
  wrong:
    'Yanlışlar testi geçmişte çözdüğün ve yanlış yaptığın sorulardan oluşturuluyor. 5 günlük test çözdükten sonraki gün sana özel bir yanlışlar testi oluşturulacak.',
} as const

/** Why a special or wrong-answers test is not there yet, with what its task pays. */
export default function TaskInfoDialog({ route }: AppScreenProps<'TaskInfo' | 'TaskInfoTablet'>) {
  const tablet = route.name === 'TaskInfoTablet'
  const { kind, potions, diamonds } = route.params
  const { width, height } = useWindowDimensions()
  // The 500 × 600 card, scaled to fit the screen.
  const scale = Math.min(1, (width * 0.95) / 500, (height * 0.9) / 600)
  // The close control closes the popup and the task sheet it came from.
  const close = () => {
    goBack()
    closeRoute('TaskDetail', 'TaskDetailTablet')
  }
  return (
    <DialogBarrier colour={BARRIER_DARK} dismissible justify="center" label="Görev bilgisi">
      <View style={{ width: 500 * scale, height: 600 * scale }} testID={`taskInfo.${kind}`}>
        <View style={[styles.card, { transform: [{ scale }] }]}>
          <AssetSvg
            source={SVG['task_popup_back.svg']}
            width={500}
            height={600}
            style={StyleSheet.absoluteFill}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Kapat"
            onPress={close}
            style={styles.close}
          >
            <AssetSvg source={SVG['task_closed.svg']} width={50} height={50} />
          </Pressable>
          <Text style={[styles.text, { top: tablet ? 180 : 160 }]}>{TASK_INFO_TEXTS[kind]}</Text>
          <AssetSvg
            source={SVG['task_left.svg']}
            width={130}
            height={44}
            style={[styles.abs, { left: 60, top: 430 }]}
          />
          <AssetSvg
            source={SVG['task_right.svg']}
            width={130}
            height={44}
            style={[styles.abs, { right: 60, top: 430 }]}
          />
          <Text style={[styles.pay, { left: 60 }]} accessibilityLabel={`İksir: ${potions}`}>
            {String(potions)}
          </Text>
          <Text style={[styles.pay, { right: 60 }]} accessibilityLabel={`Elmas: ${diamonds}`}>
            {String(diamonds)}
          </Text>
          <AssetSvg
            source={SVG['only_potion.svg']}
            width={40}
            height={40}
            style={[styles.abs, { left: 70, top: 432 }]}
          />
          <AssetSvg
            source={SVG['only_diamond.svg']}
            width={40}
            height={40}
            style={[styles.abs, { right: 65, top: 427 }]}
          />
        </View>
      </View>
    </DialogBarrier>
  )
}

const styles = StyleSheet.create({
  card: { width: 500, height: 600, transformOrigin: 'top left' },
  abs: { position: 'absolute' },
  close: { position: 'absolute', top: 130, right: 0 },
  text: {
    position: 'absolute',
    left: 50,
    right: 50,
    paddingVertical: 10,
    ...textStyle({ family: 'Raleway', size: 16, height: 1.5, color: 0xffffffff }),
    textAlign: 'center',
  },
  pay: {
    position: 'absolute',
    top: 440,
    width: 130,
    ...textStyle({ family: 'CherryBombOne', size: 16, color: 0xffffffff }),
    textAlign: 'center',
  },
})
