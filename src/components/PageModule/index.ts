export { default as PageModule } from './PageModule.vue'
export { default as WaterfallLayout } from './layout/WaterfallLayout.vue'
// The HTML sanitiser is imported from './sanitize' by what uses it: kept out of this barrel, it stays off the
// first screen.
export { isModuleShown } from './show'
export { MODULE_KINDS, isModuleCtype, moduleKind } from './moduleKinds'
export type { CardName, ModuleCtype, ModuleKind } from './moduleKinds'
export type * from './types'
