import { Picture } from '@/core/ui/Picture'
import { observer } from 'mobx-react-lite'
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native'

import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'
import { textStyle } from '@/core/theme/textStyles'
import { Text } from '@/core/ui/Text'
import { useSingleFlight } from '@/core/ui/useSingleFlight'

import { startSampleTest } from '../sampleActions'
import { SampleAreaController } from '../SampleAreaController'
import { SampleSheetFrame } from './SampleSheetFrame'
import { SAMPLE_SIZES, sheetTexts } from './sizes'

const TEST_PICTURE = require('../../../../assets/images/png/task_type_test.png')

/** One sample test: a new try, or for a solved one also its solutions. */
export default observer(function SampleTestSheet({
  route,
}: AppScreenProps<'SampleTestSheet' | 'SampleTestSheetTablet'>) {
  const sample = find(SampleAreaController)
  const phone = route.name === 'SampleTestSheet'
  const sizes = phone ? SAMPLE_SIZES.phone : SAMPLE_SIZES.tablet
  const { width } = useWindowDimensions()
  const test = sample.selectedSampleTest
  const restart = useSingleFlight(() => startSampleTest('restart', phone))
  const review = useSingleFlight(() => startSampleTest('start', phone))

  const { title: bold, caption, text } = sheetTexts(sizes, phone ? 24 : 28)
  const buttonText = textStyle({
    family: 'Poppins',
    size: sizes.button.text,
    weight: 600,
    color: 0xffffffff,
  })
  const button = (label: string, onPress: () => void, wide: boolean, colour: string) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[
        styles.button,
        {
          width: wide ? sizes.button.wide : sizes.button.width,
          minHeight: sizes.button.height,
          backgroundColor: colour,
        },
      ]}
    >
      <Text style={buttonText}>{label}</Text>
    </Pressable>
  )
  return (
    <SampleSheetFrame
      sizes={sizes}
      testID="sample.testSheet"
      label={test?.name ?? ''}
      top={<Picture source={TEST_PICTURE} style={{ width: 60, height: 60 }} contentFit="contain" />}
    >
      <Text style={[bold, styles.center]}>{test?.name ?? ''}</Text>
      <Text style={caption}>Açıklama</Text>
      <Text style={[text, styles.center, { width: width * 0.8 }]}>{test?.description ?? ''}</Text>
      {test?.isSolved ? (
        <>
          {button('Çözümleri incele', review, false, '#2F6FD6')}
          {button('Testi Tekrar Çöz', restart, true, '#EC7969')}
        </>
      ) : (
        button('Testi Başlat', restart, false, '#35C46A')
      )}
    </SampleSheetFrame>
  )
})

const styles = StyleSheet.create({
  center: { textAlign: 'center' },
  button: {
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
    paddingVertical: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
})
