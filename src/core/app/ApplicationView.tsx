import { observer } from 'mobx-react-lite'
import {
  createElement,
  useCallback,
  useEffect,
  useState,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react'

import {
  GameLanguageState,
  resolveGameLanguage,
  type CurrentLocale,
} from '@/core/i18n/CurrentLocale'
import { t } from '@/core/i18n/texts'
import { push } from '@/core/navigation/nav'
import { RootNavigator } from '@/core/navigation/RootNavigator'
import type { RouteName } from '@/core/navigation/routes'
import { getSettings } from '@/core/config/settings'
import { find } from '@/core/registry/registry'
import { selectionColor } from '@/core/theme/colors'
import { navigationTheme } from '@/core/theme/navigationTheme'
import { IS_WEB } from '@/platform/env'

import { ErrorBoundary } from './ErrorBoundary'
import { reactNativeModule } from './reactNativeModule'
import { startPageWithoutUpdate } from './startup'

type Props = {
  /** The first page, chosen by the root before the shell is built. */
  startPage: RouteName
  onReady?: () => void
}

// The error screen loads only when something fails, keeping the start bundle lean.
function errorNotice(onHome?: () => void): ReactNode {
  const notice = require('@/dialogs/UnexpectedErrorScreen') as {
    openErrorNoticeForLayout: (onHome?: () => void) => ReactNode
  }
  return notice.openErrorNoticeForLayout(onHome)
}

const screenErrorNotice = () => errorNotice()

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

/** Each screen sits in its own boundary, so a failure replaces that screen, not the navigator. */
function screenLayout({
  children,
  route,
}: {
  children: ReactNode
  route: { key: string; params?: object }
}): ReactElement {
  return (
    <ErrorBoundary fallback={screenErrorNotice} resetKey={route.params}>
      {children}
    </ErrorBoundary>
  )
}

// Browser journeys open routes that no built page opens yet; release builds leave it out.
if (IS_WEB && typeof globalThis !== 'undefined' && getSettings().devTools) {
  ;(globalThis as { __veloraOpen?: (name: RouteName, params?: object) => void }).__veloraOpen = (
    name,
    params,
  ) => void (push as (name: RouteName, params?: object) => Promise<void>)(name, params)
}

// --- Fixed text scale and field colours ---------------------------------------------------

const FIXED = Symbol.for('velora.fixedTextScale')

type Scalable = ComponentType<{ allowFontScaling?: boolean; maxFontSizeMultiplier?: number | null }>

// The theme's coral cursor, selection and handles; a field that sets its own colour keeps it.
const FIELD_COLOURS = {
  selectionColor,
  cursorColor: selectionColor,
  selectionHandleColor: selectionColor,
}

/**
 * Keeps every text at its designed size whatever the system font size, and gives every text
 * field the theme's coral cursor and selection. React 19 ignores `defaultProps` on function
 * components, so `Text` and `TextInput` of react-native are replaced by wrappers that always
 * pass `allowFontScaling={false}`. Call once, before the first render; the browser does not
 * apply the system font size, so the web build is left alone (its field colours come from
 * `webFieldColoursCss`).
 */
// The module object itself, not an import's copy of it: the wrappers go onto its exports.
export function fixTextScale(rn: Record<string, unknown> = reactNativeModule()): void {
  if (IS_WEB) return
  for (const name of ['Text', 'TextInput']) {
    const Base = rn[name] as Scalable & { [FIXED]?: true }
    if (!Base || Base[FIXED]) continue
    const defaults = name === 'TextInput' ? FIELD_COLOURS : null
    const Fixed = (props: object) =>
      createElement(Base, {
        ...defaults,
        ...props,
        allowFontScaling: false,
        maxFontSizeMultiplier: 1,
      })
    const {
      defaultProps: _defaults,
      propTypes: _types,
      ...statics
    } = Base as unknown as Record<string, unknown>
    Object.assign(Fixed, statics, { displayName: name, [FIXED]: true })
    Object.defineProperty(rn, name, { configurable: true, enumerable: true, get: () => Fixed })
  }
}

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
