/*
 * Drives the simulated one-click screen through the DOM, with the style record the login itself
 * builds. Each test opens a screen, clicks elements of the mounted sheet, then checks the promise
 * from `open` or the tap callback. The sheet outlives the result, so the tests close it
 * themselves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { SIMULATED_UNIVERIFY_RESULT, simulatedUniverifyScreen } from './univerifySheet'
import { buildUniverifyStyle } from '@/composables/login/univerify'

// The style record as the login builds it, with both custom buttons and the other-number button.
const STYLE = buildUniverifyStyle({
  offered: ['univerify', 'smsCode', 'weixin', 'username'],
  primaryColorValue: '#2e7d6b',
  agreements: [{ title: '青岫服务协议', url: 'https://h5.example/a/' }],
})

const click = async (selector: string) => {
  // A selector that matches nothing is skipped silently, so a missing button shows up only in the
  // later expectations.
  document.querySelector<HTMLElement>(selector)?.click()
  await nextTick()
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('the simulated one-click screen', () => {
  it('says it is simulated, and logs in with its token only while the box is ticked', async () => {
    const screen = simulatedUniverifyScreen()
    const result = screen.open(STYLE, () => {})
    const sheet = document.querySelector('.k-univerify')
    expect(sheet?.textContent).toContain('（模拟）')
    expect(sheet?.textContent).toContain('《青岫服务协议》')

    const box = document.querySelector<HTMLInputElement>('.k-univerify__terms input')!
    // The box starts ticked, so the first click unticks it and the second, below, ticks it again
    // before the login that counts.
    box.click()
    await nextTick()
    expect(screen.checkBoxState()).toBe(false)
    await click('.k-univerify__auth')
    box.click()
    await click('.k-univerify__auth')
    await expect(result).resolves.toEqual(SIMULATED_UNIVERIFY_RESULT)
    screen.close()
    expect(document.querySelector('.k-univerify')).toBeNull()
  })

  it('reports its custom buttons by index and stays open', async () => {
    const tapped = vi.fn()
    const screen = simulatedUniverifyScreen()
    // The promise is left alone because a custom button neither resolves nor rejects it.
    void screen.open(STYLE, tapped)
    await click('[data-provider="weixin"]')
    // Indexes count from 0, so 1 is the second entry of the style's button list.
    expect(tapped).toHaveBeenCalledWith(1)
    expect(document.querySelector('.k-univerify')).not.toBeNull()
    screen.close()
  })

  // Both ways of leaving reject, and the code alone tells the caller which one it was.
  it.each([
    ['.k-univerify__other', 30002],
    ['.k-univerify__close', 30003],
  ])('%s ends it with code %i', async (selector, code) => {
    const screen = simulatedUniverifyScreen()
    const result = screen.open(STYLE, () => {})
    await click(selector)
    await expect(result).rejects.toMatchObject({ code })
    screen.close()
  })
})
