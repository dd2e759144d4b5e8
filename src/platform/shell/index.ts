export { default as AppShell } from './AppShell.vue'
export { createPageResolver, fileOfRoute, loadPageModules } from './resolver'
export type { PageModules, PageResolver } from './resolver'
