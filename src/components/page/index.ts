export { default as VPage } from './VPage.vue'
export type {
  EmptyViewReloadCallback,
  PageQuery,
  PageScrollEvent,
  PageType,
  PageWaterfallConfig,
  PagingStatus,
  VPageExpose,
  VPageProps,
} from './types'
