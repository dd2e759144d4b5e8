import type { PageContainerProps } from '@/components/MPage/types'

/** The inputs of the article and event lists; `fixed`, `auto` and the swiper places go to their list. */
export type ListContainerProps = Partial<
  Pick<PageContainerProps, 'page' | 'rpage_id' | 'fixed' | 'auto' | 'currentIndex' | 'tabIndex'>
>

/** The product list also takes a filter of its own, for a host without a server page. */
export interface ProductPageProps extends ListContainerProps {
  category?: string
  tag?: string
  module?: string
}

/** The list containers send page views and nothing else: they cannot be shared. */
export interface ListContainerExpose {
  trackPageView(): void
}
