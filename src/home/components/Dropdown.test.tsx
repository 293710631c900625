import { fireEvent, render, screen } from '@testing-library/react-native'

import { Dropdown, placeList } from './Dropdown'

describe('where an open list sits', () => {
  const field = (y: number) => ({ x: 24, y, width: 312, height: 40 })

  it.each<[string, number, object]>([
    ['under a field high on the window', 100, { top: 144, maxHeight: 488 }],
    // 180 of room below still shows a few rows: it stays under the field and scrolls.
    ['under a field with a few rows of room', 408, { top: 452, maxHeight: 180 }],
    ['over a field low on the window', 500, { bottom: 144, maxHeight: 488 }],
  ])('%s', (_what, y, place) => {
    expect(placeList(field(y), 640)).toEqual({ left: 24, width: 312, ...place })
  })
})

it('a chosen row closes the list, and a tap beside it closes it unchosen', () => {
  const onSelect = jest.fn()
  const items = [
    { value: 'a', label: 'Adana' },
    { value: 'b', label: 'Bursa' },
  ]
  render(
    <Dropdown hint="Şehir" items={items} selected="a" onSelect={onSelect} phone testID="city" />,
  )
  fireEvent.press(screen.getByRole('button', { name: 'Şehir' }))
  fireEvent.press(screen.getByRole('button', { name: 'Bursa' }))
  expect(onSelect).toHaveBeenCalledWith('b')
  expect(screen.queryByTestId('city.list')).toBeNull()

  fireEvent.press(screen.getByRole('button', { name: 'Şehir' }))
  fireEvent.press(screen.getByTestId('city.outside'))
  expect(screen.queryByTestId('city.list')).toBeNull()
  expect(onSelect).toHaveBeenCalledTimes(1)
})
