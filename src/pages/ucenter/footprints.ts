/** What a footprint is: its kind and id, the card it shows, and the day label of the footprints in view. */
import type { Article } from '@/api/contentTypes'
import type { Note } from '@/api/noteTypes'
import type { Id } from '@/api/requestTypes'
import type { Footprint, FootprintKey } from '@/api/userTypes'
import { calendarDaysAgo } from '@/utils/format'

/** The kind of the viewed thing: `rm`, else `ctype`. */
export function footprintKind(footprint: Footprint): string {
  return footprint.rm || footprint.ctype
}

/** The id of the viewed thing: `ri`, else `id`. */
export function footprintId(footprint: Footprint): Id {
  return footprint.ri ?? footprint.id
}

/** The footprint as a deletion names it. */
export function footprintKey(footprint: Footprint): FootprintKey {
  return { rm: footprintKind(footprint), ri: footprintId(footprint) }
}

/** Notes and articles have a card; a footprint of any other kind shows none. */
export type FootprintCard =
  { kind: 'note'; note: Note } | { kind: 'article'; article: Article } | { kind: 'none' }

export function footprintCard(footprint: Footprint): FootprintCard {
  // A footprint carries the fields of the record it names, as the server sends that record.
  switch (footprintKind(footprint)) {
    case 'note.note':
      return { kind: 'note', note: footprint as unknown as Note }
    case 'post.article':
      return { kind: 'article', article: footprint as unknown as Article }
    default:
      return { kind: 'none' }
  }
}

export type DayLabel = '今天' | '昨天' | '一周内'

/** The day of the latest footprint in view; the timestamps are texts that sort in time order. */
export function dayLabel(inView: readonly Footprint[]): DayLabel {
  let latest: string | undefined
  for (const { last_timestamp: at } of inView) if (latest === undefined || at > latest) latest = at
  if (latest === undefined) return '一周内'
  const days = calendarDaysAgo(latest)
  return days === 0 ? '今天' : days === 1 ? '昨天' : '一周内'
}
