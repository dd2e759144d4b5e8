/*
 * Mounts the registrations page against a mocked event API and checks what it requests, renders
 * and tracks. Each test starts from cleared mocks and the same two-row reply, and differs only in
 * the route options it opens with. With an id, the tests follow it into the request and the page
 * view; without one, they expect no request at all.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { analyticsApi } from '@/api/analytics'
import type { EventRegistration } from '@/api/contentTypes'
import { eventApi } from '@/api/event'
import type { PagedList } from '@/api/types'
import { installObserverFakes } from '@/components/page/testing'
import { routes } from '@/pages'
import type { HttpReply } from '@/platform/http'
import { mountShownPage } from '@/platform/shell/testing'
import { freshPinia } from '@/store/testing'
import { importsSettled } from '@/testing'
import EventRegistrations from './index.vue'

// Vitest hoists these mocks above the imports, so the page under test also receives the fakes.
vi.mock('@/api/event', () => ({ eventApi: { getEventRegistration: vi.fn() } }))
vi.mock('@/api/analytics', () => ({ analyticsApi: { track: vi.fn() } }))

/**
 * Set to 09:05 local time on the day of the run, so the first row must read "今天 09:05" whatever
 * the date or time zone.
 */
const today = new Date()
today.setHours(9, 5, 0, 0)

/**
 * One state has a tab label and the other has none; the second time carries no zone, so it reads
 * as local time, 10:00 anywhere.
 */
const REGISTRATIONS: EventRegistration[] = [
  { id: 1, user: { name: '林间1' }, state: 'confirmed', created: today.toISOString() },
  { id: 2, user: { name: '听雨1' }, state: 'waitlisted', created: '2023-05-04T10:00:00' },
]

beforeEach(() => {
  // Drops calls recorded by the previous test; the exact call lists and the not-called check below
  // depend on it.
  vi.clearAllMocks()
  freshPinia()
  installObserverFakes()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.mocked(eventApi.getEventRegistration).mockResolvedValue({
    statusCode: 200,
    data: { results: REGISTRATIONS, count: 2 },
    header: {},
  } as HttpReply<PagedList<EventRegistration>>)
})

const openRegistrations = (options: Record<string, string>) =>
  mountShownPage(EventRegistrations, routes.eventRegistrations, options)

const tabLabels = ['全部', '未出席', '已出席', '待审核', '已取消']

describe('the registrations page', () => {
  it('opens on all registrations of the event: name, state and time; the page view names the event', async () => {
    const { wrapper } = await openRegistrations({ id: '6001' })
    expect(wrapper.findAll('.van-tab').map((tab) => tab.text())).toEqual(tabLabels)
    expect(wrapper.get('.van-tab--active').text()).toBe('全部')
    // The "全部" tab sends an empty state, with offset 0 and limit 20, and exactly one request goes
    // out.
    expect(vi.mocked(eventApi.getEventRegistration).mock.calls).toEqual([['6001', '', 0, 20]])
    const rows = wrapper
      .findAll('.registration-item')
      .map((row) => [
        row.get('.registration-item__name').text(),
        row.get('.registration-item__state').text(),
        row.get('.registration-item__time').text(),
      ])
    // A state that no tab names is shown as the server sent it.
    expect(rows).toEqual([
      ['林间1', '未出席', '今天 09:05'],
      ['听雨1', 'waitlisted', '2023/05/04 10:00'],
    ])
    expect(analyticsApi.track).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ type: 'pageview', ri: '6001', name: '查看报名' }),
    )
  })

  it('opened without an id shows the five tabs and the empty state, and asks for nothing', async () => {
    const { wrapper } = await openRegistrations({})
    // The empty view loads when first shown.
    await importsSettled()
    expect(wrapper.findAll('.van-tab').map((tab) => tab.text())).toEqual(tabLabels)
    expect(wrapper.find('.v-page__empty').exists()).toBe(true)
    expect(eventApi.getEventRegistration).not.toHaveBeenCalled()
  })
})
