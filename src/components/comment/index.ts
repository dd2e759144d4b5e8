export { default as CommentItem } from './CommentItem.vue'
export { default as CommentList } from './CommentList.vue'
export type * from './types'
