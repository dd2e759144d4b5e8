import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { userApi } from '@/api/user'
import type { BlackUser } from '@/api/userTypes'
import { installObserverFakes, type ObserverFakes } from '@/components/page/testing'
import { routes } from '@/pages'
import { navigateTo } from '@/platform/router'
import { mountShownPage } from '@/platform/shell/testing'
import { importsSettled } from '@/testing'
import BlackListUser from './BlackListUser.vue'
import { ok } from './testing'

vi.mock('@/api/user', () => ({ userApi: { getBlackUsers: vi.fn() } }))
vi.mock('@/platform/router', async (actual) => ({
  ...(await actual<typeof import('@/platform/router')>()),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
}))

const crop = (name: string) => `/media/${name}.png`

function blocked(guid: string, name: string): BlackUser {
  const url = crop(guid)
  return {
    block_user: { guid, name, avatar: { full: url, thumb: url, crop: url, width: 1, height: 1 } },
  }
}

const users = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => blocked(`u${from + i}`, `用户${from + i}`))

/** A page of the blacklist as the server answers it. */
const paged = (results: BlackUser[]) => ({ results, count: results.length, next: null })

let observers: ObserverFakes

async function openList() {
  const { wrapper } = await mountShownPage(BlackListUser, routes.blacklist)
  return {
    text: () => wrapper.text(),
    rows: () => wrapper.findAll('.user-row'),
    scrollToEnd: async () => {
      observers.setEndReached(true)
      await flushPromises()
      observers.setEndReached(false)
    },
  }
}

const queries = () => vi.mocked(userApi.getBlackUsers).mock.calls

beforeEach(() => {
  vi.clearAllMocks()
  observers = installObserverFakes()
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

describe('the blacklist', () => {
  it('pages through the blocked users at the list’s page size and stops at a short page', async () => {
    vi.mocked(userApi.getBlackUsers)
      .mockReturnValueOnce(ok(paged(users(0, 20))))
      .mockReturnValueOnce(ok(paged(users(20, 3))))
    const list = await openList()
    expect(list.rows()).toHaveLength(20)
    const first = list.rows()[0]
    expect(first?.text()).toBe('用户0')
    expect(first?.find('img').attributes('src')).toBe(crop('u0'))

    await list.scrollToEnd()
    expect(list.rows()).toHaveLength(23)
    await list.scrollToEnd()
    expect(queries()).toEqual([
      [0, 20],
      [20, 20],
    ])
  })

  it.each([
    ['a plain name', '半夏', '%E5%8D%8A%E5%A4%8F'],
    ['a name with "&", "=" and "%"', 'A&B=100%', 'A%26B%3D100%25'],
  ])('opens the user’s page by guid with %s encoded as its title', async (_case, name, title) => {
    vi.mocked(userApi.getBlackUsers).mockReturnValueOnce(
      ok(paged([blocked('b2c4e6f8a0d14005', name)])),
    )
    const list = await openList()
    await list.rows()[0]?.trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({
      url: `/${routes.user.path}?guid=b2c4e6f8a0d14005&title=${title}`,
    })
  })

  it('keeps a guid that holds "&" and "=" inside its own option', async () => {
    vi.mocked(userApi.getBlackUsers).mockReturnValueOnce(
      ok(paged([blocked('x&title=evil', '某人')])),
    )
    const list = await openList()
    await list.rows()[0]?.trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({
      url: `/${routes.user.path}?guid=x%26title%3Devil&title=%E6%9F%90%E4%BA%BA`,
    })
  })

  it('shows the list’s failure state when a page fails', async () => {
    vi.mocked(userApi.getBlackUsers).mockRejectedValueOnce({ errMsg: 'request:fail' })
    const list = await openList()
    expect(list.rows()).toHaveLength(0)
    await importsSettled()
    expect(list.text()).toContain('加载失败')
  })
})
