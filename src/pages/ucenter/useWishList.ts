/**
 * The wish list: a module of the wished products, then one of recommended products, each filled twenty
 * at a time; the recommendations come once every wish is loaded.
 */
import { reactive, ref } from 'vue'
import type { Product } from '@/api/shopTypes'
import { shopApi } from '@/api/shop'
import { succeeded } from '@/api/succeeded'
import type { PagedList } from '@/api/types'
import { usePagedList } from '@/components/page'
import type { ModuleRecord } from '@/components/PageModule'
import { createLogger } from '@/platform/log'

const logger = createLogger('pages/ucenter/useWishList.ts')

/** Every request of either module asks for this many products. */
export const WISH_PAGE_SIZE = 20

/** A client-made product module, shown by the page modules' renderer. */
export interface ProductsModule extends ModuleRecord {
  ctype: 'shop.productspagemodule'
  /** Loaded pages, appended to its results; none until its first reply. */
  data?: PagedList<Product>
}

type Answer = { items: ProductsModule[]; more: boolean }

function productsModule(style: 'list' | 'colx2', name: string): ProductsModule {
  return reactive({
    ctype: 'shop.productspagemodule',
    style,
    name,
    config: { has_margin_b: true, has_title: true, padding_lr: 11 },
    items_config: { margin_b: 11 },
  })
}

const page = (offset: number) => ({ offset, limit: WISH_PAGE_SIZE })

/** A page of wishes shorter than asked ends them, whatever the count said. */
function endIfShort(data: PagedList<Product>, received: number): void {
  if (received < WISH_PAGE_SIZE) data.count = data.results.length
}

export function useWishList() {
  const wishes = productsModule('list', '我的心愿商品')
  const recommendations = productsModule('colx2', '猜你喜欢')
  /** The wishes' count of the latest first load: 0 shows the empty block. */
  const wishCount = ref(0)

  /** Appends the next page of wishes. */
  async function loadWishes(data: PagedList<Product>): Promise<void> {
    const reply = (await shopApi.getFollows(page(data.results.length))).data
    data.results.push(...reply.results)
    endIfShort(data, reply.results.length)
  }

  async function firstRecommendations(): Promise<boolean> {
    const reply = (await shopApi.getRecommendProducts(page(0))).data
    recommendations.data = reply
    return reply.results.length < reply.count
  }

  async function firstLoad(): Promise<Answer> {
    const reply = (await shopApi.getFollows(page(0))).data
    wishCount.value = reply.count
    endIfShort(reply, reply.results.length)
    wishes.data = reply
    if (wishCount.value > WISH_PAGE_SIZE) return { items: [wishes], more: true }
    const more = await firstRecommendations()
    return { items: [wishes, recommendations], more }
  }

  async function loadMore(): Promise<Answer> {
    const data = wishes.data
    if (data && data.results.length < data.count) {
      await loadWishes(data)
      return { items: [], more: true }
    }
    if (list.items().length === 1) {
      const more = await firstRecommendations()
      return { items: [recommendations], more }
    }
    const shown = recommendations.data ?? { results: [], count: 0 }
    const reply = (await shopApi.getRecommendProducts(page(shown.results.length))).data
    shown.results.push(...reply.results)
    return { items: [], more: shown.results.length < reply.count }
  }

  const list = usePagedList<ProductsModule>(
    ({ offset }) => (offset === 0 ? firstLoad() : loadMore()),
    { logger },
  )

  /** The trash icon of the wish at `index` of the wishes module. */
  async function removeWish(index: number): Promise<void> {
    const data = wishes.data
    const product = data?.results[index]
    if (!data || !product) return
    if (!(await succeeded(shopApi.deleteFollow(product.id)))) {
      logger.error('removing the wish failed:', product.id)
      return
    }
    const at = data.results.indexOf(product)
    if (at >= 0) data.results.splice(at, 1)
    // One fewer to load: left as it was, the count would ask for wishes that are no longer there.
    data.count = Math.max(0, data.count - 1)
    if (data.results.length === 0) list.reload()
  }

  return { list, wishes, wishCount, removeWish }
}
