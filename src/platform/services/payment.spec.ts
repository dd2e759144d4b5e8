/*
 * Runs the three simulated payment calls against a fake `fetch` that plays the demo gateway. The
 * gateway records each reference it is handed and pays only those listed as payable, so a test can
 * tell what was sent from what was paid. Toasts are mocked and read back as titles, while the
 * event bus is the real one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setSettings } from '@/settings'
import { whileAway } from '../app'
import { $on } from '../events'
import { showToast } from '../ui'
import { launchMiniProgram, requestPayment, startSdkPayment } from './payment'

vi.mock('../ui', () => ({ showToast: vi.fn() }))
// Runs the callback at once, so the payment inside it still happens and its promise is still
// awaited.
vi.mock('../app', () => ({ whileAway: vi.fn((away: () => Promise<unknown>) => away()) }))

/** The references the gateway was handed; it pays those in `payable`. */
function serveGateway(payable: string[]): string[] {
  const handed: string[] = []
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      expect(url).toBe('http://demo.test/__demo/pay')
      const { ticket } = JSON.parse(String(init.body)) as { ticket: string }
      handed.push(ticket)
      // A 404 is how the gateway refuses a reference; the payment code turns any status that is
      // not ok into a failure.
      return new Response('{}', { status: payable.includes(ticket) ? 200 : 404 })
    }),
  )
  return handed
}

const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)

beforeEach(() => {
  vi.clearAllMocks()
  setSettings({ simulate: ['payment'], apiBaseUrl: 'http://demo.test' })
})
afterEach(() => {
  vi.unstubAllGlobals()
  setSettings({ simulate: [] })
})

describe('the simulated payment services', () => {
  it('pay a system payment with its order token, and fail when the gateway pays nothing', async () => {
    const handed = serveGateway(['t1'])
    await requestPayment({
      provider: 'ttpay',
      orderInfo: { order_id: '1', order_token: 't1' },
      service: 3,
    })
    await expect(
      requestPayment({ provider: 'ttpay', orderInfo: { order_token: 't2' }, service: 3 }),
    ).rejects.toMatchObject({ errMsg: 'requestPayment:fail gateway answered 404' })
    expect(handed).toEqual(['t1', 't2'])
    // Only `t1` leaves a toast: the refused `t2` rejects before the toast is reached.
    expect(toasts()).toEqual(['（模拟）支付成功'])
  })

  it('report an SDK payment with the "payment" event', async () => {
    serveGateway(['prepay_id=t1'])
    const results: string[] = []
    $on('payment', (result) => results.push(result))
    await startSdkPayment('wxpay', { package: 'prepay_id=t1' })
    // A refused SDK payment resolves all the same; its failure shows only in the event.
    await startSdkPayment('yeepay', { package: 'prepay_id=spent' })
    expect(results).toEqual(['success', 'fail'])
  })

  it('pay in the mini program with the decoded package of its path while the app is away', async () => {
    // Nothing is payable here, yet the launch must resolve, because it swallows the payment's
    // failure and the user returns either way.
    const handed = serveGateway([])
    await launchMiniProgram({
      appId: 'gh_1',
      path: '/pages/payment/hmpay_wx?provider=kvpay_hmpay_wxpay&timeStamp=1&package=prepay_id%3Dt1&signType=MD5',
      versionType: 0,
    })
    expect(whileAway).toHaveBeenCalledTimes(1)
    // `package=prepay_id%3Dt1` is picked out from among the other query pairs and decoded.
    expect(handed).toEqual(['prepay_id=t1'])
    expect(toasts()).toEqual(['（模拟）已从小程序 gh_1 返回'])
  })
})
