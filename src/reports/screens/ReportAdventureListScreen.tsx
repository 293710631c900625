import { observer } from 'mobx-react-lite'
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native'

import { AdventureController } from '@/adventures/AdventureController'
import { CachedNetworkImage } from '@/core/cache/CachedNetworkImage'
import { imageKindOfUrl } from '@/core/models/catalogItem'
import { goBack } from '@/core/navigation/nav'
import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'
import { textStyle } from '@/core/theme/textStyles'
import { AssetSvg } from '@/core/ui/dialogs/AssetSvg'
import { Text } from '@/core/ui/Text'

import { REPORT_SVG } from '../pictures'
import { openAdventureReport } from '../statsActions'
import { TitleBar } from '@/adventures/screens/TitleBar'

/** The adventures with reports: a row opens that adventure's report files. */
export default observer(function ReportAdventureListScreen({
  route,
}: AppScreenProps<'ReportAdventureList' | 'ReportAdventureListTablet'>) {
  const phone = route.name === 'ReportAdventureList'
  const adventure = find(AdventureController)
  const { width } = useWindowDimensions()
  const s = phone ? PHONE : TABLET
  return (
    <View style={styles.page} testID={phone ? 'reportList.phone' : 'reportList.tablet'}>
      <TitleBar title="Karne ve Raporlar" onBack={goBack} size={s.back} titleSize={s.title} />
      <View style={[styles.panel, { width: Math.min(width, s.panel) }]}>
        <Text style={[styles.hint, { fontSize: s.hint }]}>
          Rapor ve karnelerini görüntülemek istediğin serüveni seç.
        </Text>
        <ScrollView
          contentContainerStyle={{ gap: s.gap, paddingVertical: 16, paddingHorizontal: 12 }}
        >
          {adventure.reportAdventures.map((item) =>
            item.id === null ? null : (
              <Pressable
                key={item.id}
                accessibilityRole="button"
                accessibilityLabel={item.name ?? ''}
                testID="reportList.row"
                onPress={() => void openAdventureReport(item.id as number, phone)}
                style={[styles.row, { height: s.row }]}
              >
                <View style={[styles.icon, { width: s.picture[0], height: s.picture[1] }]}>
                  {item.icon === null ? null : (
                    <CachedNetworkImage
                      url={item.icon}
                      kind={imageKindOfUrl(item.icon) === 'svg' ? 'svg' : 'png'}
                      style={{ width: s.picture[0], height: s.picture[1] }}
                      contentFit="cover"
                    />
                  )}
                </View>
                <Text numberOfLines={2} style={[styles.name, { fontSize: s.name }]}>
                  {item.name ?? ''}
                </Text>
                <AssetSvg
                  source={REPORT_SVG['eye.svg']}
                  width={s.eye}
                  height={s.eye}
                  style={{ marginRight: 12 }}
                />
              </Pressable>
            ),
          )}
        </ScrollView>
      </View>
    </View>
  )
})

const PHONE = {
  title: 24,
  back: 24,
  hint: 16,
  panel: 800,
  row: 80,
  picture: [120, 80],
  name: 20,
  eye: 36,
  gap: 10,
}
const TABLET = {
  title: 34,
  back: 34,
  hint: 26,
  panel: 1000,
  row: 150,
  picture: [200, 150],
  name: 36,
  eye: 75,
  gap: 30,
}

const styles = StyleSheet.create({
  page: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#2899FF',
    alignItems: 'center',
  },
  panel: {
    flex: 1,
    backgroundColor: '#F4F7FB',
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingTop: 20,
  },
  hint: {
    ...textStyle({ family: 'SF Pro Display', size: 16, weight: 500, color: 0xff1c274c }),
    textAlign: 'center',
    paddingHorizontal: 16,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    overflow: 'hidden',
  },
  icon: {
    borderTopLeftRadius: 12,
    borderBottomLeftRadius: 12,
    overflow: 'hidden',
    backgroundColor: '#EAEEF5',
  },
  name: {
    ...textStyle({ family: 'SF Pro Display', size: 20, weight: 600, color: 0xff1c274c }),
    flex: 1,
    textAlign: 'center',
    paddingHorizontal: 8,
  },
})
