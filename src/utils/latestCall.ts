/**
 * For readings that may answer out of order: each call to the returned function starts one and gives a
 * check that stays true only while no later one has started, so the latest reading wins.
 */
export function latestCall(): () => () => boolean {
  let latest = 0
  return () => {
    const mine = ++latest
    return () => mine === latest
  }
}
