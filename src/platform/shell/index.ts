export { default as AppShell } from './AppShell.vue'
export { createPageResolver, pageModules } from './resolver'
export type { PageModules, PageResolver } from './resolver'
