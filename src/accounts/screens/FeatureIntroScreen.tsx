import { observer } from 'mobx-react-lite'
import type { ComponentType } from 'react'
import { StyleSheet, View, useWindowDimensions } from 'react-native'

import { AccountController } from '@/accounts/AccountController'
import { YellowBars } from '@/accounts/components'
import { goBack, pushOnce } from '@/core/navigation/nav'
import { variantOf } from '@/core/navigation/routes'
import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'
import { Text } from '@/core/ui/Text'

import { GameArt, type ArtProps, LiveLessonArt, NextButton, VideoTestArt } from './RegistrationArt'
import { OrangeCard, boldPoppins, RegistrationFrame, signUpLayout } from './RegistrationFrame'

const SIZES = {
  phone: { bars: 300, cardTop: 200, margin: 25, title: 24, art: 300, next: 150, nextRight: -30 },
  tablet: { bars: 500, cardTop: 300, margin: 50, title: 36, art: 500, next: 300, nextRight: -60 },
} as const

const PAGES: readonly { title: string; Art: ComponentType<ArtProps> }[] = [
  { title: 'Canlı Dersler ve Konu Anlatımları', Art: LiveLessonArt },
  { title: 'Tamamı Video Çözümlü Testler', Art: VideoTestArt },
  { title: 'Oyunlaştırma İle Eğlenceli Eğitim', Art: GameArt },
]
const LAST_PAGE = PAGES.length - 1

/** Three pages on what the app offers; the last one leads to the registration form. */
function FeatureIntroScreen({ route }: AppScreenProps<'FeatureIntro' | 'FeatureIntroTablet'>) {
  const { tablet, phone, size } = signUpLayout(route.name, SIZES)
  const { width, height } = useWindowDimensions()
  const account = find(AccountController)
  // Backing out of the first page leaves -1 until the next "Şimdi Başla"; show the first page meanwhile.
  const page = Math.min(LAST_PAGE, Math.max(0, account.introPage))
  const { title, Art } = PAGES[page]

  const next = () => {
    const following = account.introPage + 1
    if (following > LAST_PAGE) {
      account.setIntroPage(LAST_PAGE)
      void pushOnce(variantOf('Register', phone), undefined, 'dialog')
    } else {
      account.setIntroPage(following)
    }
  }
  const back = () => {
    const previous = account.introPage - 1
    account.setIntroPage(previous)
    if (previous < 0) goBack()
  }

  return (
    <RegistrationFrame
      testID="accounts.featureIntro"
      tablet={tablet}
      onBack={back}
      contentHeight={size.cardTop + height}
      overlay={
        <NextButton
          size={size.next}
          right={size.nextRight}
          bottom={0}
          onPress={next}
          testID="accounts.featureIntro.next"
        />
      }
    >
      <YellowBars height={size.bars} from="top" style={styles.topBars} />
      <OrangeCard top={size.cardTop} height={height} margin={size.margin}>
        <View style={styles.content} testID={`accounts.featureIntro.page${page}`}>
          <Text accessibilityRole="header" style={[boldPoppins(size.title), styles.title]}>
            {title}
          </Text>
          <Art height={size.art} width={Math.min(size.art * 1.2, width - 2 * size.margin)} />
        </View>
      </OrangeCard>
    </RegistrationFrame>
  )
}

export default observer(FeatureIntroScreen)

const styles = StyleSheet.create({
  topBars: { position: 'absolute', top: 0, left: 0, right: 0 },
  content: { alignItems: 'center', paddingTop: 40, gap: 24, alignSelf: 'stretch' },
  title: { textAlign: 'center' },
})
