import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { mpageApi } from '@/api/mpage'
import type { Page } from '@/api/types'
import type { HttpReply } from '@/platform/http'
import { shareToWechat } from '@/platform/services/share'
import { makePageContext, makeRoute } from '@/platform/shell/testing'
import { installObserverFakes } from '@/components/page/testing'
import { useUserStore } from '@/store/user'
import { freshPinia } from '@/store/testing'
import ComposedColumnPage from './ComposedColumnPage.vue'
import { ModulePageStub, containerLog } from './testing'
import type { PageContainerExpose } from './types'

vi.mock('@/api/mpage', () => ({ mpageApi: { getPage: vi.fn() } }))
vi.mock('@/api/analytics', () => ({ analyticsApi: { track: vi.fn() } }))
vi.mock('@/platform/services/share', () => ({ shareToWechat: vi.fn(() => Promise.resolve()) }))

const makeColumn = (id: string, name: string): Page => ({
  id,
  ctype: 'mpage.page',
  name,
  tab_name: name,
})

function makeColumnPage(fields: Partial<Page> = {}): Page {
  return {
    id: '8802',
    ctype: 'mpage.composedcolumnpage',
    name: '广场',
    _context: { dc: 'D1' },
    pages: [makeColumn('8803', '笔记'), makeColumn('8804', '发现')],
    ...fields,
  }
}

async function mountColumns(page: Page, rpage_id?: string) {
  const wrapper = mount(ComposedColumnPage, {
    props: { page, rpage_id },
    global: {
      provide: makePageContext(makeRoute('pages/tabBar/FirstTab')).provide,
      stubs: { ModulePage: ModulePageStub },
    },
  })
  await flushPromises()
  return {
    wrapper,
    labels: () => wrapper.findAll('.van-tab').map((tab) => tab.text()),
    columns: () =>
      wrapper
        .findAll('.container-stub')
        .map((c) => `${c.text()} auto=${c.attributes('data-auto')}`),
    share: (sub: boolean) =>
      (wrapper.vm as unknown as Required<PageContainerExpose>).onShare('WXSceneSession', sub),
  }
}

const sharedHref = () => vi.mocked(shareToWechat).mock.calls.at(-1)?.[0].href

beforeEach(() => {
  vi.clearAllMocks()
  freshPinia()
  installObserverFakes()
  containerLog.length = 0
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  vi.spyOn(Date, 'now').mockReturnValue(1700000000000)
})

describe('ComposedColumnPage', () => {
  it('shows one column per sub page under their labels (the current one first); only the current one loads by itself', async () => {
    const page = await mountColumns(makeColumnPage())
    expect(page.labels()).toEqual(['笔记', '发现'])
    await vi.waitFor(() => expect(page.columns()).toEqual(['笔记 auto=true', '发现 auto=false']))
  })

  it('loads a record without sub pages by its id and then shows its columns', async () => {
    vi.mocked(mpageApi.getPage).mockResolvedValue({
      statusCode: 200,
      data: makeColumnPage(),
    } as HttpReply<Page>)
    const page = await mountColumns(makeColumnPage({ pages: undefined }))
    expect(mpageApi.getPage).toHaveBeenCalledWith('8802')
    expect(page.labels()).toEqual(['笔记', '发现'])
  })

  it.each([
    [
      'on its own',
      false,
      'http://localhost:8787/mobile/page/8802/?pk_campaign=share&pk_source=wechatSession&pk_content=1700000000000&dc=D1&paid=AID',
    ],
    [
      'as a sub view of its root page',
      true,
      'http://localhost:8787/mobile/page/8801/?sub=8802_8803&pk_campaign=share&pk_source=wechatSession&pk_content=1700000000000&dc=D1&paid=AID',
    ],
  ])('shares itself %s under the current column’s name', async (_, sub, href) => {
    const page = await mountColumns(makeColumnPage(), '8801')
    await page.share(sub)
    expect(sharedHref()).toBe(href.replace('AID', useUserStore().aid))
    expect(shareToWechat).toHaveBeenCalledWith(expect.objectContaining({ title: '笔记' }))
  })

  it('asks the current column for a page view, with the switch flag', async () => {
    const page = await mountColumns(makeColumnPage())
    ;(page.wrapper.vm as unknown as PageContainerExpose).trackPageView(true)
    expect(containerLog).toEqual(['8803 view switch'])
  })
})
