import { observer } from 'mobx-react-lite'
import { useCallback, useEffect, useState, type ReactElement, type ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'

import { RootNavigator } from '@/app/RootNavigator'
import { getSettings } from '@/core/config/settings'
import {
  GameLanguageState,
  resolveGameLanguage,
  type CurrentLocale,
} from '@/core/i18n/CurrentLocale'
import { t } from '@/core/i18n/texts'
import { push, resetTo } from '@/core/navigation/nav'
import type { RouteName } from '@/core/navigation/routes'
import { find } from '@/core/registry/registry'
import { selectionColor } from '@/core/theme/colors'
import { navigationTheme } from '@/core/theme/navigationTheme'
import { ErrorBoundary } from '@/core/ui/ErrorBoundary'
import { IS_WEB } from '@/platform/env'

import { dialogRoutes } from './screens'
import { startPageWithoutUpdate } from './startup'

type Props = {
  /** The first page, chosen by the root before the shell is built. */
  startPage: RouteName
  onReady?: () => void
}

// The error screen loads only when something fails, keeping the start bundle lean.
function errorNotice(onHome: () => void): ReactNode {
  const notice = require('@/dialogs/UnexpectedErrorScreen') as {
    openErrorNoticeForLayout: (onHome: () => void) => ReactNode
  }
  return notice.openErrorNoticeForLayout(onHome)
}

// "Ana Sayfa" of a failed screen: home when signed in, the welcome page when not.
const screenErrorNotice = () =>
  errorNotice(() => void resetTo(startPageWithoutUpdate(), undefined, 'dialog'))

/** The title generated per language (the browser tab on the web). */
export function generatedTitle(locale: CurrentLocale): string {
  return t('generatedTitle', locale)
}

/**
 * The app's shell around the navigator: title, language, theme and the screen that stands in
 * for any screen that fails to build. It re-renders, and every screen with it, in the other
 * language when the language state changes.
 */
export const ApplicationView = observer(function ApplicationView({ startPage, onReady }: Props) {
  const language = find(GameLanguageState)
  const locale = language.locale

  // Read once when the shell mounts; later changes come through the language state itself,
  // whose chooser stores the code before it switches.
  useEffect(() => {
    let live = true
    void resolveGameLanguage().then((saved) => {
      if (live) language.setLocale(saved)
    })
    return () => {
      live = false
    }
  }, [language])

  const title = generatedTitle(locale)
  useEffect(() => {
    if (IS_WEB) installWebFieldColours()
  }, [])
  useEffect(() => {
    if (IS_WEB && typeof document !== 'undefined') {
      document.title = title
      document.documentElement.lang = locale
    }
  }, [title, locale])

  // When the navigator itself fails there is nothing to navigate in: "Ana Sayfa" builds it
  // again, on the usual start page.
  const [root, setRoot] = useState({ attempt: 0, page: startPage })
  const rootNotice = useCallback(
    () =>
      errorNotice(() => {
        setRoot((last) => ({ attempt: last.attempt + 1, page: startPageWithoutUpdate() }))
      }),
    [],
  )

  return (
    <ErrorBoundary fallback={rootNotice} resetKey={root.attempt}>
      <RootNavigator
        key={root.attempt}
        initialRoute={root.page}
        onReady={onReady}
        theme={navigationTheme}
        title={title}
        screenLayout={screenLayout}
      />
    </ErrorBoundary>
  )
})

/**
 * Each screen sits in its own boundary, so a failure replaces that screen, not the navigator.
 * A page is the main region (a landmark for screen readers); a dialog carries its own role.
 */
function screenLayout({
  children,
  route,
}: {
  children: ReactNode
  route: { key: string; name: string; params?: object }
}): ReactElement {
  const screen = (
    <ErrorBoundary fallback={screenErrorNotice} resetKey={route.params}>
      {children}
    </ErrorBoundary>
  )
  if (dialogRoutes.has(route.name as RouteName)) return screen
  return (
    <View role="main" style={styles.main}>
      {screen}
    </View>
  )
}

const styles = StyleSheet.create({ main: { flex: 1 } })

// Browser journeys open routes that no built page opens yet; release builds leave it out.
if (IS_WEB && typeof globalThis !== 'undefined' && getSettings().devTools) {
  ;(globalThis as { __veloraOpen?: (name: RouteName, params?: object) => void }).__veloraOpen = (
    name,
    params,
  ) => void (push as (name: RouteName, params?: object) => Promise<void>)(name, params)
}

// --- Field colours on the web -----------------------------------------------------------

/** The page-wide rule that gives the browser's fields the same coral cursor and selection. */
const webFieldColoursCss =
  `input, textarea { caret-color: ${selectionColor}; } ` +
  `input::selection, textarea::selection { background-color: ${selectionColor}; }`

const WEB_FIELD_STYLE_ID = 'velora-field-colours'

function installWebFieldColours(): void {
  if (typeof document === 'undefined' || document.getElementById(WEB_FIELD_STYLE_ID)) return
  const style = document.createElement('style')
  style.id = WEB_FIELD_STYLE_ID
  style.textContent = webFieldColoursCss
  document.head.appendChild(style)
}
