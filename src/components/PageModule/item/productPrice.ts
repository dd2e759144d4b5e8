/** The price parts that the product card and the product banner show. */
import type { Product } from '@/api/shopTypes'
import { trimZeroCents } from '@/utils/format'

type PricedProduct = Partial<Pick<Product, 'price' | 'promotion_price' | 'price_marked' | 'gamification_config'>>

export interface ProductPrice {
  /** Diamonds that are part of the price; 0 means none. */
  diamonds: number
  /** " + " joins the diamonds and the money part. */
  joinsDiamonds: boolean
  /** The price paid, without a final ".00". */
  mainPrice: string
  /** A promotion or a marked price applies: the main price takes the promotion style. */
  promoted: boolean
  /** "￥" and the price the main price is compared with; shown only when promoted. */
  secondPrice: string
}

export function productPrice(product: PricedProduct): ProductPrice {
  const diamonds = product.gamification_config?.diamond?.amount ?? 0
  const price = product.price ?? ''
  const promotion = product.promotion_price
  const marked = product.price_marked
  const promoted = Boolean(promotion) || (marked !== null && marked !== undefined)
  return {
    diamonds,
    joinsDiamonds: diamonds > 0 && price !== '',
    mainPrice: trimZeroCents(promotion ? (promotion.price ?? '') : price),
    promoted,
    secondPrice: promoted ? `￥${trimZeroCents((promotion ? price : marked) ?? '')}` : '',
  }
}
