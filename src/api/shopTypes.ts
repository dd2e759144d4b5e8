/** Records of the shop and coupon endpoints. */
import type { ImageRef } from './types'
import type { Id, PageQuery } from './requestTypes'

export interface Product {
  id: Id
  ctype: string
  name: string
  /** Shown in place of an empty `name`. */
  title?: string
  main_image: ImageRef | null
  /** Decimal text with two decimals. */
  price: string
  promotion_price?: { price: string } | null
  price_marked?: string | null
  gamification_config?: { diamond: { amount: number } | null } | null
}

/** The item of a product-banner module: a picture of its own above the product. */
export interface ProductAd {
  /** The banner; its `width` and `height` give the proportions. */
  image: ImageRef
  /** Its `thumb` is the small logo beside the name. */
  icon?: ImageRef | null
  /** The kind under which the link opens the product. */
  ctype: string
  product: Product
}

/** A product list's filter: each key only when the list has one. */
export type ProductQuery = {
  category?: Id
  tag?: string
  module?: Id
} & PageQuery

/** The order list's tabs: the empty text asks for every order. */
export type OrderStateFilter = '' | 'new,payment' | 'paid,wait_ship' | 'shipped'

export interface OrderLine {
  product_name: string
  /** The chosen size, colour and the like; may be empty. */
  attributes_label: string
  main_image?: ImageRef | null
}

export interface Order {
  /** The key of the order in every path and link. */
  number: string
  state: string
  state_display: string
  /** The total, as decimal text with two decimals. */
  tit: string
  ctype: string
  /** Wins over `ctype` for links when set. */
  c_type?: string
  paid_at?: string | null
  lines: OrderLine[]
}

export interface PaymentMethod {
  id: Id
  name: string
  provider: string
}

/** What paying one order needs. */
export interface OrderPaymentInfo {
  number: string
  ctype: string
  c_type?: string
  /** The amount to pay; "0.00" means nothing is to be paid. */
  tit: string
  /** Absent or null when the order does not expire. */
  expire_sec?: number | null
  payment_methods: PaymentMethod[]
  /** Texts shown in a dialog before and after paying, each list as one text; an empty list shows none. */
  messages?: { pre_pay?: string[]; post_pay?: string[] } | null
  /** Handed unchanged to the system payment. */
  payment_data?: unknown
}

/** The WeChat-type payment's parameters; without `package` nothing is to be launched. */
export interface PaymentParams {
  timeStamp?: string
  nonceStr?: string
  package?: string
  signType?: string
  paySign?: string
}

/** The user's balance account. */
export interface ShopAccount {
  /** In yuan, as the server writes it. */
  fund: string | number
  recharge_list: { name: string; price: string | number }[]
}

export type CouponStatus = 'unused' | 'used' | 'expired'

export interface UserCoupon {
  id: Id
  /** "presenting": being given away to someone. */
  status: CouponStatus | 'presenting'
  /** "ing" while a gift of the coupon is under way. */
  present_status?: string
  /** False when the coupon's conditions are not met; missing counts as met. */
  is_satisfied?: boolean
  /** "R"/"RED" an amount off, "P" a discount rate, "E"/"EXC" an exchange coupon. */
  coupon_type: string
  /** The amount, or the rate as a fraction. */
  coupon_value?: string | number | null
  start_date?: string | null
  end_date?: string | null
  coupon?: { label: string; description?: string | null } | null
}
