import { observer } from 'mobx-react-lite'
import { Pressable, StyleSheet, View } from 'react-native'

import { find } from '@/core/registry/registry'
import { HomeController } from '@/core/session/HomeController'
import { textStyle } from '@/core/theme/textStyles'
import { Text } from '@/core/ui/Text'
import { useSingleFlight } from '@/core/ui/useSingleFlight'

import { retryProfileLoad } from '../startHome'

/** In place of an empty dashboard: why the profile did not load, and a retry. */
export const ProfileFailureNotice = observer(function ProfileFailureNotice({
  tablet,
}: {
  tablet: boolean
}) {
  const home = find(HomeController)
  const retry = useSingleFlight(() => retryProfileLoad(home))
  if (home.profileFailure === null) return null
  const size = tablet ? 20 : 14
  return (
    <View style={styles.box} testID="home.profileFailure" accessibilityRole="alert">
      <Text
        style={[
          textStyle({ family: 'Poppins', size, weight: 500, color: 0xff1e1c1c }),
          styles.text,
        ]}
      >
        {home.profileFailure}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Tekrar Dene"
        onPress={retry}
        style={styles.retry}
        testID="home.profileFailure.retry"
      >
        <Text style={textStyle({ family: 'Poppins', size, weight: 700, color: 0xffffffff })}>
          Tekrar Dene
        </Text>
      </Pressable>
    </View>
  )
})

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    gap: 12,
    marginTop: 15,
    marginHorizontal: 16,
    paddingVertical: 16,
    paddingHorizontal: 20,
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
    alignSelf: 'stretch',
  },
  text: { textAlign: 'center' },
  retry: {
    backgroundColor: '#F9A418',
    borderRadius: 25,
    paddingHorizontal: 28,
    paddingVertical: 10,
  },
})
