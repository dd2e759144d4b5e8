/*
 * Mounts the shop page with its inner page component stubbed and follows it from launch options to
 * request, title bar and page views. `open` plays the platform's part by firing load and then show
 * on the page record, and flushes the reply before a test looks at the result. The HTTP client
 * itself is mocked, so the tests compare the final path and query.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { apiClient } from '@/api/ajax'
import type { Page } from '@/api/types'
import { installObserverFakes } from '@/components/page/testing'
import { routes } from '@/pages'
import type { HttpReply } from '@/platform/http'
import { makePageContext } from '@/platform/shell/testing'
import { freshPinia } from '@/store/testing'
import { getSettings } from '@/settings'
import { MPageStub, mpageLog } from '@/pages/mpage/testing'
import ShopPage from './shoppage.vue'

vi.mock('@/api/ajax', () => ({ apiClient: { get: vi.fn() } }))

const shopIndex: Page = {
  id: '8816',
  ctype: 'mpage.page',
  name: '青岫生活馆',
  page_title: '青岫生活馆 · 新品',
}

async function open(options: Record<string, string>) {
  const context = makePageContext(routes.shopPage, options)
  const wrapper = mount(ShopPage, {
    global: { provide: context.provide, stubs: { MPage: MPageStub } },
  })
  // Fired after mounting, since the page can only react once its setup has registered its
  // handlers.
  context.record.fire('load', options)
  context.record.fire('show')
  await flushPromises()
  return { wrapper, record: context.record }
}

const tenant = (path: string) => `/api-t/${getSettings().tenantId}/${path}`

beforeEach(() => {
  vi.clearAllMocks()
  freshPinia()
  installObserverFakes()
  mpageLog.length = 0
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  vi.mocked(apiClient.get).mockResolvedValue({
    statusCode: 200,
    data: shopIndex,
  } as HttpReply<Page>)
})

describe('shop page', () => {
  // Each expected request is the complete argument list of the client call, so the first case also
  // proves that no query argument is passed when there is no id.
  it.each([
    [
      'number 88 and no id asks its index without a query',
      { number: '88' },
      [tenant('shop/shoppage/88/index/')],
    ],
    [
      'an id asks the index with the sub page',
      { number: '88', id: '5' },
      [tenant('shop/shoppage/88/index/'), { sub: '5' }],
    ],
  ])('opened with %s', async (_case, options, request) => {
    await open(options)
    expect(vi.mocked(apiClient.get).mock.calls).toEqual([request])
  })

  it('shows the loaded record under its page title, and sends a page view on every show after the first', async () => {
    const page = await open({ number: '88' })
    expect(page.record.instance.titleBar.style.title).toBe('青岫生活馆 · 新品')
    expect(page.wrapper.find('.mpage-stub').text()).toContain('id=8816')
    // The stub logs nothing for the first show. After the hide and show below it logs one view,
    // and the request count stays at one, so coming back does not load the record again.
    expect(mpageLog).toEqual([])
    page.record.fire('hide')
    page.record.fire('show')
    expect(mpageLog).toEqual(['view'])
    expect(apiClient.get).toHaveBeenCalledOnce()
  })

  it('sends no page view while its loader shows, and keeps the loader after a failed request', async () => {
    // Replaces the successful reply set up before each test; the next setup puts that one back.
    vi.mocked(apiClient.get).mockRejectedValue({ statusCode: 500, errMsg: 'fail' })
    const page = await open({ number: '88' })
    page.record.fire('hide')
    page.record.fire('show')
    expect(mpageLog).toEqual([])
    expect(page.wrapper.find('.mpage-stub').exists()).toBe(false)
    // The page frame stays after a failed request, unlike with invalid ids, where the frame is not
    // drawn at all.
    expect(page.wrapper.find('.v-page').exists()).toBe(true)
  })

  // The number becomes part of the request path, where `../` would lead to another endpoint. The
  // second case has a valid number, so there the sub page id alone has to stop the request.
  it.each([
    ['a number', { number: '../../base/user/logout' }],
    ['a sub page id', { number: '88', id: '5/../../x' }],
  ])('opens nothing for %s that is not an id', async (_case, options) => {
    const page = await open(options)
    expect(apiClient.get).not.toHaveBeenCalled()
    expect(page.wrapper.find('.v-page').exists()).toBe(false)
  })
})
