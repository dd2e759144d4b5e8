export { default as VImage } from './VImage.vue'
export { imageRatio } from './ratio'
export type { ImageFit, RatioRule, VImageProps } from './types'
