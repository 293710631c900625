import { View } from 'react-native'

import type { AppScreenProps } from '@/core/navigation/types'
import { AssetSvg } from '@/core/ui/dialogs/AssetSvg'
import { useSingleFlight } from '@/core/ui/useSingleFlight'

import { showGift } from '../giftActions'
import { SVG } from '../pictures'
import { GiftButton, GiftCard, GiftPage, GiftText, useNoSystemBack } from './GiftParts'

/** A task is done and a gift waits. */
export default function TaskCompletedScreen({
  route,
}: AppScreenProps<'TaskCompleted' | 'TaskCompletedTablet'>) {
  const phone = route.name === 'TaskCompleted'
  useNoSystemBack()
  const onShow = useSingleFlight(() => showGift(phone))
  return (
    <GiftPage
      astronaut={SVG['gift_astro.svg']}
      astronautHeight={phone ? 230 : 300}
      testID="taskCompleted"
    >
      <GiftCard width={phone ? 300 : 400} height={phone ? 500 : 550}>
        <View style={{ height: 50 }} />
        <AssetSvg
          source={SVG['gift_package.svg']}
          width={phone ? 160 : 220}
          height={phone ? 160 : 220}
        />
        <View style={{ height: 20 }} />
        <GiftText size={phone ? 18 : 24}>
          Tebrikler görevini başarıyla tamamladın. Senin için harika bir hediyem var.
        </GiftText>
        <View style={{ height: phone ? 20 : 30 }} />
        <GiftButton
          label="Hediyeyi Göster"
          onPress={onShow}
          width={phone ? 260 : 300}
          height={phone ? 64 : 75}
          size={phone ? 16 : 24}
        />
        <View style={{ height: 20 }} />
      </GiftCard>
    </GiftPage>
  )
}
