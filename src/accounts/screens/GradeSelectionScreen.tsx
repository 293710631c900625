import { observer } from 'mobx-react-lite'
import { Pressable, StyleSheet, View } from 'react-native'

import { AccountController } from '@/accounts/AccountController'
import { RadioMark } from '@/accounts/components'
import { pushOnce } from '@/core/navigation/nav'
import { variantOf } from '@/core/navigation/routes'
import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'
import { showOrangeWarning } from '@/core/ui/snackbars'
import { pressOnSpace } from '@/core/ui/pressOnSpace'
import { Text } from '@/core/ui/Text'

import { ChoicePage, choiceHeaderHeight } from './ChoicePage'
import { boldPoppins, signUpLayout } from './RegistrationFrame'

export const NO_GRADE_MESSAGE = 'Sınıfını seç.'

/** Row colours by position; a server list longer than five (with "OTHER", say) starts again. */
const ROW_COLOURS = ['#4CAF50', '#FF9800', '#F44336', '#2196F3', '#9C27B0'] as const

const SIZES = {
  phone: {
    background: 400,
    cardTop: 200,
    margin: 25,
    title: 24,
    hint: 16,
    label: 20,
    gap: 30,
    rowGap: 10,
    next: 150,
    nextRight: -30,
    nextBottom: 0,
  },
  tablet: {
    background: 900,
    cardTop: 400,
    margin: 50,
    title: 36,
    hint: 24,
    label: 24,
    gap: 50,
    rowGap: 20,
    next: 300,
    nextRight: -90,
    nextBottom: -50,
  },
} as const

/** The pupil's grade: exactly one of the grades the server offers. */
function GradeSelectionScreen({
  route,
}: AppScreenProps<'GradeSelection' | 'GradeSelectionTablet'>) {
  const { tablet, phone, size } = signUpLayout(route.name, SIZES)
  const account = find(AccountController)
  const grades = account.gradeOptions

  const rowHeight = size.label * 2.6
  const contentHeight =
    size.cardTop + choiceHeaderHeight(size) + grades.length * (rowHeight + size.rowGap) + size.next

  const next = () => {
    if (account.selectedLevel === '') showOrangeWarning(NO_GRADE_MESSAGE, !tablet)
    else void pushOnce(variantOf('SetPassword', phone), undefined, 'dialog')
  }

  return (
    <ChoicePage
      testID="accounts.gradeSelection"
      tablet={tablet}
      title="Öğrenci sınıf seviyesini seç"
      hint="Sadece bir seçenek seçebilirsin."
      size={size}
      count={grades.length}
      contentHeight={contentHeight}
      onNext={next}
    >
      <View
        style={[styles.list, { gap: size.rowGap }]}
        accessibilityRole="radiogroup"
        testID="accounts.gradeSelection.options"
      >
        {grades.map((grade, position) => (
          <GradeRow
            key={`${grade.id ?? 'none'}-${position}`}
            label={grade.value ?? grade.id ?? ''}
            colour={ROW_COLOURS[position % ROW_COLOURS.length]}
            selected={grade.id !== null && grade.id === account.selectedLevel}
            // A grade without a code cannot be sent; it stays unchosen.
            onPress={() => {
              if (grade.id !== null) account.selectLevel(grade.id)
            }}
            height={rowHeight}
            labelSize={size.label}
            testID={`accounts.gradeSelection.option${position + 1}`}
          />
        ))}
      </View>
    </ChoicePage>
  )
}

export default observer(GradeSelectionScreen)

type RowProps = {
  label: string
  colour: string
  selected: boolean
  onPress: () => void
  height: number
  labelSize: number
  testID: string
}

/** A radio row in a frame of its colour. */
function GradeRow({ label, colour, selected, onPress, height, labelSize, testID }: RowProps) {
  const radio = Math.round(labelSize * 1.1)
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      testID={testID}
      onPress={onPress}
      {...pressOnSpace(onPress)}
      style={[styles.row, { minHeight: height, borderColor: colour }]}
    >
      <RadioMark
        size={radio}
        colour={colour}
        selected={selected}
        ringWidth={2}
        style={styles.radio}
      />
      <Text style={[boldPoppins(labelSize), styles.label, { color: colour }]}>{label}</Text>
    </Pressable>
  )
}

const styles = StyleSheet.create({
  list: { alignSelf: 'stretch' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 2,
    borderRadius: 10,
    paddingHorizontal: 16,
    backgroundColor: '#FFFFFF',
  },
  radio: { marginRight: 16 },
  label: { flex: 1, textAlign: 'left' },
})
