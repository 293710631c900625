import { render, screen } from '@testing-library/react-native'

import { TextStyles } from '@/core/theme/textStyles'

import { OutlinedText } from './OutlinedText'

describe('OutlinedText on Android', () => {
  it('reads once to assistive technology although the rim repeats the text', () => {
    render(
      <OutlinedText fill={TextStyles.captionFill14} outline={TextStyles.captionOutline14}>
        Küçült
      </OutlinedText>,
    )
    expect(screen.getByText('Küçült')).toBeTruthy()
    const all = screen.getAllByText('Küçült', { includeHiddenElements: true })
    // the rim and its shadow, both in their own colours, under the white fill
    const colours = new Set(
      all.map((t) => [t.props.style].flat(3).reduce((c, s) => s?.color ?? c, '')),
    )
    expect(colours).toEqual(new Set(['#FFFFFF', '#000000', 'rgba(0, 0, 0, 0.902)']))
  })
})
