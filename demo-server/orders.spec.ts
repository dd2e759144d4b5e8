// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { ORDER } from './fixtures/orders'
import { getJson, postJson, startDemo, type RunningDemo } from './testing'

interface OrderRecord {
  number: string
  state: string
  state_display: string
  lines: unknown[]
  paid_at: string | null
}
interface Paged<T> {
  count: number
  results: T[]
}
interface PaymentInfo {
  tit: string
  expire_sec: number | null
  payment_methods: { id: number; provider: string }[]
  /**
   * Null when there is no token to pay with; the ticket order below gets one along with its
   * payment methods.
   */
  payment_data: { order_token: string } | null
}

let demo: RunningDemo
let auth: { Authorization: string }
beforeAll(async () => {
  demo = await startDemo()
})
afterAll(() => demo.close())
beforeEach(async () => {
  // Payments lower the balance and change orders, and the sums below hold only for the seeded
  // amounts. The login follows the reset so that its token belongs to the new state.
  await postJson(`${demo.base}/__demo/reset`, {})
  const login = await postJson<{ token: string }>(`${demo.api}base/user/login/`, {
    username: 'demo',
    password: 'demo1234',
  })
  auth = { Authorization: `token ${login.body.token}` }
})

const get = <T>(path: string) => getJson<T>(`${demo.api}${path}`, { headers: auth })
const pay = (number: string, methodId: number) =>
  postJson<Record<string, string>>(
    `${demo.api}shop/order/${number}/payment/`,
    { payment_method_id: methodId },
    auth,
  )
/**
 * Looks up the id an order offers for a provider, so that the tests need not fix ids. If the order
 * does not offer that provider, the result is 0.
 */
const methodOf = async (number: string, provider: string) =>
  (await get<PaymentInfo>(`shop/order/${number}/payment_methods/`)).body.payment_methods.find(
    (m) => m.provider === provider,
  )?.id ?? 0

describe('orders', () => {
  it('lists the states a tab asks for, newest first, and every order without a filter', async () => {
    const all = await get<Paged<OrderRecord>>('shop/order/?state=&limit=100')
    expect(all.body.count).toBeGreaterThan(20)
    const toPay = await get<Paged<OrderRecord>>('shop/order/?state=new,payment')
    // The filter takes several states separated by a comma. Comparing sets demands that both occur
    // and that no other slips in.
    expect(new Set(toPay.body.results.map((o) => o.state))).toEqual(new Set(['new', 'payment']))
    expect(toPay.body.results[0]?.number).toBe(ORDER.toPay)
    // Sent without the login that `get` adds, so the answer is 401.
    expect((await getJson(`${demo.api}shop/order/`)).status).toBe(401)
  })

  // The seeded balance covers two of the three orders: 500.00 - 128.00 = 372.00, then 372.00 -
  // 356.50 = 15.50, which is less than 168.00. If payments did not lower the balance, the third
  // one would go through.
  it('pays with the balance, which each payment lowers by its total (500.00 pays 128.00 and 356.50, not 168.00)', async () => {
    const balance = await methodOf(ORDER.toPay, 'balance')
    expect((await pay(ORDER.toPay, balance)).status).toBe(200)
    const order = (await get<OrderRecord>(`shop/order/${ORDER.toPay}/`)).body
    expect([order.state, order.state_display]).toEqual(['paid', '已付款'])
    expect(order.paid_at).not.toBeNull()
    // Paying again gets the message that nothing is due. The next payment would fall short if this
    // one had taken another 128.00, since 244.00 does not cover 356.50.
    expect((await pay(ORDER.toPay, balance)).body.detail).toBe('该订单无需支付')

    expect((await pay(ORDER.withMessages, balance)).status).toBe(200)
    const short = await pay(ORDER.pickup, balance)
    expect([short.status, short.body.detail]).toEqual([400, '余额不足'])
    // The refused payment must leave the order open, so it can still be paid another way.
    expect((await get<OrderRecord>(`shop/order/${ORDER.pickup}/`)).body.state).toBe('payment')
  })

  it('refuses an order whose time to pay has run out', async () => {
    const info = (await get<PaymentInfo>(`shop/order/${ORDER.expired}/payment_methods/`)).body
    // The value is the time left in seconds, so zero already counts as run out.
    expect(info.expire_sec).toBeLessThanOrEqual(0)
    expect((await pay(ORDER.expired, 1)).status).toBe(400)
  })

  it('pays a WeChat-type or system payment only once the simulated service hands back its reference', async () => {
    const wechat = await pay(ORDER.withMessages, await methodOf(ORDER.withMessages, 'wxpay'))
    expect(wechat.body.package).toMatch(/^prepay_id=/)
    // Starting the payment only yields a reference. The order stays open until that reference is
    // handed back.
    expect((await get<OrderRecord>(`shop/order/${ORDER.withMessages}/`)).body.state).toBe('payment')
    // The whole `package` text is the ticket, with its `prepay_id=` in front.
    const paid = await postJson(`${demo.base}/__demo/pay`, { ticket: wechat.body.package })
    expect(paid.body).toEqual({ number: ORDER.withMessages, state: 'paid' })

    const info = (await get<PaymentInfo>(`shop/order/${ORDER.ticket}/payment_methods/`)).body
    // This kind of payment needs no call to `pay`: the token already comes with the payment
    // methods.
    const token = info.payment_data?.order_token ?? ''
    expect((await postJson(`${demo.base}/__demo/pay`, { ticket: token })).status).toBe(200)
    // A token is good for one payment. The second time it is no longer found, so the same order
    // cannot be paid twice with it.
    expect((await postJson(`${demo.base}/__demo/pay`, { ticket: token })).status).toBe(404)
  })
})

describe('coupons', () => {
  it('lists by status, with coupons being given away among the unused, newest first', async () => {
    const unused = await get<Paged<{ id: number; status: string }>>(
      'shop/usercoupon/?status=unused&ordering=-created&limit=100',
    )
    // In these fixtures a lower id means a newer coupon, so newest first reads as ascending ids.
    // The comparison is numeric, because the default sort would put 10 before 9.
    const ids = unused.body.results.map((c) => c.id)
    // The fixtures are written newest first.
    expect(ids).toEqual([...ids].sort((a, b) => a - b))
    // A coupon being given away keeps its own status in the reply, although the filter asked for
    // unused ones.
    expect(new Set(unused.body.results.map((c) => c.status))).toEqual(
      new Set(['unused', 'presenting']),
    )
    // Unlike `unused`, these two filters bring no second status along.
    for (const status of ['used', 'expired']) {
      const list = await get<Paged<{ status: string }>>(`shop/usercoupon/?status=${status}`)
      expect(list.body.results.every((c) => c.status === status)).toBe(true)
    }
  })
})
