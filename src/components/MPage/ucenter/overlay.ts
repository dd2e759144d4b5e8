/** How opaque the user centre's title overlay is at a scroll offset. */

/**
 * `scrollTop` is the list's content offset as v-page reports it: positive as the content scrolls up,
 * negative while the list is pulled down. The two rules were written for offsets of opposite signs: the
 * iOS one for an offset that falls below 0 as the content scrolls up, the other one for an offset that
 * rises above 0. Each is fed the offset in its own sign, so on every OS the overlay fades in as the
 * content scrolls up and is gone at the top.
 */
export function overlayOpacity(scrollTop: number, osName: string): number {
  if (osName === 'ios') {
    const y = -scrollTop
    return y > 0 ? 0 : Math.min(Math.abs(y) / 100, 1)
  }
  const y = scrollTop
  return y === 0 ? 0 : Math.min(Math.abs(y + 40) / 100, 1)
}
