/*
 * Lists an adventure's report files as rows of two tiles under a banner that shares its success.
 * The report fields come from the controller, `reportTileRows` arranges them in pairs where either
 * side may be empty, and a tile opens its own file. Sharing takes another path: the banner's
 * guarded handler passes the capture function to the share action, while the host element from the
 * same hook is rendered at the end of the page. The route picks one of two tables of measures.
 */
import { observer } from 'mobx-react-lite'
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native'

import { goBack } from '@/core/navigation/nav'
import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'
import { useCapture } from '@/core/share/CaptureHost'
import { textStyle } from '@/core/theme/textStyles'
import { AssetSvg } from '@/core/ui/dialogs/AssetSvg'
import { Picture } from '@/core/ui/Picture'
import { Text } from '@/core/ui/Text'
import { useBackBlocked } from '@/core/ui/useBackBlocked'
import { useSingleFlight } from '@/core/ui/useSingleFlight'
import { AnimationView } from '@/platform/animation'

import { AdventureController } from '../AdventureController'
import {
  openReportFile,
  reportTileRows,
  shareAdventureSuccess,
  type ReportTile,
} from '../reportActions'
import { TitleBar } from './TitleBar'

/**
 * The first three keys are looked up through a tile's `picture` value, so renaming one means
 * changing `ReportTile` too. The paths stay literal strings because the bundler resolves each
 * `require` at build time.
 */
const PICTURES = {
  certificate: require('../../../assets/images/svg/certificate.svg'),
  testimonial: require('../../../assets/images/svg/testimonial.svg'),
  analysis: require('../../../assets/images/svg/analysis.svg'),
  download: require('../../../assets/images/svg/download.svg'),
  boy: require('../../../assets/images/png/boy_bz.png'),
  girl: require('../../../assets/images/png/girl_bz.png'),
  share: require('../../../assets/lottie/ShareIcon.json'),
}

