/*
 * Tests the push notification row from the show event through the delayed reading of the system
 * state to the tap that switches it. Fake timers stand in for the delay: a test fires `show`, lets
 * `afterReading` pass the delay and then looks at the row. The push service is mocked, so each
 * test decides what a reading says and whether a switch succeeds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { routes } from '@/pages'
import { ServiceAbsentError } from '@/platform/services/absent'
import { openAppSettings, readPushEnabled, setPushEnabled } from '@/platform/services/push'
import { makePageContext } from '@/platform/shell/testing'
import { setSystemOverrides } from '@/platform/system'
import { showToast } from '@/platform/ui'
import PushMessage from './PushMessage.vue'
import { PUSH_ABSENT, READ_DELAY_MS } from './usePushMessage'

vi.mock('@/platform/services/push', () => ({
  readPushEnabled: vi.fn(),
  setPushEnabled: vi.fn(),
  openAppSettings: vi.fn(),
}))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))

const OFF_HINT = '开启通知，及时收到订单物流，优惠推荐等消息'
const ON_HINT = '开启后可收到订单、优惠等消息，如有需要可在手机系统通知中修改'

/**
 * Mounting fires no show by itself; the tests call `show` when they want a reading to be
 * scheduled.
 */
function openPage() {
  const context = makePageContext(routes.pushMessage)
  const wrapper = mount(PushMessage, { global: { provide: context.provide } })
  const row = () => wrapper.get('.van-cell')
  return {
    show: () => context.record.fire('show'),
    value: () => row().find('.van-cell__value').text(),
    arrow: () => row().find('.van-cell__right-icon').exists(),
    // The hint is the second caption; with fewer captions `at(1)` gives undefined, which is how a
    // missing hint is recognised.
    hint: () => wrapper.findAll('.k-settings__caption').at(1)?.text(),
    tap: async () => {
      await row().trigger('click')
      await flushPromises()
    },
  }
}

/** Lets the show's timer run out and its reading answer. */
async function afterReading(): Promise<void> {
  // The async variant also runs promise callbacks while time advances; the flush after it lets the
  // answer reach the rendered row.
  await vi.advanceTimersByTimeAsync(READ_DELAY_MS)
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  // Must come before a test fires `show`, or the reading would wait on a real timer that the tests
  // cannot advance.
  vi.useFakeTimers()
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  vi.mocked(setPushEnabled).mockResolvedValue()
  vi.mocked(openAppSettings).mockResolvedValue()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the push switch', () => {
  it('claims neither state before the first reading, which comes 300 ms after the show', async () => {
    vi.mocked(readPushEnabled).mockResolvedValue(true)
    const page = openPage()
    page.show()
    // Stops one millisecond before the reading is due.
    await vi.advanceTimersByTimeAsync(READ_DELAY_MS - 1)
    expect(readPushEnabled).not.toHaveBeenCalled()
    expect(page.value()).toBe('')
    expect(page.hint()).toBeUndefined()
    // With the state still unknown there is nothing to invert, so the tap must not switch
    // anything.
    await page.tap()
    expect(setPushEnabled).not.toHaveBeenCalled()

    await afterReading()
    expect(page.value()).toBe('已开启')
    expect(page.arrow()).toBe(false)
    expect(page.hint()).toBe(ON_HINT)
  })

  it('shows off after a failed reading, and says that the browser has no push service when tapped', async () => {
    // A rejected reading counts as off, so the tap asks to turn push on, and that rejection
    // becomes the toast.
    vi.mocked(readPushEnabled).mockRejectedValue(new ServiceAbsentError('getPushEnabled'))
    vi.mocked(setPushEnabled).mockRejectedValue(new ServiceAbsentError('openPush'))
    const page = openPage()
    page.show()
    await afterReading()
    expect(page.value()).toBe('去开启')
    expect(page.arrow()).toBe(true)
    expect(page.hint()).toBe(OFF_HINT)

    await page.tap()
    expect(setPushEnabled).toHaveBeenCalledWith(true)
    expect(showToast).toHaveBeenCalledWith({ title: PUSH_ABSENT })
  })

  it('takes the later of two readings when the earlier one answers last', async () => {
    // Keeps the first reading open until the test answers it by hand.
    let answerFirst: (on: boolean) => void = () => undefined
    vi.mocked(readPushEnabled)
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(false)
    const page = openPage()
    page.show()
    // The second show comes at 100 ms, so the readings start at 300 and 400 ms. The first takes
    // the pending promise and the second takes `false`, in the order they were queued.
    await vi.advanceTimersByTimeAsync(100)
    page.show()
    await afterReading()
    expect(page.value()).toBe('去开启')

    // The older reading now says on, but the row must keep the newer answer.
    answerFirst(true)
    await flushPromises()
    expect(page.value()).toBe('去开启')
  })

  // The last column is a function so that its expectation runs after the tap. iOS opens the system
  // settings when push is off and does nothing when it is on; Android sets the opposite of the
  // reading.
  it.each([
    ['iOS', 'ios', false, () => expect(openAppSettings).toHaveBeenCalledOnce()],
    ['iOS', 'ios', true, () => expect(setPushEnabled).not.toHaveBeenCalled()],
    ['Android', 'android', false, () => expect(setPushEnabled).toHaveBeenCalledWith(true)],
    ['Android', 'android', true, () => expect(setPushEnabled).toHaveBeenCalledWith(false)],
  ])(
    'on %s, a tap while the reading said on=%s switches as the system allows, and reads nothing until the next show',
    async (_os, osName, on, switched) => {
      setSystemOverrides({ osName })
      vi.mocked(readPushEnabled).mockResolvedValue(on)
      const page = openPage()
      page.show()
      await afterReading()
      await page.tap()
      switched()
      expect(openAppSettings).toHaveBeenCalledTimes(osName === 'ios' && !on ? 1 : 0)
      expect(showToast).not.toHaveBeenCalled()

      // The system now reports the opposite, yet letting the delay pass without a show must leave
      // the row alone. With on=false it stays "去开启", and turns to "已开启" only after the next show
      // and its reading.
      vi.mocked(readPushEnabled).mockResolvedValue(!on)
      await afterReading()
      expect(page.value()).toBe(on ? '已开启' : '去开启')
      page.show()
      await afterReading()
      expect(page.value()).toBe(on ? '去开启' : '已开启')
    },
  )
})
