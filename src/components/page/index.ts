export { default as VPage } from './VPage.vue'
export { pageReloadKey, type PageReloadContext } from './context'
export { usePagedList } from './paged-list'
export type { FetchPage, PageAnswer, PagedListHandle, PagedListOptions } from './paged-list'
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
