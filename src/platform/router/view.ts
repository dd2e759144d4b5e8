/** What the shell renders of the stack: every live page with its visibility, and the top page. */
import { computed } from 'vue'
import type { PageRecord } from './record'
import { recordOf, stackState } from './runtime'

export interface LivePage {
  record: PageRecord
  /** Drawn: the top page, and pages under a transparent popup page. */
  visible: boolean
  /** The first page of the stack (it has no back arrow). */
  first: boolean
  /** Position in the stack from the bottom; kept tabs are -1. */
  depth: number
}

/** Every live page, in opening order (so the DOM never reorders), for the view to render. */
export const livePages = computed<LivePage[]>(() => {
  const { pages, keptTabs } = stackState.value
  const out: LivePage[] = []
  let visible = true
  for (let depth = pages.length - 1; depth >= 0; depth--) {
    const entry = pages[depth]
    const record = entry && recordOf(entry.id)
    if (!record) continue
    out.push({ record, visible, first: depth === 0, depth })
    visible = visible && record.routeEntry.popup?.transparent === true
  }
  for (const entry of keptTabs) {
    const record = recordOf(entry.id)
    if (record) out.push({ record, visible: false, first: true, depth: -1 })
  }
  return out.sort((a, b) => a.record.instance.id - b.record.instance.id)
})

/** The page on top of the stack. */
export const topPage = computed<PageRecord | undefined>(() => {
  const { pages } = stackState.value
  const top = pages[pages.length - 1]
  return top && recordOf(top.id)
})
