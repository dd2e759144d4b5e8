/** Which more menu each H5 page of the web-view container gets. */
import type { MoreMenuConfig } from '@/components/MPage/PageMore/entries'
import { h5PathTemplate } from '../h5Match'

const PRODUCT = h5PathTemplate('/product/:id/')
const ARTICLE = h5PathTemplate('/post/article/:id/')

/** The menu of a product or an article page; undefined for any other H5 path, which gets none. */
export function moreMenuConfigFor(
  h5Path: string,
  storekeeper: boolean,
): MoreMenuConfig | undefined {
  if (PRODUCT.test(h5Path)) {
    return {
      heart: true,
      distributorstore: storekeeper,
      weiwu: true,
      cart: true,
      order: true,
      coupon: true,
    }
  }
  if (ARTICLE.test(h5Path)) return { distributorstore: storekeeper, dislike: true }
  return undefined
}
