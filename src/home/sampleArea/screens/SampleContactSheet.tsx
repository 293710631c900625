import { Picture } from '@/core/ui/Picture'
import { observer } from 'mobx-react-lite'
import { useEffect } from 'react'
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native'

import { goBack, pushOnce } from '@/core/navigation/nav'
import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'
import { textStyle } from '@/core/theme/textStyles'
import { DialogBarrier } from '@/core/ui/dialogs/DialogBarrier'
import { digitsOnly, keepAllowed } from '@/core/ui/inputFilters'
import { Text, TextInput } from '@/core/ui/Text'
import { useFilteredText } from '@/core/ui/useFilteredText'
import { useSingleFlight } from '@/core/ui/useSingleFlight'

import { screenSet } from '../../logic/screenSet'
import { submitContactForm } from '../sampleActions'
import { SampleAreaController } from '../SampleAreaController'
import { CONTACT_NAME_CHARS, CONTACT_NAME_MAX, CONTACT_PHONE_MAX } from '../sampleRecords'
import { SAMPLE_SIZES } from './sizes'

const ASTRONAUT = require('../../../../assets/images/png/sample_area_contact.png')
const CARD = require('../../../../assets/images/png/streak_box_without_bubble.png')

/** The call-back request: the form while a request can be made, its confirmation after. */
export default observer(function SampleContactSheet({
  route,
}: AppScreenProps<'SampleContactSheet' | 'SampleContactSheetTablet'>) {
  const sample = find(SampleAreaController)
  const phone = route.name === 'SampleContactSheet'
  const sizes = phone ? SAMPLE_SIZES.phone : SAMPLE_SIZES.tablet
  const { width } = useWindowDimensions()
  const status = sample.sampleArea?.contactRequestStatus ?? null
  const submit = useSingleFlight(() => submitContactForm(phone))
  const kvkk = useSingleFlight(() =>
    pushOnce(screenSet(phone).route('PrivacyPolicy'), undefined, 'dialog'),
  )
  const onName = useFilteredText(
    (text) => keepAllowed(text, CONTACT_NAME_CHARS, CONTACT_NAME_MAX),
    sample.setContactName,
  )
  const onPhone = useFilteredText(
    (text) => digitsOnly(text, CONTACT_PHONE_MAX),
    sample.setContactPhone,
  )

  // Open or waiting until it closes, whichever way it closes.
  useEffect(() => () => sample.setContactPopupShown(false), [sample])

  const f = sizes.contact.field
  const bold = textStyle({ family: 'Poppins', size: f + 2, weight: 700, color: 0xff273253 })
  const text = textStyle({ family: 'Poppins', size: f, weight: 400, color: 0xff273253 })
  const small = textStyle({ family: 'Poppins', size: f - 2, weight: 400, color: 0xff273253 })
  const red = textStyle({ family: 'Poppins', size: f - 2, weight: 500, color: 0xffc24634 })
  const link = textStyle({
    family: 'Poppins',
    size: f - 2,
    weight: 600,
    color: 0xff2f6fd6,
    decoration: 'underline',
    decorationColor: 0xff2f6fd6,
  })
  const buttonText = textStyle({ family: 'Poppins', size: f, weight: 700, color: 0xffffffff })
  const cardWidth = Math.min(sizes.contact.width, width - 24)
  return (
    <DialogBarrier colour="#000000" dismissible justify="flex-end" label="Görüşme talep et">
      <View style={[styles.sheet, { width: cardWidth }]} testID="sample.contactSheet">
        <Picture source={ASTRONAUT} style={styles.astronaut} contentFit="contain" />
        <View style={styles.card}>
          <Picture source={CARD} style={StyleSheet.absoluteFill} contentFit="fill" />
          {status !== 'AVAILABLE' ? (
            <>
              <Text style={[bold, styles.center]}>
                Görüşme talebini aldık. Seni en kısa zamanda arayacağız.
              </Text>
              <Text style={[text, styles.center]}>
                Sana ulaşana kadar örnek içerikleri ve uygulamada yer alan diğer eşsiz özellikleri
                keşfedebilirsin.
              </Text>
            </>
          ) : null}
          {status !== 'SUBMITTED' ? (
            <>
              <TextInput
                value={sample.contactName}
                onChangeText={onName}
                placeholder="İsmini yaz"
                accessibilityLabel="İsmini yaz"
                maxLength={CONTACT_NAME_MAX}
                style={[text, styles.field]}
                testID="sample.contact.name"
              />
              <TextInput
                value={sample.contactPhoneField}
                onChangeText={onPhone}
                placeholder="Telefon numaranı başında 0 olmadan yaz"
                accessibilityLabel="Telefon numaranı başında 0 olmadan yaz"
                keyboardType="number-pad"
                maxLength={CONTACT_PHONE_MAX}
                style={[text, styles.field]}
                testID="sample.contact.phone"
              />
              {sample.phoneValid ? null : (
                <Text style={red}>Lütfen geçerli bir telefon numarası gir</Text>
              )}
              <View style={styles.consent}>
                <Pressable
                  accessibilityRole="checkbox"
                  aria-checked={sample.consentGiven}
                  accessibilityLabel="Elektronik ileti ve KVKK onayı"
                  onPress={() => sample.setConsentGiven(!sample.consentGiven)}
                  hitSlop={8}
                  style={[styles.box, sample.consentGiven && styles.boxChecked]}
                  testID="sample.contact.consent"
                >
                  {sample.consentGiven ? <Text style={styles.tick}>✓</Text> : null}
                </Pressable>
                <Text style={[small, styles.consentText]}>
                  Kampanyalardan haberdar olmak için elektronik ileti almak istiyorum.{' '}
                  <Text style={link} onPress={kvkk} accessibilityRole="link">
                    KVKK bilgilendirmesini
                  </Text>{' '}
                  okudum, kabul ediyorum.
                </Text>
              </View>
            </>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={status === 'AVAILABLE' ? 'Görüşme talep et' : 'Keşfe Başla'}
            onPress={status === 'AVAILABLE' ? submit : goBack}
            style={styles.button}
          >
            <Text style={buttonText}>
              {status === 'AVAILABLE' ? 'Görüşme talep et' : 'Keşfe Başla'}
            </Text>
          </Pressable>
        </View>
      </View>
    </DialogBarrier>
  )
})

const styles = StyleSheet.create({
  sheet: { marginBottom: 16, alignItems: 'center' },
  astronaut: { width: 110, height: 110, marginBottom: -20, zIndex: 1 },
  card: {
    alignSelf: 'stretch',
    padding: 20,
    paddingTop: 28,
    gap: 10,
    borderRadius: 24,
    overflow: 'hidden',
  },
  center: { textAlign: 'center' },
  field: {
    // Above the card's picture on the web too, where a field does not make its own layer.
    position: 'relative',
    zIndex: 1,
    borderWidth: 1,
    borderColor: '#C4C9D4',
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: '#FFFFFF',
  },
  consent: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: '#FF9800',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 2,
  },
  boxChecked: { backgroundColor: '#FF9800' },
  tick: { color: '#FFFFFF', fontSize: 14, fontWeight: '700' },
  consentText: { flex: 1 },
  button: {
    alignSelf: 'center',
    backgroundColor: '#35C46A',
    borderRadius: 10,
    paddingHorizontal: 24,
    paddingVertical: 8,
    marginTop: 4,
  },
})
