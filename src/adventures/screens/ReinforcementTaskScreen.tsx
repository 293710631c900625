import { observer } from 'mobx-react-lite'
import { useEffect } from 'react'
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native'

import { CachedNetworkImage } from '@/core/cache/CachedNetworkImage'
import { push } from '@/core/navigation/nav'
import { variantOf } from '@/core/navigation/routes'
import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'
import { textStyle } from '@/core/theme/textStyles'
import { AssetSvg } from '@/core/ui/dialogs/AssetSvg'
import { navigateBack } from '@/core/ui/dialogs/navigateBack'
import { Text, TextInput } from '@/core/ui/Text'
import { useSingleFlight } from '@/core/ui/useSingleFlight'
import { useBackBlocked } from '@/core/ui/useBackBlocked'
import { systemUi } from '@/platform/systemUi'

import { PNG, SVG } from '../pictures'
import { openWorksheet, saveReinforcementAnswer, shareWorksheet } from '../reinforcement'
import { TaskController } from '../TaskController'
import { answerMatches, ANSWER_MAX_LENGTH, filterAnswer } from '../tasks'
import { TotalPlaque } from './TotalPlaque'

export const WORKSHEET_HINT =
  'Pekiştirme etkinliği için dosyayı inceleyebilirsin.  Eğer çıktı alman gerekirse, bunun için indir ve paylaş butonlarını kullanabilirsin.  Çözdükten sonra cevabı girip kaydetmeyi unutma.'

const SIZES = {
  phone: {
    panel: 900,
    heading: 20,
    box: 300,
    row: 350,
    line: [280, 12],
    save: [100, 25, 14],
    picture: [250, 300],
  },
  tablet: {
    panel: 1100,
    heading: 24,
    box: 500,
    row: 500,
    line: [500, 20],
    save: [120, 30, 20],
    picture: [500, 600],
  },
} as const

/** A printable worksheet: view, share or save it, then type its answer. */
export default observer(function ReinforcementTaskScreen({
  route,
}: AppScreenProps<'ReinforcementTask' | 'ReinforcementTaskTablet'>) {
  const phone = route.name === 'ReinforcementTask'
  const size = phone ? SIZES.phone : SIZES.tablet
  const tasks = find(TaskController)
  const onSave = useSingleFlight(() => saveReinforcementAnswer(phone))
  const onShare = useSingleFlight(() => shareWorksheet(phone))
  const onDownload = useSingleFlight(() => shareWorksheet(phone, true))
  const onView = useSingleFlight(() => openWorksheet(phone))
  useEffect(() => {
    systemUi.lockPortrait()
  }, [])
  // Back is refused while this page is on top; a sheet or page over it keeps its own back.
  useBackBlocked(true)

  const editable = tasks.taskAwaitingAnswer
  const answer = editable ? (tasks.taskGivenResponse ?? '') : tasks.answerInput
  const matches = answerMatches(tasks.taskGivenResponse, tasks.taskCorrectAnswer)
  const wrong = tasks.taskGivenResponse !== null && tasks.taskGivenResponse !== '' && !matches

  const total = (value: number | null, name: 'Elmas' | 'İksir') => (
    <TotalPlaque
      value={value}
      name={name}
      width={100}
      height={36}
      fontSize={16}
      iconSize={40}
      icon={{ left: -14, top: -12 }}
    />
  )
  const square = (label: string, icon: number, onPress: () => void) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.square}
    >
      <AssetSvg source={icon} width={25} height={25} />
    </Pressable>
  )

  return (
    <View style={styles.page} testID={phone ? 'reinforcement.phone' : 'reinforcement.tablet'}>
      <View style={styles.appBar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Geri"
          onPress={navigateBack}
          hitSlop={10}
        >
          <AssetSvg source={SVG['path_back.svg']} width={32} height={32} />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          Pekiştirme Görevi
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Bilgi"
          onPress={() => void push(variantOf('DragonNotice', phone), { message: WORKSHEET_HINT })}
          style={styles.info}
        >
          <Text style={styles.infoGlyph}>i</Text>
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <View style={styles.totals}>
          {total(tasks.rewardGems, 'Elmas')}
          {total(tasks.rewardPotions, 'İksir')}
        </View>
        <View style={[styles.panel, { minHeight: size.panel }]}>
          {tasks.taskFileDownloaded ? (
            <Text style={styles.downloaded}>Görev.pdf dosyası başarıyla indirildi.</Text>
          ) : (
            <View style={{ height: 22 }} />
          )}
          <Text style={[styles.heading, { fontSize: size.heading }]}>CEVAP</Text>
          <View style={[styles.answerRow, { width: size.row }]}>
            <View
              style={[
                styles.answerBox,
                { width: size.box },
                matches && styles.answerBoxRight,
                editable && styles.answerBoxOpen,
              ]}
            >
              <TextInput
                value={answer}
                editable={editable}
                onChangeText={(text) => tasks.setTaskGivenResponse(filterAnswer(text))}
                placeholder="Buraya Yaz"
                maxLength={ANSWER_MAX_LENGTH}
                accessibilityLabel="Cevap"
                style={styles.answerInput}
                autoCorrect={false}
                autoCapitalize="none"
                onSubmitEditing={onSave}
                testID="reinforcement.answer"
              />
              {matches ? (
                <Image
                  source={PNG['video_path_checked.png']}
                  style={styles.check}
                  testID="reinforcement.right"
                />
              ) : null}
            </View>
          </View>
          <Text style={[styles.hint, { width: size.line[0], fontSize: size.line[1] }]}>
            {wrong ? 'Lütfen doğru cevabı gir.' : ''}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Kaydet"
            onPress={onSave}
            style={[styles.save, { width: size.save[0], height: size.save[1] }]}
          >
            <Text style={[styles.saveText, { fontSize: size.save[2] }]}>Kaydet</Text>
          </Pressable>
          <Text style={[styles.heading, { fontSize: size.heading, marginTop: 24 }]}>
            Ödev Görseli
          </Text>
          <View style={styles.pictureRow}>
            <View style={styles.squares}>
              {square('Görevi incele', SVG['search_icon.svg'], onView)}
              {square('Paylaş', SVG['share_icon.svg'], onShare)}
              {square('İndir', SVG['download_icon.svg'], onDownload)}
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Ödev görseli"
              onPress={onView}
              style={[styles.picture, { width: size.picture[0], height: size.picture[1] }]}
            >
              {tasks.taskThumbnailUrl !== null ? (
                <CachedNetworkImage
                  url={tasks.taskThumbnailUrl}
                  contentFit="cover"
                  style={StyleSheet.absoluteFill}
                />
              ) : null}
            </Pressable>
          </View>
        </View>
      </ScrollView>
    </View>
  )
})

