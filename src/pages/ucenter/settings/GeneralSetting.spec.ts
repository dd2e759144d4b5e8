/*
 * Tests the cache row of the general settings: the size read at mount, the clearing on a tap, and
 * the second reading that follows a successful clearing. The cache service and the toasts are
 * mocked, so the order of the queued `getCacheSize` answers decides which reading gets which size.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { routes } from '@/pages'
import { clearCache, getCacheSize } from '@/platform/services/cache'
import { makePageContext } from '@/platform/shell/testing'
import { showToast } from '@/platform/ui'
import GeneralSetting from './GeneralSetting.vue'

vi.mock('@/platform/services/cache', () => ({ getCacheSize: vi.fn(), clearCache: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))

async function openPage() {
  const context = makePageContext(routes.generalSetting)
  const wrapper = mount(GeneralSetting, { global: { provide: context.provide } })
  // Lets the reading started by the mount answer and render, unless a test holds it back.
  await flushPromises()
  const row = () => wrapper.get('.van-cell')
  return {
    size: () => row().find('.van-cell__value').text(),
    clear: async () => {
      await row().trigger('click')
      await flushPromises()
    },
  }
}

const toasts = () => vi.mocked(showToast).mock.calls.map(([toast]) => toast.title)

beforeEach(() => {
  vi.clearAllMocks()
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

describe('the general settings', () => {
  it('shows the cache size, clears the cache and shows the size read after the clearing', async () => {
    // The first answer serves the mount, 1536 / 1024 = 1.5 KB; the second serves the reading after
    // the clearing.
    vi.mocked(getCacheSize).mockResolvedValueOnce(1536).mockResolvedValueOnce(0)
    vi.mocked(clearCache).mockResolvedValue()
    const page = await openPage()
    expect(page.size()).toBe('1.5 KB')

    await page.clear()
    expect(clearCache).toHaveBeenCalledOnce()
    // Compares the whole list, so the order counts: the progress toast first, then the success
    // toast.
    expect(vi.mocked(showToast).mock.calls).toEqual([
      [{ title: '清理缓存中...', icon: 'success' }],
      [{ title: '清理成功', icon: 'success' }],
    ])
    expect(page.size()).toBe('0 B')
  })

  it('shows no success and keeps the size when the clearing fails', async () => {
    vi.mocked(getCacheSize).mockResolvedValue(2048)
    vi.mocked(clearCache).mockRejectedValue(new Error('quota'))
    const page = await openPage()
    await page.clear()
    expect(toasts()).toEqual(['清理缓存中...'])
    // The single call is the one from the mount: a failed clearing triggers no new reading, and
    // 2048 bytes stay on display as 2 KB.
    expect(getCacheSize).toHaveBeenCalledOnce()
    expect(page.size()).toBe('2 KB')
  })

  it('keeps the size of the clearing when the reading from the mount answers after it', async () => {
    // Holds the resolver of the mount's reading, so the test can answer it after the clearing has
    // finished.
    let answerMount: (bytes: number) => void = () => undefined
    vi.mocked(getCacheSize)
      .mockReturnValueOnce(new Promise((resolve) => (answerMount = resolve)))
      .mockResolvedValueOnce(0)
    vi.mocked(clearCache).mockResolvedValue()
    const page = await openPage()
    await page.clear()
    // The stale 4096 arrives last and must not replace the 0 B read after the clearing.
    answerMount(4096)
    await flushPromises()
    expect(page.size()).toBe('0 B')
  })
})
