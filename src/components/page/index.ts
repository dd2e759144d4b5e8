export { default as VPage } from './VPage.vue'
export { pageReloadKey, type PageReloadContext } from './context'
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