const styles = StyleSheet.create({
  // Absolute: the page fills its card exactly, whatever its content.
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#4B2E83' },
  appBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 12,
  },
  title: { flex: 1, ...textStyle({ family: 'Dosis', size: 20, weight: 700, color: 0xffffffff }) },
  info: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  infoGlyph: { fontSize: 18, fontWeight: '700', color: '#273253' },
  column: { alignItems: 'center', paddingBottom: 40 },
  totals: { flexDirection: 'row', justifyContent: 'center', gap: 40, marginVertical: 16 },
  panel: {
    alignSelf: 'stretch',
    backgroundColor: '#FFF8F2',
    borderTopLeftRadius: 50,
    borderTopRightRadius: 50,
    alignItems: 'center',
    paddingTop: 20,
  },
  downloaded: {
    ...textStyle({ family: 'Dosis', size: 16, weight: 700, color: 0xff2e9e4f }),
    height: 22,
  },
  heading: {
    ...textStyle({ family: 'Dosis', size: 20, weight: 700, color: 0xff273253 }),
    marginBottom: 8,
  },
  answerRow: { alignItems: 'center' },
  answerBox: {
    height: 50,
    borderRadius: 15,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  answerBoxOpen: { borderWidth: 1, borderColor: '#000000' },
  answerBoxRight: { backgroundColor: '#7CD992' },
  // The box draws the field's outline; the browser's own focus ring would draw a second one.
  answerInput: { flex: 1, fontSize: 16, color: '#21242C', height: 48, outlineWidth: 0 },
  check: { width: 40, height: 40 },
  hint: {
    ...textStyle({ family: 'Dosis', size: 12, color: 0xffc24634 }),
    textAlign: 'left',
    marginTop: 6,
    minHeight: 18,
  },
  save: {
    backgroundColor: '#E5484D',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  saveText: { ...textStyle({ family: 'Dosis', size: 14, weight: 700, color: 0xffffffff }) },
  pictureRow: { flexDirection: 'row', gap: 16, alignItems: 'flex-start' },
  squares: { gap: 12 },
  square: {
    width: 70,
    height: 70,
    borderRadius: 14,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#D7DEEA',
  },
  picture: { backgroundColor: '#FFFFFF', borderRadius: 15, overflow: 'hidden' },
})
