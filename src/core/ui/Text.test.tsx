import { render, screen } from '@testing-library/react-native'

import { Text, TextInput } from './Text'

describe('fixed text scale', () => {
  it('keeps texts and text fields at their designed size, even when a screen asks otherwise', () => {
    render(
      <>
        <Text>plain</Text>
        <Text allowFontScaling maxFontSizeMultiplier={3}>
          asked to scale
        </Text>
        <TextInput testID="field" />
      </>,
    )
    for (const host of [
      screen.getByText('plain'),
      screen.getByText('asked to scale'),
      screen.getByTestId('field'),
    ]) {
      expect(host.props).toMatchObject({ allowFontScaling: false, maxFontSizeMultiplier: 1 })
    }
  })

  it('gives text fields the coral cursor, selection and handles unless a field sets its own', () => {
    render(
      <>
        <TextInput testID="plain" />
        <TextInput testID="own" selectionColor="#000000" />
      </>,
    )
    expect(screen.getByTestId('plain').props).toMatchObject({
      selectionColor: '#EC7969',
      cursorColor: '#EC7969',
      selectionHandleColor: '#EC7969',
    })
    expect(screen.getByTestId('own').props.selectionColor).toBe('#000000')
  })
})
