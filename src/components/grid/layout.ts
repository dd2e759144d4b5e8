/** Whole px per cell so that the cells and their gaps fill the grid, less its 1 px left border. */
export function gridCellWidth(gridWidth: number, column: number, columnGap: number): number {
  return Math.trunc((gridWidth - 1 - columnGap * (column - 1)) / column)
}
