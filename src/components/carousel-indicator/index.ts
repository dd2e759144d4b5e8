export { default as VCarouselIndicator } from './VCarouselIndicator.vue'
export type { VCarouselIndicatorProps } from './types'
