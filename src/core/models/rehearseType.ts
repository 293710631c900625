import { enumeration, type MemberOf } from './enumeration'

/** The kind of a rehearsal list. */
export const RehearseType = enumeration('RehearseType', ['BRANCH', 'REHEARSE', 'MEGA'])
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type of the members, named as the enumeration
export type RehearseType = MemberOf<typeof RehearseType>

const TITLES: Readonly<Record<RehearseType, string>> = {
  BRANCH: 'Velora Konu Denemeleri',
  REHEARSE: 'Velora Provaları',
  MEGA: 'Velora Mega Provalar',
}

export function rehearseTitle(type: RehearseType): string {
  return TITLES[type]
}
