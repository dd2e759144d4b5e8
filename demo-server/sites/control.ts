/*
 * Lets a test steer the running demo server over HTTP: reset it, plan failures, flip switches,
 * settle a payment, and read or empty what was recorded. The routes share one ControlContext,
 * whose control gives access to the state and the failure plan. Handlers that take a body check
 * its values before they change anything, and report bad input by throwing HttpError.
 */
import { settlePaymentTicket } from '../api/orders'
import { parseJsonBody } from '../server/body'
import { parseFailMode, type FailPlan } from '../server/failures'
import { HttpError, json, noContent } from '../server/reply'
import type { Route } from '../server/router'
import type { DemoState } from '../state/state'

/** What the test controls reach: the live state, a reset and the failure plan. */
export interface DemoControl {
  /**
   * Handlers call this anew for each request instead of keeping the result, so they work on
   * whatever state the control returns at that moment.
   */
  state(): DemoState
  reset(): void
  failures: FailPlan
}

export interface ControlContext {
  control: DemoControl
  body(): Promise<Buffer>
}

async function planFailure(ctx: ControlContext) {
  const body = parseJsonBody(await ctx.body())
  const path = body.path
  const mode = parseFailMode(body.mode)
  // A missing or null times plans a single failure.
  const times = body.times ?? 1
  if (typeof path !== 'string' || path === '') throw new HttpError(400, 'path 必填')
  if (!mode) throw new HttpError(400, 'mode 应为 401、302、500 或 hang')
  // Turns away 0, -1, 1.5 and the string "3" alike, before add() runs, so a refused request leaves
  // the plan as it was.
  if (typeof times !== 'number' || !Number.isInteger(times) || times < 1)
    throw new HttpError(400, 'times 应为正整数')
  ctx.control.failures.add({ path, mode, remaining: times })
  return json({ rules: ctx.control.failures.list() }, 201)
}

async function setSwitches(ctx: ControlContext) {
  const body = parseJsonBody(await ctx.body())
  const switches = ctx.control.state().switches
  // Checks all entries before the assignment below: one bad entry, even the last, leaves every
  // switch unchanged.
  for (const [key, value] of Object.entries(body)) {
    // Own keys only, so an inherited name such as "toString" counts as unknown.
    if (!Object.hasOwn(switches, key)) throw new HttpError(400, `未知开关 ${key}`)
    if (typeof value !== 'boolean') throw new HttpError(400, `${key} 应为 true 或 false`)
  }
  // Changes the live object in place; switches not named in the body keep their values.
  Object.assign(switches, body)
  return json(switches)
}

/** The simulated payment services' gateway: pays the order that the payment reference was handed out for. */
async function pay(ctx: ControlContext) {
  const { ticket } = parseJsonBody(await ctx.body())
  if (typeof ticket !== 'string' || ticket === '') throw new HttpError(400, 'ticket 必填')
  const order = settlePaymentTicket(ctx.control.state(), ticket)
  if (!order) throw new HttpError(404, '没有待支付的订单')
  return json({ number: order.number, state: order.state })
}

/** The test controls under /__demo/ (paths relative to it). */
export const controlRoutes: Route<ControlContext>[] = [
  {
    method: 'POST',
    pattern: 'reset',
    handle: (ctx) => {
      ctx.control.reset()
      return json({ ok: true })
    },
  },
  { method: 'GET', pattern: 'logs', handle: (ctx) => json(ctx.control.state().logs) },
  {
    method: 'DELETE',
    pattern: 'logs',
    handle: (ctx) => {
      // Empties the array in place, so other holders of the same array see it empty too.
      ctx.control.state().logs.length = 0
      return noContent()
    },
  },
  { method: 'GET', pattern: 'hits', handle: (ctx) => json(ctx.control.state().hits) },
  {
    method: 'DELETE',
    pattern: 'hits',
    handle: (ctx) => {
      ctx.control.state().hits.length = 0
      return noContent()
    },
  },
  { method: 'GET', pattern: 'switches', handle: (ctx) => json(ctx.control.state().switches) },
  { method: 'POST', pattern: 'switches', handle: setSwitches },
  {
    method: 'GET',
    pattern: 'submissions',
    handle: (ctx) => {
      const { formEntries, feedback } = ctx.control.state()
      return json({ forms: formEntries, feedback })
    },
  },
  { method: 'POST', pattern: 'pay', handle: pay },
  { method: 'GET', pattern: 'fail', handle: (ctx) => json(ctx.control.failures.list()) },
  { method: 'POST', pattern: 'fail', handle: planFailure },
  {
    method: 'DELETE',
    pattern: 'fail',
    handle: (ctx) => {
      ctx.control.failures.clear()
      return noContent()
    },
  },
]
