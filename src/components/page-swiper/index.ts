export { default as VPageSwiper } from './VPageSwiper.vue'
export type { PageSwiperItemSlotProps, VPageSwiperProps } from './types'
