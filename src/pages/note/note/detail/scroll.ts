/** px: how far below the list's top the comment section stops when the bottom bar scrolls to it. */
export function commentScrollOffset(osName: string): number {
  if (osName === 'ios') return 100
  if (osName === 'android') return 70
  // The web build has no native title bar over the list.
  return 0
}
