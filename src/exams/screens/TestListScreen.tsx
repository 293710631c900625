import { observer } from 'mobx-react-lite'
import { Pressable, ScrollView, StyleSheet, View } from 'react-native'

import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'
import { HomeController } from '@/core/session/HomeController'
import { Text } from '@/core/ui/Text'
import { useSingleFlight } from '@/core/ui/useSingleFlight'

import { BackBarButton } from '../components/BackBarButton'
import { isTabletRoute } from '../components/sizes'
import {
  openInterviewStart,
  startAdventureTaskTest,
  startSampleAreaTest,
  startTestOfKind,
} from '../openers'
import type { TestKind } from '../requests'

// The demo content's ids (server/seed/tests.ts): the tests this development page starts.
const ADVENTURE = { adventureId: 301, stepId: 403 }
const TASKS = {
  COMPLETE_DAILY_TEST: 501,
  COMPLETE_POLISHING_TEST: 502,
  COMPLETE_FINAL_STEP_TEST: 503,
  COMPLETE_FIRST_STEP_TEST: 504,
  COMPLETE_CUSTOM_TEST: 505,
  COMPLETE_WRONG_ANSWERS_TEST: 506,
} as const
const SAMPLE_AREA_TEST = { id: 201, name: 'Örnek Alan Testi' }
const INTERVIEWS = [
  { id: 2101, name: 'Tanışma Mülakatı' },
  { id: 2102, name: 'Kısa Mülakat' },
]

type Entry = { kind: string; name: string; start: (phone: boolean) => Promise<void> }

const kindTest = (kind: TestKind, name: string, id?: number): Entry => ({
  kind,
  name,
  start: (phone) => startTestOfKind(kind, { id, name }, phone),
})

const taskTest = (kind: string, type: keyof typeof TASKS, name: string): Entry => ({
  kind,
  name,
  start: (phone) =>
    startAdventureTaskTest(
      {
        taskType: type,
        ...ADVENTURE,
        taskId: TASKS[type],
        title: name,
        rewardGems: 20,
        rewardPotions: 5,
      },
      phone,
    ),
})

function entries(home: HomeController): Entry[] {
  return [
    kindTest('sample', 'Beş soruluk örnek test', 101),
    kindTest('sample', 'Soru düzenleri testi', 102),
    kindTest('sample', 'Uzun deneme testi', 103),
    kindTest('sample', 'Tamamlanmış test', 104),
    kindTest('daily', 'Günlük Test'),
    kindTest('weekly', 'Haftalık Test'),
    kindTest('polishing', 'Pekiştirme Testi'),
    ...(home.hasCustomTest ? [taskTest('special', 'COMPLETE_CUSTOM_TEST', 'Sana Özel Test')] : []),
    ...(home.hasWrongAnswersTest
      ? [taskTest('wrong', 'COMPLETE_WRONG_ANSWERS_TEST', 'Yanlışlarım Testi')]
      : []),
    taskTest('adventureFirstTest', 'COMPLETE_FIRST_STEP_TEST', 'İlk Adım Testi'),
    kindTest('categories', 'Kategori Testi'),
    taskTest('adventureDailyTest', 'COMPLETE_DAILY_TEST', 'Günlük Görev Testi'),
    taskTest('adventurePolishingTest', 'COMPLETE_POLISHING_TEST', 'Pekiştirme Görev Testi'),
    taskTest('adventureFinalTest', 'COMPLETE_FINAL_STEP_TEST', 'Adım Sonu Testi'),
    {
      kind: 'sampleAreaStart',
      name: SAMPLE_AREA_TEST.name,
      start: (phone) => startSampleAreaTest(SAMPLE_AREA_TEST, 'start', phone),
    },
    {
      kind: 'sampleAreaRestart',
      name: SAMPLE_AREA_TEST.name,
      start: (phone) => startSampleAreaTest(SAMPLE_AREA_TEST, 'restart', phone),
    },
    ...INTERVIEWS.map((interview): Entry => ({
      kind: 'interview',
      name: interview.name,
      start: (phone) => openInterviewStart(interview, phone),
    })),
  ]
}

/** A development page until the adventure map and home bring their own: a button per kind of test. */
export default observer(function TestListScreen({
  route,
}: AppScreenProps<'TestList' | 'TestListTablet'>) {
  const tablet = isTabletRoute(route.name)
  const home = find(HomeController)
  return (
    <View style={styles.page} testID="exam.testList">
      <BackBarButton tablet={tablet} />
      <Text accessibilityRole="header" style={[styles.title, tablet && styles.titleTablet]}>
        Testler
      </Text>
      <ScrollView contentContainerStyle={styles.list}>
        {entries(home).map((entry, i) => (
          <StartButton key={`${entry.kind}-${i}`} entry={entry} tablet={tablet} />
        ))}
      </ScrollView>
    </View>
  )
})

function StartButton({ entry, tablet }: { entry: Entry; tablet: boolean }) {
  const start = useSingleFlight(() => entry.start(!tablet))
  const label = `${entry.kind} · ${entry.name}`
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={start}
      style={[styles.button, tablet && styles.buttonTablet]}
    >
      {/* The space keeps the two lines two words for a screen reader's reading of the text. */}
      <Text style={[styles.kind, tablet && styles.kindTablet]}>{entry.kind} </Text>
      <Text style={[styles.name, tablet && styles.nameTablet]}>{entry.name}</Text>
    </Pressable>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF8F2' },
  title: {
    fontSize: 24,
    fontWeight: '700',
    color: '#273253',
    textAlign: 'center',
    marginBottom: 8,
  },
  titleTablet: { fontSize: 36 },
  list: { padding: 16, gap: 10, alignItems: 'stretch' },
  button: {
    backgroundColor: '#EC7969',
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  buttonTablet: { paddingVertical: 16, marginHorizontal: 80 },
  kind: { color: '#FFFFFF', fontSize: 15, fontWeight: '700' },
  kindTablet: { fontSize: 22 },
  name: { color: '#FFFFFF', fontSize: 13 },
  nameTablet: { fontSize: 18 },
})
