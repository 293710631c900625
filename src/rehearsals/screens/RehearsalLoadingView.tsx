import { observer } from 'mobx-react-lite'
import { StyleSheet, View } from 'react-native'

import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'
import { HomeController } from '@/core/session/HomeController'
import { AssetSvg } from '@/core/ui/dialogs/AssetSvg'
import { sfPro } from '@/core/ui/dialogs/dialogStyles'
import { Text } from '@/core/ui/Text'
import { useBackBlocked } from '@/core/ui/useBackBlocked'

import { loadingBar } from '../wording'
import { isTablet, RehearsalDialogFrame } from './parts'

const loadingPicture = require('../../../assets/images/svg/test_loading.svg')

const MESSAGE =
  'Şu an senin için harika bir test hazırlıyorum. Testin birkaç saniye içinde açılacak. Başarılar diliyorum.'
const TABLET_MESSAGE =
  'Şu an senin için\u2028harika bir test hazırlıyorum.\u2028Testin birkaç saniye içinde açılacak. Başarılar diliyorum.'

/** While a rehearsal starts: the bar fills over the 20 seconds; only the start closes it. */
export default observer(function RehearsalLoadingView({
  route,
}: AppScreenProps<'RehearsalLoading' | 'RehearsalLoadingTablet'>) {
  const tablet = isTablet(route.name)
  const home = find(HomeController)
  useBackBlocked(true)
  const width = tablet ? 390 : 270
  const bar = loadingBar(home.testOpeningCountdown, home.testOpeningTotal, width)
  return (
    <RehearsalDialogFrame
      label="Test yükleniyor"
      tablet={tablet}
      size={{ phone: [350, 500], tablet: [470, 800] }}
      close={false}
      picture={false}
      dismissible={false}
      testID="rehearsals.loading"
    >
      <AssetSvg source={loadingPicture} width={160} height={160} style={styles.picture} />
      <Text style={[sfPro(tablet ? 24 : 16, 700), styles.title]}>Test yükleniyor...</Text>
      <View style={[styles.bar, { width }]} testID="rehearsals.loading.bar">
        <View style={[styles.elapsed, { width: bar.elapsed }]} />
        <View style={[styles.remaining, { width: bar.remaining }]} />
      </View>
      <Text style={[sfPro(tablet ? 21 : 12), styles.message]}>
        {tablet ? TABLET_MESSAGE : MESSAGE}
      </Text>
    </RehearsalDialogFrame>
  )
})

const styles = StyleSheet.create({
  picture: { marginTop: 30, alignSelf: 'center' },
  title: { color: '#21242C', marginTop: 20, textAlign: 'center' },
  bar: { flexDirection: 'row', height: 20, marginTop: 24, alignSelf: 'center' },
  elapsed: { height: 20, backgroundColor: '#AC3726', borderRadius: 10 },
  remaining: {
    height: 20,
    backgroundColor: '#FBC5BD',
    borderTopRightRadius: 10,
    borderBottomRightRadius: 10,
  },
  message: {
    color: '#4B5362',
    marginTop: 24,
    paddingHorizontal: 33,
    textAlign: 'center',
    alignSelf: 'stretch',
  },
})
