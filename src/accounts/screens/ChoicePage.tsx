import type { ReactNode } from 'react'
import { StyleSheet, useWindowDimensions } from 'react-native'

import { useBackBlocked } from '@/accounts/components'
import { textStyle } from '@/core/theme/textStyles'
import { Text } from '@/core/ui/Text'

import { ConfettiBackground, NextButton } from './RegistrationArt'
import { APP_BAR_HEIGHT, OrangeCard, boldPoppins, RegistrationFrame } from './RegistrationFrame'
import { OptionsUnavailable, useOptionsLoad } from './RegistrationOptions'

export type ChoiceSizes = {
  background: number
  cardTop: number
  margin: number
  title: number
  hint: number
  /** Space after the title and after the hint. */
  gap: number
  next: number
  nextRight: number
  nextBottom: number
}

/** Height of the title and the hint with their spaces, above the options. */
export const choiceHeaderHeight = (size: ChoiceSizes) =>
  30 + size.title * 3 + size.hint * 2 + size.gap * 2

type Props = {
  testID: string
  tablet: boolean
  title: string
  hint: string
  size: ChoiceSizes
  /** How many options the server offered; with none the page asks again and offers a retry. */
  count: number
  contentHeight: number
  onNext: () => void
  onBack?: () => void
  backSize?: number
  children: ReactNode
}

/**
 * The purpose and grade pages: confetti behind a card with a title, a hint and the options the
 * server offered, and the next button at the bottom right. Phones block the system back action.
 */
export function ChoicePage({
  testID,
  tablet,
  title,
  hint,
  size,
  count,
  contentHeight,
  onNext,
  onBack,
  backSize,
  children,
}: Props) {
  const { width, height } = useWindowDimensions()
  const options = useOptionsLoad(count)
  useBackBlocked(!tablet)
  return (
    <RegistrationFrame
      testID={testID}
      tablet={tablet}
      onBack={onBack}
      backSize={backSize}
      contentHeight={contentHeight}
      // The next button sits at the end of the page, often below the screen.
      scrollHint
    >
      <ConfettiBackground width={width} height={size.background} />
      <OrangeCard
        top={size.cardTop}
        height={Math.max(contentHeight, height) - size.cardTop}
        margin={size.margin}
      >
        <Text accessibilityRole="header" style={[boldPoppins(size.title), styles.title]}>
          {title}
        </Text>
        <Text
          style={[
            textStyle({ family: 'Poppins', size: size.hint, weight: 500, color: 0xff1e1c1c }),
            styles.centered,
            { marginTop: size.gap, marginBottom: size.gap },
          ]}
        >
          {hint}
        </Text>
        {count === 0 ? (
          <OptionsUnavailable
            loading={options.loading}
            onRetry={options.retry}
            fontSize={size.hint}
            testID={testID}
          />
        ) : (
          children
        )}
      </OrangeCard>
      {/* In the scrolling content, under the options, as the designed heights leave room for it. */}
      <NextButton
        size={size.next}
        right={size.nextRight}
        bottom={size.nextBottom}
        onPress={onNext}
        testID={`${testID}.next`}
      />
    </RegistrationFrame>
  )
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', marginTop: APP_BAR_HEIGHT - 20 },
  centered: { textAlign: 'center' },
})
