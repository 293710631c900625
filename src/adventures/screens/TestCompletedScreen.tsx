import { View } from 'react-native'

import type { AppScreenProps } from '@/core/navigation/types'
import { useSingleFlight } from '@/core/ui/useSingleFlight'

import { SVG } from '../pictures'
import { backToAdventure, watchSolutions } from '../testStart'
import { GiftButton, GiftCard, GiftPage, GiftText, useNoSystemBack } from './GiftParts'

export const TEST_COMPLETED_TEXTS = {
  phone:
    'Yaşasın testini başarıyla tamamladın.Aşağıdaki butondan veya gün içerisinde görevine tekrar tıklayarak soru çözümlerine ulaşabilirsin.',
  tablet:
    'Yaşasın testini başarıyla tamamladın. Aşağıdaki butondan veya gün içerisinde görevine tekrar tıklayarak soru çözümlerine ulaşabilirsin.',
} as const

/** A finished adventure test: its solutions, or back to the map. */
export default function TestCompletedScreen({
  route,
}: AppScreenProps<'TestCompleted' | 'TestCompletedTablet'>) {
  const phone = route.name === 'TestCompleted'
  useNoSystemBack()
  const onSolutions = useSingleFlight(watchSolutions)
  const onBack = useSingleFlight(backToAdventure)
  return (
    <GiftPage
      astronaut={SVG['gift_astro.svg']}
      astronautHeight={phone ? 230 : 250}
      testID="testCompleted"
    >
      <GiftCard
        width={phone ? 350 : 450}
        height={phone ? 400 : 500}
        style={{ justifyContent: 'center' }}
      >
        <GiftText size={phone ? 16 : 24}>
          {phone ? TEST_COMPLETED_TEXTS.phone : TEST_COMPLETED_TEXTS.tablet}
        </GiftText>
        <View style={{ height: 20 }} />
        <GiftButton
          label="Çözümleri İzle"
          onPress={onSolutions}
          width={phone ? 260 : 320}
          height={phone ? 60 : 75}
          size={phone ? 16 : 24}
        />
        <View style={{ height: 20 }} />
        <GiftButton
          label="Serüvene Dön"
          onPress={onBack}
          width={phone ? 260 : 320}
          height={phone ? 60 : 75}
          size={phone ? 16 : 24}
        />
        <View style={{ height: 10 }} />
      </GiftCard>
    </GiftPage>
  )
}
