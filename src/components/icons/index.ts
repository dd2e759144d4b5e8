export { default as VIcons } from './VIcons.vue'
export type { VIconsProps } from './types'
export * from './glyphs'
