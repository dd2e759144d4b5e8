export { default as VGrid } from './VGrid.vue'
export { default as VGridItem } from './VGridItem.vue'
export type { VGridChangeEvent, VGridItemProps, VGridProps } from './types'
