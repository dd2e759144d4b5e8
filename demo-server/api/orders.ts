/**
 * The user's balance, orders and their payment: the balance pays at once; the other providers get a payment reference
 * that the simulated payment services hand back to `settlePaymentTicket` (POST /__demo/pay).
 */
import {
  PAYABLE,
  PAYMENT_METHODS,
  RECHARGE_OPTIONS,
  STATE_DISPLAY,
  type OrderRow,
  type OrderState,
} from '../fixtures/orders'
import { DETAIL, HttpError, json } from '../server/reply'
import type { DemoState } from '../state/state'
import { pagedFor, viewerOf, type ApiContext, type ApiRoute } from './context'

/**
 * Copies a fixed set of fields, so the owner, the deadline and the payment messages stay out of
 * order replies.
 */
function orderView(order: OrderRow) {
  const { number, state, ctype, c_type, tit, lines, created, paid_at } = order
  return {
    number,
    state,
    state_display: STATE_DISPLAY[state],
    ctype,
    c_type,
    tit,
    lines,
    created,
    paid_at,
  }
}

/**
 * Another user's order and an unknown number give the same 404, so order numbers cannot be probed.
 */
function ownOrder(ctx: ApiContext, number: string | undefined): OrderRow {
  const order = ctx.state.orders.get(number ?? '')
  if (!order || order.ownerId !== viewerOf(ctx).id) throw new HttpError(404, DETAIL.notFound)
  return order
}

/**
 * Rounding removes the floating point error: "19.99" times 100 is 1998.9999999999998, which
 * becomes 1999.
 */
const cents = (price: string) => Math.round(Number(price) * 100)

/**
 * Null means no deadline. Rounding down makes the last partial second 0, so with 900 ms left
 * `checkPayable` already refuses; after the deadline the result is negative.
 */
function secondsLeft(order: OrderRow): number | null {
  return order.expiresAt === null ? null : Math.floor((order.expiresAt - Date.now()) / 1000)
}

/**
 * State comes before time, so a paid order whose deadline has passed is reported as needing no
 * payment rather than as expired.
 */
function checkPayable(order: OrderRow): void {
  if (!PAYABLE.includes(order.state)) throw new HttpError(400, '该订单无需支付')
  const left = secondsLeft(order)
  if (left !== null && left <= 0) throw new HttpError(400, '订单已超时，请重新下单')
}

function markPaid(order: OrderRow): void {
  order.state = 'paid'
  order.paid_at = new Date().toISOString()
}

/**
 * Tickets map to the order number, not the row. Each call adds a new one, so an order can have
 * several open tickets at a time.
 */
function issueTicket(state: DemoState, order: OrderRow): string {
  const ticket = `demo-pay-${state.nextId()}`
  state.paymentTickets.set(ticket, order.number)
  return ticket
}

/**
 * Pays the order that a payment reference (a ticket, or a WeChat `package` holding one) was handed out
 * for; undefined when the reference is unknown or its order is paid already.
 */
export function settlePaymentTicket(state: DemoState, reference: string): OrderRow | undefined {
  // Both forms are accepted: "prepay_id=demo-pay-12" and "demo-pay-12" lead to the same ticket.
  const ticket = reference.replace(/^prepay_id=/, '')
  const number = state.paymentTickets.get(ticket)
  const order = number === undefined ? undefined : state.orders.get(number)
  // Paying through one ticket leaves the order's others in the map; this state check makes them
  // yield undefined instead of paying twice.
  if (!order || !PAYABLE.includes(order.state)) return undefined
  state.paymentTickets.delete(ticket)
  markPaid(order)
  return order
}

