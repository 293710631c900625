import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { recorded } from '@/platform/recorder'

import { SettingsGearButton, TwoSegmentSwitch } from './SharedAnimations'

jest.mock('@/core/sound/effects', () => {
  const { record } = jest.requireActual('@/platform/recorder')
  return { playEffect: async (path: string) => record('sound', 'playEffect', path) }
})

it('the switch starts at its first label and reports each choice', () => {
  const changes: number[] = []
  render(<TwoSegmentSwitch first="İsteklerim" second="Onay Bekleyenler" onChange={(i) => changes.push(i)} />)
  const tab = (name: string) => screen.getByRole('tab', { name })
  expect(tab('İsteklerim')).toBeSelected()
  fireEvent.press(tab('Onay Bekleyenler'))
  expect(tab('Onay Bekleyenler')).toBeSelected()
  expect(tab('İsteklerim')).not.toBeSelected()
  fireEvent.press(tab('İsteklerim'))
  expect(changes).toEqual([1, 0])
})

it('the gear sounds on a finger down and opens only on a tap, not on a cancelled touch', async () => {
  let opened = 0
  render(<SettingsGearButton onTap={() => opened++} />)
  const gear = screen.getByRole('button', { name: 'Ayarlar' })
  await act(async () => {
    fireEvent(gear, 'pressIn')
    fireEvent(gear, 'pressOut')
  })
  expect(opened).toBe(0)
  expect(recorded('sound').map((c) => c.args[0])).toEqual(['sfx/select.wav'])
  fireEvent.press(gear)
  expect(opened).toBe(1)
})
