import type { PanelItem } from '@/core/models/panelItem'
import type { PanelGroup } from '@/exams/models/panels'

/** One rehearsal's row of a list, "Prova <id>", with what a test gives it of its own. */
export const rehearsalRow = (id: number, item: Partial<PanelItem> = {}): PanelGroup => ({
  id,
  name: `Prova ${id}`,
  selected: false,
  entries: [],
  item: {
    id,
    name: `Prova ${id}`,
    questionCount: 3,
    refreshCount: 0,
    difficultyLevel: null,
    isRestricted: false,
    ...item,
  },
})
