import { observer } from 'mobx-react-lite'
import { Pressable, StyleSheet, View } from 'react-native'

import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'
import { AssetSvg } from '@/core/ui/dialogs/AssetSvg'
import { useSingleFlight } from '@/core/ui/useSingleFlight'
import { AnimationView } from '@/platform/animation'

import { AdventureController } from '../AdventureController'
import { keepEgg, onGiftBoxTap, startAdventureFromGift } from '../giftActions'
import { LOTTIE, SVG } from '../pictures'
import { GiftButton, GiftCard, GiftPage, GiftText, useNoSystemBack } from './GiftParts'

export const GIFT_CARD_TEXTS = [
  'Sana serüvende vereceğim günlük görevleri yaparak iksirler ve başarı puanı elmasları kazanacaksın.',
  'Yeterince iksir ve elmas topladığında yumurtayı çatlatabileceğiz. İçinden ne çıkacak acaba?',
] as const

/** The gift box that opens in four taps, the egg inside, and the two cards of a first egg. */
export default observer(function EggGiftScreen({
  route,
}: AppScreenProps<'EggGift' | 'EggGiftTablet'>) {
  const phone = route.name === 'EggGift'
  const adventure = find(AdventureController)
  const stage = adventure.giftBoxStage
  useNoSystemBack()
  const onKeep = useSingleFlight(() => keepEgg(phone))
  const onStart = useSingleFlight(() => startAdventureFromGift(phone))
  const flare = phone ? 250 : 300
  const cardText = phone ? 16 : 24

  const pieces = (
    <View style={styles.pieces} pointerEvents="none">
      <AssetSvg source={SVG['potion.svg']} width={56} height={56} />
      <AssetSvg source={SVG['diamond.svg']} width={56} height={56} />
    </View>
  )

  return (
    <GiftPage
      astronaut={phone ? SVG['gift_package_astro.svg'] : SVG['gift_astro.svg']}
      astronautHeight={phone ? 230 : 300}
      testID={`eggGift.stage${stage}`}
    >
      {stage <= 1 ? (
        <View style={styles.centre}>
          <AssetSvg
            source={SVG['gift_package_border1.svg']}
            width={flare + 40}
            height={flare + 40}
            style={styles.abs}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Hediye kutusu"
            testID="eggGift.box"
            onPress={() => void onGiftBoxTap()}
            style={[styles.centre, { width: flare, height: flare }]}
          >
            <View style={styles.abs} pointerEvents="none">
              <AnimationView
                source={LOTTIE['gift_box_red-flare.json']}
                width={flare}
                height={flare}
              />
            </View>
            <AssetSvg
              source={stage === 0 ? SVG['gift_package.svg'] : SVG['gift_package_closed.svg']}
              width={flare * 0.7}
              height={flare * 0.7}
            />
            <View style={styles.abs} pointerEvents="none">
              <AnimationView source={LOTTIE['splash.json']} width={300} height={300} loop={false} />
            </View>
          </Pressable>
        </View>
      ) : stage === 2 ? (
        <View style={styles.centre}>
          <AssetSvg
            source={SVG['gift_package_border1.svg']}
            width={flare + 40}
            height={flare + 40}
            style={styles.abs}
          />
          <View style={[styles.centre, { width: 300, height: 300 }]}>
            <View style={styles.abs} pointerEvents="none">
              <AnimationView source={LOTTIE['gift_box_glitter.json']} width={300} height={300} />
            </View>
            <AssetSvg source={SVG['egg_box.svg']} width={240} height={176} style={styles.eggBox} />
            <View style={styles.egg} testID="eggGift.egg">
              <AnimationView source={LOTTIE['egg_animated.json']} width={75} height={150} />
            </View>
          </View>
          <GiftButton
            label="Yumurtayı Sakla"
            onPress={onKeep}
            width={phone ? 280 : 360}
            height={phone ? 64 : 80}
            size={20}
            large
          />
        </View>
      ) : (
        <View style={styles.centre}>
          {pieces}
          <GiftCard width={phone ? 300 : 500} height={phone ? 270 : 400} style={styles.cardPad}>
            <GiftText size={cardText}>{GIFT_CARD_TEXTS[stage === 3 ? 0 : 1]}</GiftText>
            {stage === 3 ? null : (
              <>
                <View style={{ height: phone ? 10 : 30 }} />
                <GiftButton
                  label="Serüvene Başla"
                  onPress={onStart}
                  width={phone ? 240 : 300}
                  height={phone ? 60 : 75}
                  size={phone ? 16 : 24}
                />
              </>
            )}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={stage === 3 ? 'İleri' : 'Geri'}
              testID={stage === 3 ? 'eggGift.next' : 'eggGift.previous'}
              onPress={() => adventure.setGiftBoxStage(stage === 3 ? 4 : 3)}
              style={styles.arrow}
            >
              <AssetSvg
                source={stage === 3 ? SVG['nav_button_right.svg'] : SVG['nav_button_left.svg']}
                width={50}
                height={50}
              />
            </Pressable>
          </GiftCard>
        </View>
      )}
    </GiftPage>
  )
})

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  abs: { position: 'absolute' },
  eggBox: { position: 'absolute', bottom: 20 },
  egg: { position: 'absolute', top: 40 },
  pieces: { flexDirection: 'row', gap: 120, marginBottom: 16 },
  cardPad: { paddingVertical: 24, justifyContent: 'center' },
  arrow: { marginTop: 16 },
})
