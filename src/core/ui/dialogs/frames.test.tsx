import { NavigationContainer } from '@react-navigation/native'
import { createStackNavigator } from '@react-navigation/stack'
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import type { ReactElement } from 'react'

import { navigationRef } from '@/core/navigation/nav'
import { resetAppState } from '@/core/testing/appTestEnv'
import { Text } from '@/core/ui/Text'

import { DialogCloseButton } from './DialogCloseButton'
import { DragonNoticeFrame } from './DragonNoticeFrame'
import { panelLayout } from './PanelDialog'
import { PhonePanelDialogFrame } from './PhonePanelDialogFrame'
import { TabletPanelDialogFrame } from './TabletPanelDialogFrame'

beforeEach(() => resetAppState())

// A page with the dialog over it, on the app's navigation ref (the frames close through it).
async function showOverPage(dialog: () => ReactElement) {
  const Stack = createStackNavigator()
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Page">{() => <Text>Sayfa</Text>}</Stack.Screen>
        <Stack.Screen
          name="Dialog"
          options={{ presentation: 'transparentModal' }}
          component={dialog}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  )
  await screen.findByText('Sayfa')
  act(() => navigationRef.navigate('Dialog' as never))
  await screen.findByTestId('dialog.barrier')
  await settle()
}

// Lets the stack's transitions finish inside act.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 500)))
// Where the stack ends up once the transition has run.
const top = async () => {
  await settle()
  return navigationRef.getCurrentRoute()?.name
}

describe('panel dialog frames', () => {
  it.each([
    ['phone, dismissible', PhonePanelDialogFrame, true, 'Page'],
    ['phone, not dismissible', PhonePanelDialogFrame, false, 'Dialog'],
    ['tablet, dismissible', TabletPanelDialogFrame, true, 'Page'],
  ] as const)(
    '%s: a tap on the barrier leaves %s on top',
    async (_why, Frame, dismissible, after) => {
      await showOverPage(() => (
        <Frame label="Bildirim" height={400} dismissible={dismissible} testID="panel">
          <DialogCloseButton />
        </Frame>
      ))
      fireEvent.press(screen.getByTestId('dialog.barrier'))
      expect(await top()).toBe(after)
    },
  )

  it('the close button closes the dialog, and the panel keeps its height', async () => {
    await showOverPage(() => (
      <PhonePanelDialogFrame label="Bildirim" height={510} testID="panel">
        <DialogCloseButton />
      </PhonePanelDialogFrame>
    ))
    expect(screen.getByTestId('panel')).toHaveStyle({ width: 350, height: 510 })
    fireEvent.press(screen.getByRole('button', { name: 'Kapat' }))
    expect(await top()).toBe('Page')
  })
})

describe('dragon notice frame', () => {
  it.each([
    ['phone: a tap on the notice closes it', false, true, 'Page'],
    ['tablet: a tap on the notice does nothing', true, false, 'Dialog'],
  ] as const)('%s', async (_why, tablet, tapCloses, after) => {
    await showOverPage(() => (
      <DragonNoticeFrame
        tablet={tablet}
        boxHeight={180}
        label="Bildirim"
        testID="notice"
        onNoticePress={tapCloses ? () => navigationRef.goBack() : undefined}
      >
        <Text>Bu bölüm yakında açılacak.</Text>
      </DragonNoticeFrame>
    ))
    fireEvent.press(screen.getByText('Bu bölüm yakında açılacak.'))
    expect(await top()).toBe(after)
    if (after === 'Dialog') {
      fireEvent.press(screen.getByTestId('dialog.barrier'))
      expect(await top()).toBe('Page')
    }
  })
})

describe('panel layout on small screens', () => {
  it.each([
    {
      why: 'fits: full size, no scaling',
      panel: [350, 440],
      screen: [390, 844],
      width: 350,
      maxHeight: 796,
      scale: 1,
    },
    {
      why: 'too short: scrolls within the room left',
      panel: [350, 500],
      screen: [390, 400],
      width: 350,
      maxHeight: 352,
      scale: 0.704,
    },
    {
      why: 'too narrow: the box narrows',
      panel: [350, 400],
      screen: [320, 900],
      width: 288,
      maxHeight: 852,
      scale: 0.823,
    },
    {
      why: 'tablet panel on a landscape tablet',
      panel: [470, 950],
      screen: [1280, 800],
      width: 470,
      maxHeight: 752,
      scale: 0.792,
    },
  ])('$why', ({ panel, screen: size, width, maxHeight, scale }) => {
    const layout = panelLayout(
      { width: panel[0]!, height: panel[1]! },
      { width: size[0]!, height: size[1]! },
    )
    expect(layout.width).toBe(width)
    expect(layout.maxHeight).toBe(maxHeight)
    expect(layout.scale).toBeCloseTo(scale, 3)
  })
})
