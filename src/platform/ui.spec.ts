import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showLoadingToast, showToast as vantToast } from 'vant/es/toast'
import { hideLoading, showLoading, showToast } from './ui'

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
