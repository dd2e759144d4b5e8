export { default as LikeButton } from './LikeButton.vue'
export { default as LikeBox } from './LikeBox.vue'
export type * from './types'
