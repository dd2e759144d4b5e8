export { default as VWaterfall } from './VWaterfall.vue'
export { default as VWaterfallBox } from './VWaterfallBox.vue'
export { default as VWaterfallItem } from './VWaterfallItem.vue'
export type { VWaterfallExpose, VWaterfallItemExpose, VWaterfallProps, WaterfallSpecialEffects } from './types'
