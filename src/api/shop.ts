/** Products, orders and their payment, the balance account and the wish list. */
import { apiClient } from './ajax'
import { endpoints, segment, tenantPath } from './path'
import type { PagedList } from './types'
import type { Id, PageQuery } from './requestTypes'
import type {
  Order,
  OrderPaymentInfo,
  OrderStateFilter,
  PaymentParams,
  Product,
  ProductQuery,
  ShopAccount,
} from './shopTypes'

/**
 * Turns product, order, account and follow calls into requests under the tenant's shop area. Small
 * helpers build the paths and encode each id or order number as one segment. They run inside the
 * members that `endpoints` wraps, so a refused key such as "" comes back as a rejected promise
 * before any request is made.
 */
const shop = (areaPath: string) => tenantPath(`shop/${areaPath}`)
/**
 * An action brings its own trailing "/": number 7 alone gives "order/7/", with 'payment/' it gives
 * "order/7/payment/".
 */
const order = (number: Id, action = '') => shop(`order/${segment(number)}/${action}`)
const productFollow = (id: Id) => shop(`product/${segment(id)}/follow/`)

export const shopApi = endpoints({
  getProducts: (query: ProductQuery) => apiClient.get<PagedList<Product>>(shop('product/'), query),

  /** The server's product detail path has no trailing "/". */
  getProduct: (id: Id) => apiClient.get<Product>(shop(`product/${segment(id)}`)),

  getOrders: (state: OrderStateFilter, offset: number, limit: number) =>
    apiClient.get<PagedList<Order>>(shop('order/'), { state, offset, limit }),

  getOrder: (number: Id) => apiClient.get<Order>(order(number), {}),

  getRecharge: () => apiClient.get<unknown>(shop('recharge/')),

  getAccount: () => apiClient.get<ShopAccount>(shop('account/')),

  getPaymentMethods: (number: Id) =>
    apiClient.get<OrderPaymentInfo>(order(number, 'payment_methods/'), {}),

  /** Answers with parameters only for the WeChat-type providers. */
  payment: (number: Id, paymentMethodId: Id) =>
    apiClient.post<PaymentParams>(order(number, 'payment/'), {
      payment_method_id: paymentMethodId,
    }),

  // Picks the two paging keys, so further keys on the caller's object stay out of the query.
  getFollows: ({ offset, limit }: PageQuery) =>
    apiClient.get<PagedList<Product>>(shop('product/follows/'), { offset, limit }),

  // Shares its path with `deleteFollow`; the HTTP method alone decides.
  addFollow: (id: Id) => apiClient.post<unknown>(productFollow(id)),

  deleteFollow: (id: Id) => apiClient.delete<unknown>(productFollow(id)),

  getRecommendProducts: ({ offset, limit }: PageQuery) =>
    apiClient.get<PagedList<Product>>(shop('product/recommend/'), { offset, limit }),
})