function payWithBalance(ctx: ApiContext, order: OrderRow) {
  const userId = viewerOf(ctx).id
  // Funds are whole cents, and a user with no entry has 0. With 5000 in the fund, an order of
  // "19.99" leaves 3001; a fund equal to the price is enough.
  const fund = ctx.state.funds.get(userId) ?? 0
  if (fund < cents(order.tit)) throw new HttpError(400, '余额不足')
  // No await lies between reading the fund and writing it, so another request cannot spend the
  // same money in between.
  ctx.state.funds.set(userId, fund - cents(order.tit))
  markPaid(order)
  return json({ detail: '支付成功' })
}

/** What a WeChat-type provider's client needs; its `package` is the payment reference. */
function wechatParams(ctx: ApiContext, order: OrderRow) {
  // One ticket feeds the nonce, the package and the sign, so the parameters of a reply belong
  // together. The ticket "demo-pay-12" gives the nonce "o-pay-12".
  const ticket = issueTicket(ctx.state, order)
  return json({
    timeStamp: String(Math.floor(Date.now() / 1000)),
    nonceStr: ticket.slice(-8),
    package: `prepay_id=${ticket}`,
    signType: 'MD5',
    paySign: `demo-sign-${ticket}`,
  })
}

export const orderRoutes: ApiRoute[] = [
  {
    method: 'GET',
    pattern: 'shop/account/',
    auth: true,
    handle: (ctx) => {
      const fund = ctx.state.funds.get(viewerOf(ctx).id) ?? 0
      // Cents turn back into a two-decimal text here: 1250 becomes "12.50".
      return json({ fund: (fund / 100).toFixed(2), recharge_list: RECHARGE_OPTIONS })
    },
  },
  {
    method: 'GET',
    pattern: 'shop/order/',
    auth: true,
    handle: (ctx) => {
      // Takes a comma-separated list; empty pieces are dropped, and an empty list means orders in
      // every state.
      const states = (ctx.query.get('state') ?? '').split(',').filter(Boolean) as OrderState[]
      const mine = [...ctx.state.orders.values()]
        .filter(
          (o) => o.ownerId === viewerOf(ctx).id && (!states.length || states.includes(o.state)),
        )
        .sort((a, b) => b.created.localeCompare(a.created))
      return json(pagedFor(ctx, mine.map(orderView)))
    },
  },
  {
    method: 'GET',
    pattern: 'shop/order/:number/',
    auth: true,
    handle: (ctx, p) => json(orderView(ownOrder(ctx, p.number))),
  },
  {
    method: 'GET',
    pattern: 'shop/order/:number/payment_methods/',
    auth: true,
    handle: (ctx, p) => {
      // Not a pure read: for a payable order each call issues a new ticket. `expire_sec` may be
      // null or negative, as `secondsLeft` returns it.
      const order = ownOrder(ctx, p.number)
      return json({
        number: order.number,
        ctype: order.ctype,
        c_type: order.c_type,
        tit: order.tit,
        expire_sec: secondsLeft(order),
        payment_methods: PAYMENT_METHODS,
        messages: { pre_pay: order.pre_pay, post_pay: order.post_pay },
        // The system payment's order information: its token is the payment reference.
        payment_data: PAYABLE.includes(order.state)
          ? { order_id: order.number, order_token: issueTicket(ctx.state, order) }
          : null,
      })
    },
  },
  {
    method: 'POST',
    pattern: 'shop/order/:number/payment/',
    auth: true,
    handle: async (ctx, p) => {
      const order = ownOrder(ctx, p.number)
      const body = await ctx.json()
      const method = PAYMENT_METHODS.find((m) => m.id === body.payment_method_id)
      if (!method) throw new HttpError(400, '请选择支付方式')
      // Checked after the body is awaited, so for a balance payment the check and the marking as
      // paid run without interruption.
      checkPayable(order)
      if (method.provider === 'balance') return payWithBalance(ctx, order)
      if (method.provider === 'ttpay') throw new HttpError(400, '该支付方式无需下单')
      // Providers other than the two named above end here. The order stays unpaid until its ticket
      // is settled.
      return wechatParams(ctx, order)
    },
  },
]
