import { useEffect } from 'react'
import { Image, StyleSheet, View } from 'react-native'

import type { AppScreenProps } from '@/core/navigation/types'
import { systemBack } from '@/platform/systemBack'

const loadingPicture = require('../../../assets/images/gif/loading.gif')

/**
 * Blocks the screen while a request runs. Only its handle closes it (a pop aimed at this very
 * route): not a tap, not the back key, not a `goBack` meant for the page beneath.
 */
export default function LoadingDialog({ navigation, route }: AppScreenProps<'LoadingDialog'>) {
  useEffect(() => {
    const back = systemBack.addListener(() => true)
    const unsubscribe = navigation.addListener('beforeRemove', (event) => {
      const action = event.data.action
      const kind = action.type
      if ((kind === 'POP' || kind === 'GO_BACK') && action.source !== route.key) {
        event.preventDefault()
      }
    })
    return () => {
      back.remove()
      unsubscribe()
    }
  }, [navigation, route.key])

  return (
    <View
      style={styles.barrier}
      testID="core.loadingDialog"
      role="dialog"
      aria-modal
      aria-busy
      accessibilityLabel="Yükleniyor"
    >
      <View style={styles.box}>
        <Image source={loadingPicture} style={styles.picture} resizeMode="contain" />
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.54)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 60,
    height: 60,
    borderRadius: 5,
    backgroundColor: '#273253',
    borderWidth: 1,
    borderColor: '#EC7969',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: 52, height: 52 },
})
