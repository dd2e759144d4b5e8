export { default as MPage } from './MPage.vue'
export { default as ModulePage } from './ModulePage.vue'
// ComposedTabPage is loaded by the page-kind dispatch when first needed; import it from its file.
export { default as ComposedColumnPage } from './ComposedColumnPage.vue'
export { PAGE_KINDS, containerOf, pageLabel } from './kinds'
export type { ContainerName, Dispatcher } from './kinds'
export type * from './types'
