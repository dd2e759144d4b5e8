import { beforeEach, describe, expect, it, vi } from 'vitest'

/** What the toast kit was asked to do, in order. */
const seen: string[] = []

vi.mock('./toastKit', () => {
  const handle = (name: string) => ({ close: () => seen.push(`close ${name}`) })
  return {
    showToast: (options: { message: string }) => {
      seen.push(`toast ${options.message}`)
      return handle(options.message)
    },
    showLoadingToast: (options: { message: string }) => {
      seen.push(`loading ${options.message}`)
      return handle(`loading ${options.message}`)
    },
    closeToast: () => seen.push('close all'),
  }
})

beforeEach(() => {
  seen.length = 0
  vi.resetModules()
})

const freshUi = () => import('./ui')

async function kitLoaded(): Promise<void> {
  await vi.dynamicImportSettled()
  await new Promise((resolve) => setTimeout(resolve))
}

describe('toasts and the loading indicator', () => {
  it('loads nothing for a hide while nothing was ever shown', async () => {
    const ui = await freshUi()
    ui.hideLoading()
    ui.hideAllToasts()
    await kitLoaded()
    expect(seen).toEqual([])
  })

  it('keeps the order of calls made before the toasts have loaded: a hidden loading indicator stays hidden', async () => {
    const ui = await freshUi()
    ui.showLoading('保存中')
    ui.hideLoading()
    ui.showToast({ title: '保存成功', duration: 1500 })
    await kitLoaded()
    expect(seen).toEqual(['loading 保存中', 'close loading 保存中', 'toast 保存成功'])
  })

  it('lets a toast replace the loading indicator, and a later hide leave the toast', async () => {
    const ui = await freshUi()
    ui.showLoading('')
    await kitLoaded()
    ui.showToast({ title: '已收藏', duration: 1500 })
    ui.hideLoading()
    expect(seen).toEqual(['loading ', 'close loading ', 'toast 已收藏'])
  })
})
