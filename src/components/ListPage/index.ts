export { default as ProductPage } from './ProductPage.vue'
export { default as ArticlePage } from './ArticlePage.vue'
export { default as EventPage } from './EventPage.vue'
export type * from './types'
