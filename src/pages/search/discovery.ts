/** The discovery words of the search page, shown six at a time. */

export const TURN_SIZE = 6

export interface DiscoveryTurn {
  shown: string[]
  /** Where the next turn starts. */
  next: number
}

/**
 * The turn that starts at `index`: six words, going on from the start of the list when its end comes first.
 * With fewer than six words every turn shows them all.
 */
export function discoveryTurn(words: readonly string[], index: number): DiscoveryTurn {
  if (words.length < TURN_SIZE) return { shown: [...words], next: index }
  const shown: string[] = []
  let at = index % words.length
  while (shown.length < TURN_SIZE) {
    shown.push(words[at] ?? '')
    at = (at + 1) % words.length
  }
  return { shown, next: at }
}
