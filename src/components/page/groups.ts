/** Cells per group. A cell keeps its group for good: groups are cut by index, not by the pages delivered. */
const GROUP_SIZE = 20

export interface CellGroup {
  start: number
  count: number
}

/** The groups that hold `length` cells: full groups of GROUP_SIZE and a last one with the rest. */
export function cellGroups(length: number): CellGroup[] {
  const groups: CellGroup[] = []
  for (let start = 0; start < length; start += GROUP_SIZE) {
    groups.push({ start, count: Math.min(GROUP_SIZE, length - start) })
  }
  return groups
}
