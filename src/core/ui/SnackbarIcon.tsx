import Svg, { Circle, Path } from 'react-native-svg'

import { ErrorMark } from '@/core/cache/ErrorGlyph'

import { SNACK_ICONS } from './snackbars'

// Our own drawings for the snack bars' icon code points, white on the bar's colour.
export function SnackbarIcon({ code, size }: { code: number; size: number }) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      testID={`core.snackbar.icon.${code.toString(16)}`}
    >
      {code === SNACK_ICONS.message ? (
        <>
          <Circle cx={12} cy={12} r={10} stroke="#FFFFFF" strokeWidth={2} fill="none" />
          <Path
            d="M7.5 12.5l3 3 6-6.5"
            stroke="#FFFFFF"
            strokeWidth={2.2}
            fill="none"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </>
      ) : code === SNACK_ICONS.warning ? (
        <>
          <Path
            d="M12 3L22 20H2Z"
            stroke="#FFFFFF"
            strokeWidth={2}
            fill="none"
            strokeLinejoin="round"
          />
          <Path d="M12 9.5v5" stroke="#FFFFFF" strokeWidth={2.2} strokeLinecap="round" />
          <Circle cx={12} cy={17.4} r={1.2} fill="#FFFFFF" />
        </>
      ) : (
        <ErrorMark color="#FFFFFF" />
      )}
    </Svg>
  )
}
