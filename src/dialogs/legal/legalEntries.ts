/** One line of a legal page, drawn one below the other. Bullets and numbered items are items. */
export type LegalEntry =
  | { kind: 'title'; text: string }
  | { kind: 'heading'; text: string }
  | { kind: 'paragraph'; text: string }
  | { kind: 'item'; text: string }
  | { kind: 'space'; height: number }

export const title = (text: string): LegalEntry => ({ kind: 'title', text })
export const heading = (text: string): LegalEntry => ({ kind: 'heading', text })
export const paragraph = (text: string): LegalEntry => ({ kind: 'paragraph', text })
export const bullet = (text: string): LegalEntry => ({ kind: 'item', text: `• ${text}` })
export const numbered = (texts: string[]): LegalEntry[] =>
  texts.map((text, i) => ({ kind: 'item', text: `${i + 1}. ${text}` }))
export const space = (height: number): LegalEntry => ({ kind: 'space', height })
