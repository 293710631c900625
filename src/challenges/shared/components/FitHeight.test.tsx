import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { Text } from 'react-native'

import { FitHeight } from './FitHeight'

const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } })
const scale = () => screen.getByTestId('challenge.fitHeight').props.style.transform[0].scale

// A short window's intro card shrinks to its room; a roomy one keeps its size.
// The room keeps 8 pixels clear at each end.
it.each([
  [600, 450, 1],
  [316, 450, 300 / 450],
  [466, 450, 1],
  [450, 450, 434 / 450],
])('in a room %i high, a card %i high draws at scale %f', async (room, natural, expected) => {
  render(
    <FitHeight>
      <Text>card</Text>
    </FitHeight>,
  )
  await act(async () => {
    fireEvent(screen.getByTestId('challenge.fitHeight.room'), 'layout', layout(room))
    fireEvent(screen.getByTestId('challenge.fitHeight'), 'layout', layout(natural))
  })
  expect(scale()).toBeCloseTo(expected)
})
