import { observer } from 'mobx-react-lite'
import { StyleSheet, useWindowDimensions, View } from 'react-native'
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg'

import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'
import { HomeController } from '@/core/session/HomeController'
import { textStyle } from '@/core/theme/textStyles'
import { Text } from '@/core/ui/Text'
import { DialogBarrier } from '@/core/ui/dialogs/DialogBarrier'
import { BARRIER_DEFAULT, dialogShape } from '@/core/ui/dialogs/dialogStyles'
import { useBackBlocked } from '@/core/ui/useBackBlocked'

import { adventureLink } from '../adventureLink'
import { isTabletRoute } from '../components/sizes'

const SIZES = {
  phone: { width: 300, height: 400, title: 24, lines: 18, done: 16 },
  tablet: { width: 500, height: 400, title: 30, lines: 24, done: 24 },
}

/** The countdown's share left (0 to 100) and the percentage shown: 5 a second, at most 100. */
export function loadingProgress(remaining: number, total: number) {
  const left = total > 0 ? (remaining * 100) / total : 0
  const rounded = Math.sign(left) * Math.round(Math.abs(left))
  return { left, percent: Math.min(100, 100 - rounded) }
}

/**
 * The overlay while a test starts: "… yükleniyor...", two lines, a bar that fills over 20
 * seconds and its percentage. Only its opener closes it.
 */
export default observer(function TestLoadingScreen({
  route,
}: AppScreenProps<'TestLoading' | 'TestLoadingTablet'>) {
  const size = isTabletRoute(route.name) ? SIZES.tablet : SIZES.phone
  const home = find(HomeController)
  const screen = useWindowDimensions()
  useBackBlocked(true)
  const { left, percent } = loadingProgress(home.testOpeningCountdown, home.testOpeningTotal)
  // The box, and the bar with it, follow the window at every build.
  const boxWidth = Math.min(size.width, screen.width - 32)
  const barWidth = boxWidth - 80
  const done = left > 0 ? barWidth - (barWidth * left) / 100 : barWidth
  const rest = left > 0 ? (barWidth * left) / 100 : 1
  const white = (textSize: number, family: 'CherryBombOne' | 'Raleway') =>
    textStyle({
      family,
      size: textSize,
      height: family === 'CherryBombOne' ? 1.5 : undefined,
      color: 0xffffffff,
    })
  return (
    <DialogBarrier
      colour={BARRIER_DEFAULT}
      dismissible={false}
      justify="center"
      label="Test yükleniyor"
    >
      <View
        style={[dialogShape, { width: boxWidth, height: size.height }]}
        testID="exam.loading"
        accessibilityLabel={`Test yükleniyor, yüzde ${percent}`}
      >
        <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
          <Defs>
            <LinearGradient id="testLoading" x1="1" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor="#4A0025" />
              <Stop offset="1" stopColor="#780037" />
            </LinearGradient>
          </Defs>
          <Rect width="100%" height="100%" fill="url(#testLoading)" />
        </Svg>
        <View style={styles.frame}>
          <Text style={[white(size.title, 'CherryBombOne'), styles.centre]}>
            {`${adventureLink().loadingTestTitle()} yükleniyor...`}
          </Text>
          <View style={{ height: 20 }} />
          <Text style={[white(size.lines, 'Raleway'), styles.centre]}>
            {'Testin birkaç saniye içerisinde açılacak.\nBaşarılar diliyorum.'}
          </Text>
          <View style={{ height: 30 }} />
          <View style={styles.bar} testID="exam.loading.bar">
            <View style={[styles.done, { width: done }]} />
            <View style={[styles.rest, { width: rest }]} />
          </View>
          <View style={{ height: 30 }} />
          <Text style={[white(size.title, 'CherryBombOne'), styles.centre]}>{`%${percent}`}</Text>
          <Text style={[white(size.done, 'CherryBombOne'), styles.centre]}>tamamlandı</Text>
        </View>
      </View>
    </DialogBarrier>
  )
})

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    paddingTop: 10,
    alignItems: 'center',
    borderWidth: 3,
    borderColor: '#377D00',
    borderRadius: 5,
  },
  centre: { textAlign: 'center' },
  bar: { flexDirection: 'row', marginHorizontal: 40 },
  done: { height: 20, backgroundColor: '#377D00', borderRadius: 10 },
  rest: {
    height: 20,
    backgroundColor: '#FFFFFF',
    borderTopRightRadius: 10,
    borderBottomRightRadius: 10,
  },
})
