import { observer } from 'mobx-react-lite'
import { useEffect, useRef } from 'react'
import { Pressable, ScrollView, StyleSheet, View } from 'react-native'

import { argb } from '@/core/theme/colors'
import { fontFamilyFor } from '@/core/theme/fonts'
import { find } from '@/core/registry/registry'
import { AssetSvg } from '@/core/ui/dialogs/AssetSvg'
import { Text } from '@/core/ui/Text'
import { currentState } from '@/core/ui/chosenState'

import { ExamController } from '../ExamController'
import type { Question } from '../models/question'
import { PHONE, type ExamSizes } from './sizes'

const pinnedPicture = require('../../../assets/images/svg/pinned.svg')
const likedPicture = require('../../../assets/images/svg/liked.svg')

const CORAL = '#EC7969'
const GLOW = argb(0xe5de6655)

export type StripKind = 'question' | 'summary' | 'review'

type Props = {
  kind: StripKind
  sizes: ExamSizes
  onPress: (position: number, question: Question) => void
}

/** The strip of numbered cells, one per question, coloured by the controller. */
export const QuestionStrip = observer(function QuestionStrip({ kind, sizes, onPress }: Props) {
  const exam = find(ExamController)
  const scroll = useRef<ScrollView>(null)
  const request = exam.numberStripScroll
  // The summary's strip stands on its own; the question and review strips follow the controller.
  const follows = kind !== 'summary'
  // The controller asks in the phone strip's pixels; each set scrolls by its own cell step.
  const step = sizes.stripStep / PHONE.stripStep
  useEffect(() => {
    if (follows && request.request > 0) {
      scroll.current?.scrollTo({ x: request.offset * step, animated: true })
    }
  }, [request, follows, step])
  const current = exam.currentQuestion
  return (
    <ScrollView
      ref={scroll}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ height: sizes.stripHeight, flexGrow: 0, alignSelf: 'stretch' }}
      contentContainerStyle={styles.row}
      testID={`strip.${kind}`}
    >
      {exam.questions.map((question, position) => {
        const group = question.linkedQuestionSummary
        const joinsBefore = kind === 'question' && group !== null && (group.order ?? 0) >= 2
        const joinsAfter =
          kind === 'question' && group !== null && (group.order ?? 0) < (group.count ?? 0)
        const c = question.indicatorColours
        const isCurrent = question.id === current.id && kind !== 'summary'
        const mark =
          kind === 'review'
            ? question.isLiked
              ? likedPicture
              : null
            : question.isPinned
              ? pinnedPicture
              : null
        return (
          <View key={`${question.id}-${position}`} style={styles.slot}>
            <View style={[styles.connector, joinsBefore && styles.joined]} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${position + 1}. Soru${isCurrent ? ', şu anki soru' : ''}`}
              {...currentState(isCurrent)}
              testID={`strip.cell.${position + 1}`}
              onPress={() => onPress(position, question)}
              style={[
                styles.cell,
                {
                  width: sizes.cellWidth,
                  height: sizes.cellHeight,
                  backgroundColor: argb(c.indicatorFill),
                  borderColor: argb(c.numberFill),
                },
                isCurrent && styles.glow,
              ]}
            >
              {[`${position + 1}.`, 'Soru'].map((line) => (
                <Text
                  key={line}
                  style={{
                    color: argb(c.indicatorText),
                    fontSize: sizes.cellText,
                    fontFamily: fontFamilyFor('SF Pro Display', 400),
                    textAlign: 'center',
                  }}
                >
                  {line}
                </Text>
              ))}
            </Pressable>
            <View style={[styles.connector, joinsAfter && styles.joined]} />
            {mark !== null ? (
              <View
                pointerEvents="none"
                style={[styles.mark, { left: kind === 'question' ? 40 : 30 }]}
                testID={`strip.mark.${position + 1}`}
              >
                <AssetSvg source={mark} width={sizes.markWidth} height={sizes.markHeight} />
              </View>
            ) : null}
          </View>
        )
      })}
    </ScrollView>
  )
})

const styles = StyleSheet.create({
  row: { alignItems: 'center', paddingHorizontal: 6 },
  slot: { flexDirection: 'row', alignItems: 'center' },
  connector: { width: 7, height: 10 },
  joined: { backgroundColor: CORAL },
  cell: {
    borderRadius: 100,
    borderWidth: 1,
    borderStyle: 'solid',
    alignItems: 'center',
    justifyContent: 'center',
  },
  glow: { boxShadow: `0px 0px 10px 0px ${GLOW}` },
  mark: { position: 'absolute', top: 0 },
})
