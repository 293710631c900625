import { useEffect, useRef, useState } from 'react'
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native'

import { AccountController } from '@/accounts/AccountController'
import { find } from '@/core/registry/registry'
import { textStyle } from '@/core/theme/textStyles'
import { Text } from '@/core/ui/Text'

import { boldPoppins } from './RegistrationFrame'

export const OPTIONS_FAILED_MESSAGE = 'Seçenekler yüklenemedi.'

/**
 * The purpose and grade pages need the register form data. When it did not load (or came
 * empty), ask for it once more on opening, and offer a retry rather than an empty page.
 */
export function useOptionsLoad(count: number): { loading: boolean; retry: () => void } {
  const [loading, setLoading] = useState(count === 0)
  const mounted = useRef(true)
  const request = () => {
    void find(AccountController)
      .getRegisterFormData()
      .finally(() => {
        if (mounted.current) setLoading(false)
      })
  }
  useEffect(() => {
    mounted.current = true
    if (count === 0) request()
    return () => {
      mounted.current = false
    }
    // Only on opening: a retry is the pupil's choice after that.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])
  const retry = () => {
    setLoading(true)
    request()
  }
  return { loading, retry }
}

type Props = { loading: boolean; onRetry: () => void; fontSize: number; testID: string }

export function OptionsUnavailable({ loading, onRetry, fontSize, testID }: Props) {
  if (loading) {
    return <ActivityIndicator color="#F9A418" style={styles.spinner} testID={`${testID}.loading`} />
  }
  return (
    <View style={styles.box} testID={`${testID}.unavailable`}>
      <Text
        style={[
          textStyle({ family: 'Poppins', size: fontSize, weight: 500, color: 0xff1e1c1c }),
          styles.text,
        ]}
      >
        {OPTIONS_FAILED_MESSAGE}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Tekrar Dene"
        testID={`${testID}.retry`}
        onPress={onRetry}
        style={styles.retry}
      >
        <Text style={boldPoppins(fontSize, 0xffffffff)}>Tekrar Dene</Text>
      </Pressable>
    </View>
  )
}

const styles = StyleSheet.create({
  spinner: { marginTop: 40 },
  box: { alignItems: 'center', gap: 16, marginTop: 20 },
  text: { textAlign: 'center' },
  retry: {
    backgroundColor: '#F9A418',
    borderRadius: 25,
    paddingHorizontal: 28,
    paddingVertical: 10,
  },
})
