export { default as VCollapse } from './VCollapse.vue'
export { default as VCollapseItem } from './VCollapseItem.vue'
export type { VCollapseItemProps } from './types'
