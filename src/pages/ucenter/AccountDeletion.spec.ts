import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { userApi } from '@/api/user'
import { routes } from '@/pages'
import {
  closeShell,
  ok,
  open,
  openShell,
  refused,
  stack,
  top,
} from '@/pages/ucenter/settings/testing'
import { getCurrentPages } from '@/platform/router'
import { showModal } from '@/platform/ui'
import { useUserStore } from '@/store/user'
import { routeUrl } from '@/utils/routeUrl'
import AccountDeletion from './AccountDeletion.vue'

vi.mock('@/api/user', () => ({ userApi: { deleteUser: vi.fn() } }))
vi.mock('@/platform/ui', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/ui')>()),
  showModal: vi.fn(),
}))

const LOGGED_IN = { token: 'tok', guid: 'g1', name: '小青' }

beforeEach(async () => {
  vi.resetAllMocks()
  await openShell([
    [routes.accountSecurity, { render: () => null }],
    [routes.accountDeletion, AccountDeletion],
  ])
  Object.assign(useUserStore(), LOGGED_IN)
  await open(routeUrl(routes.accountSecurity))
  await open(routeUrl(routes.accountDeletion))
})
afterEach(closeShell)

function answerDialog(confirm: boolean): void {
  vi.mocked(showModal).mockResolvedValue({ confirm, cancel: !confirm })
}

async function tapDelete(): Promise<void> {
  await top().get('.k-deletion__button').trigger('click')
}

describe('deleting the account', () => {
  it('asks first; a cancel sends nothing and logs it', async () => {
    answerDialog(false)
    const log = vi.spyOn(console, 'log')
    await tapDelete()

    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('用户点击取消', expect.any(String)))
    expect(showModal).toHaveBeenCalledWith({
      title: '注销账号',
      content: '确认要注销账号吗？注销后将不可恢复',
    })
    expect(userApi.deleteUser).not.toHaveBeenCalled()
    expect(stack().at(-1)).toBe(routes.accountDeletion.path)
  })

  it('on success, logs out with a new anonymous id and starts again on the first tab alone', async () => {
    answerDialog(true)
    vi.mocked(userApi.deleteUser).mockImplementation(() => ok(undefined))
    const aid = useUserStore().aid
    await tapDelete()

    await vi.waitFor(() => expect(stack()).toEqual([routes.firstTab.path]))
    expect(getCurrentPages()).toHaveLength(1)
    expect(useUserStore()).toMatchObject({ token: '', guid: '', name: '' })
    expect(useUserStore().aid).not.toBe(aid)
  })

  it('on failure, keeps the user and the page, and the button can be tapped again', async () => {
    answerDialog(true)
    vi.mocked(userApi.deleteUser).mockImplementation(refused)
    await tapDelete()

    await vi.waitFor(() => expect(userApi.deleteUser).toHaveBeenCalledTimes(1))
    await vi.waitFor(() =>
      expect(top().get('.k-deletion__button').classes()).not.toContain('van-button--loading'),
    )
    expect(useUserStore()).toMatchObject(LOGGED_IN)
    expect(stack().at(-1)).toBe(routes.accountDeletion.path)
    await tapDelete()
    await vi.waitFor(() => expect(userApi.deleteUser).toHaveBeenCalledTimes(2))
  })
})