/** "Karne ve Raporlar" of one adventure: the success card's banner and a tile per report file. */
export default observer(function AdventureReportFilesScreen({
  route,
}: AppScreenProps<'AdventureReportFiles' | 'AdventureReportFilesTablet'>) {
  const phone = route.name === 'AdventureReportFiles'
  const adventure = find(AdventureController)
  const { width } = useWindowDimensions()
  // Both values come from one hook call and belong together: `capture` goes to the share action,
  // `host` into the page's tree.
  const { capture, host } = useCapture()
  // Only the share is wrapped; the tiles call `openReportFile` directly.
  const share = useSingleFlight(() => shareAdventureSuccess(capture, phone))
  // Only the arrow leaves the page.
  useBackBlocked(true)
  const s = phone ? PHONE : TABLET
  // The fields are read during render, inside the observer, so the rows follow the controller when
  // its reports change. The weeks are passed by position, first to fourth, so keep their order.
  const rows = reportTileRows({
    full: adventure.reportFull,
    testimonial: adventure.reportTestimonial,
    weeks: [
      adventure.reportWeek1,
      adventure.reportWeek2,
      adventure.reportWeek3,
      adventure.reportWeek4,
    ],
  })
  // Half the panel less 16. At a width of 390 a tile is 179, and two take 358 of the 374 left
  // inside the panel's padding, which leaves a gap of 16 between them.
  const tileWidth = Math.min(width, s.panel) / 2 - 16
  // An empty side still gets a view of the full tile width. Without it a lone right tile would
  // slide to the left, since the row spreads its children from the start. The key also completes
  // the test id when the file has no type, and missing texts are drawn as empty strings.
  const tile = (item: ReportTile | null, key: string) =>
    item === null ? (
      <View key={key} style={{ width: tileWidth }} />
    ) : (
      <Pressable
        key={key}
        accessibilityRole="button"
        testID={`reportFiles.tile.${item.file.typeEnum ?? key}`}
        onPress={() => void openReportFile(item.file, phone)}
        style={[styles.tile, { width: tileWidth }]}
      >
        <View style={styles.box}>
          <AssetSvg source={PICTURES[item.picture]} width={s.kind} height={s.kind} />
        </View>
        <View style={styles.box}>
          <Text style={[styles.label, { fontSize: s.label }]}>{item.file.label ?? ''}</Text>
          <Text style={[styles.adventureName, { fontSize: s.name }]}>
            {item.file.adventureName ?? ''}
          </Text>
        </View>
        <View style={styles.box}>
          <AssetSvg source={PICTURES.download} width={s.download} height={s.download} />
        </View>
      </Pressable>
    )
  // The title bar and `host` stay outside the scroll view, so neither scrolls with the tiles. The
  // blank view of 40 leaves room under the last row.
  return (
    <View style={styles.page} testID={phone ? 'reportFiles.phone' : 'reportFiles.tablet'}>
      <TitleBar
        title="Karne ve Raporlar"
        onBack={goBack}
        size={phone ? 24 : 34}
        titleSize={phone ? 24 : 34}
      />
      <ScrollView>
        <View style={[styles.panel, { width: Math.min(width, s.panel) }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Başarını Paylaş"
            testID="reportFiles.share"
            onPress={share}
            style={styles.banner}
          >
            <Picture
              source={PICTURES.boy}
              style={{ width: s.child, height: s.child }}
              contentFit="contain"
            />
            <View style={styles.bannerMiddle}>
              <Text style={[styles.bannerText, { fontSize: s.banner }]}>Başarını Paylaş</Text>
              <AnimationView source={PICTURES.share} width={50} height={50} />
            </View>
            <Picture
              source={PICTURES.girl}
              style={{ width: s.child, height: s.child }}
              contentFit="contain"
            />
          </Pressable>
          {rows.map(([left, right], i) => (
            <View key={i} style={styles.tileRow}>
              {tile(left, `l${i}`)}
              {tile(right, `r${i}`)}
            </View>
          ))}
          <View style={{ height: 40 }} />
        </View>
      </ScrollView>
      {host}
    </View>
  )
})

/**
 * `panel` is a limit and not a fixed width: a window of 390 uses 390, one of 1000 stops at 850.
 * Both tables need the same keys, because the screen reads either through `s`.
 */
const PHONE = { panel: 850, child: 90, banner: 22, kind: 60, download: 30, label: 16, name: 14 }
/**
 * The text sizes here win over those in the style sheet, as they come later in the style arrays.
 */
const TABLET = { panel: 1100, child: 150, banner: 30, kind: 100, download: 50, label: 26, name: 24 }

/**
 * Given as a number, the form `textStyle` is called with, unlike the colour strings used
 * elsewhere. It has to be declared before `styles`, which reads it as the module loads.
 */
const NAVY = 0xff1c274c
/**
 * The panel's minimum height keeps the light sheet visible even when there are no rows to fill it.
 */
const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#2899FF' },
  panel: {
    alignSelf: 'center',
    backgroundColor: '#F4F7FB',
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingTop: 50,
    paddingHorizontal: 8,
    gap: 20,
    minHeight: 600,
  },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    paddingHorizontal: 8,
  },
  bannerMiddle: { alignItems: 'center', flex: 1 },
  bannerText: {
    ...textStyle({ family: 'SF Pro Display', size: 22, weight: 700, color: NAVY }),
    textAlign: 'center',
  },
  tileRow: { flexDirection: 'row', justifyContent: 'space-between' },
  tile: { gap: 5 },
  box: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
  },
  label: {
    ...textStyle({ family: 'SF Pro Display', size: 16, weight: 600, color: NAVY }),
    textAlign: 'center',
  },
  adventureName: {
    ...textStyle({ family: 'SF Pro Display', size: 14, weight: 400, color: NAVY }),
    textAlign: 'center',
  },
})
