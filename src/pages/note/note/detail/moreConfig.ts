/** Which entries the note's share and action panel offers to this viewer. */
import type { MoreMenuConfig } from '@/components/MPage/PageMore'

export interface NoteViewer {
  /** The viewer wrote the note. */
  own: boolean
  /** The viewer has marked the note as disliked while the page is open. */
  disliked: boolean
  storekeeper: boolean
}

export function noteMoreConfig({ own, disliked, storekeeper }: NoteViewer): MoreMenuConfig {
  return {
    copy: false,
    dislike: !own && !disliked,
    cancelDislike: !own && disliked,
    complain: !own,
    distributorstore: storekeeper,
    edit: own,
    trash: own,
  }
}
