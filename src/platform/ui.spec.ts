import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showLoadingToast, showToast as vantToast } from 'vant/es/toast'
import { importsSettled } from '@/testing'
import { hideLoading, showActionSheet, showLoading, showToast } from './ui'

vi.mock('vant/es/toast', async (original) => ({
  ...(await original<typeof import('vant/es/toast')>()),
  showToast: vi.fn(() => ({ close: vi.fn() })),
  showLoadingToast: vi.fn(() => ({ close: vi.fn() })),
}))

beforeEach(() => vi.clearAllMocks())

/** The close of the n-th toast or loading indicator that was opened. */
const closeOf = (open: typeof vantToast | typeof showLoadingToast, n = 0) =>
  vi.mocked(open).mock.results[n]?.value.close as ReturnType<typeof vi.fn>

describe('toasts', () => {
  it.each([
    ['1500 ms when the caller names no time', undefined, 1500],
    ['the time the caller names', 3000, 3000],
  ])('stay %s, without an icon', (_case, duration, stays) => {
    showToast({ title: '已移除黑名单', duration })
    expect(vantToast).toHaveBeenCalledWith(
      expect.objectContaining({ message: '已移除黑名单', duration: stays, icon: undefined }),
    )
  })

  it('replace a loading indicator, and hiding the loading leaves the toast', () => {
    showLoading('保存中')
    showToast({ title: '保存成功' })
    hideLoading()
    expect(closeOf(showLoadingToast)).toHaveBeenCalledTimes(1)
    expect(closeOf(vantToast)).not.toHaveBeenCalled()
  })
})

describe('action sheets', () => {
  /** Opens a sheet and waits until its items are there to tap; `answer` settles with its outcome. */
  async function openSheet(...args: Parameters<typeof showActionSheet>) {
    document.body.innerHTML = ''
    const answer = showActionSheet(...args).catch((err: unknown) => err)
    // The sheet's code loads with the first sheet.
    await importsSettled()
    expect(document.querySelector('.van-action-sheet__item')).not.toBeNull()
    return { answer }
  }

  const items = () => [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')]

  it('answer the tapped item (a regression: the sheet closing on the tap was read as a cancel first)', async () => {
    const { answer } = await openSheet(['复制', '举报'])
    items()[1]?.click()
    expect(await answer).toEqual({ tapIndex: 1 })
  })

  it('show their title and colour the items as asked; the cancel button rejects', async () => {
    const { answer } = await openSheet(['确认删除'], {
      title: '确认删除这条笔记么？',
      itemColor: '#e43d33',
    })
    expect(document.querySelector('.van-action-sheet__header')?.textContent).toContain(
      '确认删除这条笔记么？',
    )
    expect(items()[0]?.style.color).toBe('rgb(228, 61, 51)')
    document.querySelector<HTMLElement>('.van-action-sheet__cancel')?.click()
    expect(await answer).toBeInstanceOf(Error)
  })
})
