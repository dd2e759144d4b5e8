export { default as VTabs } from './VTabs.vue'
export type { VTabsExpose, VTabsProps } from './types'
