/*
 * Checks the label's text and the once-a-second timer behind it. The label function is called
 * directly; the composable runs inside a page context, because it registers an unload hook. Tests
 * that start the countdown switch to fake time first, so that its interval can be advanced and
 * counted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { makePageContext, setUpInPage } from '@/platform/shell/testing'
import { routes } from '@/pages'
import { countdownLabel, usePaymentCountdown } from './countdown'

const SECOND = 1000

afterEach(() => {
  vi.useRealTimers()
})

describe('the pay button countdown', () => {
  // 86400 + 3600 + 61 is one of each unit: 1 day, 1 hour, 1 minute and 1 second. Half a second is
  // floored to 00:00 but is not timed out, as that label needs 0 ms or less.
  it.each([
    [86400 + 3600 + 61, '支付 1天01:01:01'],
    [86400, '支付 1天00:00:00'],
    [3661, '支付 01:01:01'],
    [3600, '支付 01:00:00'],
    [61, '支付 01:01'],
    [59, '支付 00:59'],
    [0.5, '支付 00:00'],
    [0, '支付超时，请重新下单'],
  ])('labels %s s left %j', (seconds, label) => {
    expect(countdownLabel(true, seconds * SECOND)).toBe(label)
  })

  it('says "立即支付" while no time to pay is known', () => {
    expect(countdownLabel(false, 0)).toBe('立即支付')
  })

  it('drops a second each second and stops at 0, timed out', () => {
    vi.useFakeTimers()
    const { result } = setUpInPage(() => usePaymentCountdown(), makePageContext(routes.payment))
    result.start(2 * SECOND)
    expect([result.label.value, result.timedOut.value]).toEqual(['支付 00:02', false])
    vi.advanceTimersByTime(SECOND)
    expect(result.label.value).toBe('支付 00:01')
    vi.advanceTimersByTime(SECOND)
    expect([result.label.value, result.timedOut.value]).toEqual(['支付超时，请重新下单', true])
    // The tick that reaches 0 clears its own interval, without waiting for an unload.
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([0, -30])('starts timed out, with no timer, at %s s left', (seconds) => {
    vi.useFakeTimers()
    const { result } = setUpInPage(() => usePaymentCountdown(), makePageContext(routes.payment))
    result.start(seconds * SECOND)
    expect(result.timedOut.value).toBe(true)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stops its timer when the page unloads', () => {
    vi.useFakeTimers()
    const context = makePageContext(routes.payment)
    const { result } = setUpInPage(() => usePaymentCountdown(), context)
    result.start(3600 * SECOND)
    expect(vi.getTimerCount()).toBe(1)
    context.record.fire('unload')
    expect(vi.getTimerCount()).toBe(0)
    // No tick ran before the unload, so the label must still show the full hour.
    vi.advanceTimersByTime(5 * SECOND)
    expect(result.label.value).toBe('支付 01:00:00')
  })
})
