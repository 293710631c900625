import { fireEvent, render, screen } from '@testing-library/react-native'

import { GameActionButton } from './GameButtons'
import { clampFraction } from './PercentBar'

describe('GameActionButton', () => {
  it('shows a spinner instead of the label while busy, and still passes the tap on', () => {
    const onPress = jest.fn()
    const { rerender } = render(
      <GameActionButton label="Başla" onPress={onPress} fill="#752CFC" labelColor="#FFFFFF" />,
    )
    expect(screen.getByText('Başla')).toBeTruthy()
    rerender(
      <GameActionButton label="Başla" onPress={onPress} fill="#752CFC" labelColor="#FFFFFF" busy />,
    )
    expect(screen.queryByText('Başla')).toBeNull()
    expect(screen.getByTestId('challenge.button.busy')).toBeTruthy()
    fireEvent.press(screen.getByRole('button', { name: 'Başla' }))
    expect(onPress).toHaveBeenCalledTimes(1)
  })
})

describe('progress bar fraction', () => {
  it.each([
    [0.25, 0.25],
    [1, 1],
    [1.7, 1],
    [-0.2, 0],
    [Number.NaN, 0],
  ])('%p fills %p of the bar', (fraction, filled) => {
    expect(clampFraction(fraction)).toBe(filled)
  })
})
