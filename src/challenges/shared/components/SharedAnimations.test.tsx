import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { recorded } from '@/platform/recorder'

import { StyleSheet, View } from 'react-native'

import { setLoopingMotion } from './motionSwitch'
import { BounceAnimation, SettingsGearButton, TwoSegmentSwitch } from './SharedAnimations'

jest.mock('@/core/sound/effects', () => {
  const { record } = jest.requireActual('@/platform/recorder')
  return { playEffect: async (path: string) => record('sound', 'playEffect', path) }
})

it('the switch starts at its first label and reports each choice', () => {
  const changes: number[] = []
  render(
    <TwoSegmentSwitch
      first="İsteklerim"
      second="Onay Bekleyenler"
      onChange={(i) => changes.push(i)}
    />,
  )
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

describe('the endless motions', () => {
  afterEach(() => {
    setLoopingMotion(false)
    jest.useRealTimers()
  })

  const lift = () => {
    const root = screen.toJSON() as unknown as { props: { style: unknown } }
    const style = StyleSheet.flatten(root.props.style as object) as {
      transform?: { translateY: number }[]
    }
    return 0 - (style.transform?.[0]?.translateY ?? 0) || 0
  }

  it('the bounce lifts its child up to 10 pixels and back each second, and stays still when off', () => {
    jest.useFakeTimers()
    render(
      <BounceAnimation>
        <View testID="bounced" />
      </BounceAnimation>,
    )
    act(() => jest.advanceTimersByTime(500))
    expect(lift()).toBe(0)
    screen.unmount()

    setLoopingMotion(true)
    render(
      <BounceAnimation>
        <View testID="bounced" />
      </BounceAnimation>,
    )
    const seen: number[] = []
    for (let t = 0; t < 20; t++) {
      act(() => jest.advanceTimersByTime(100))
      seen.push(lift())
    }
    expect(Math.max(...seen)).toBeGreaterThan(9)
    expect(Math.max(...seen)).toBeLessThanOrEqual(10)
    // Top at 1 s, down again at 2 s.
    expect(seen[9]).toBeGreaterThan(9)
    expect(seen[19]).toBeLessThan(1)
  })
})
