/*
 * Mounts the overlay on a real `useMoreMenu` and checks what a user sees and what the callback
 * gets. `mountMenu` hands back the menu next to the DOM, so a test configures and shows through
 * the one and taps or reads through the other. The WeChat lookup is mocked; its answer decides
 * whether a configuration draws the two share cells. State changes reach the DOM on the next tick,
 * so tests await it or a `trigger` before reading.
 */
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { hasWechatClient } from '@/platform/services/signInClients'
import { setSystemOverrides } from '@/platform/system'
import MoreMenuOverlay from './MoreMenuOverlay.vue'
import { useMoreMenu, type MoreMenu } from './useMoreMenu'

vi.mock('@/platform/services/signInClients', () => ({ hasWechatClient: vi.fn() }))

function mountMenu() {
  // Assigned in `setup`, which `mount` runs synchronously, so it is set before `mountMenu`
  // returns.
  let menu!: MoreMenu
  const wrapper = mount(
    defineComponent({
      setup() {
        menu = useMoreMenu()
        return () => h(MoreMenuOverlay, { menu })
      },
    }),
  )
  const panel = wrapper.find('.k-more-menu-panel')
  // jsdom lays nothing out: the panel's box sits at (0, 0), so client coordinates are panel coordinates.
  const tapAt = (x: number, y: number) => panel.trigger('click', { clientX: x, clientY: y })
  return { wrapper, menu, panel, tapAt }
}

const shown = (wrapper: ReturnType<typeof mountMenu>['wrapper']) =>
  wrapper.find('.k-more-menu').isVisible()
const cellNames = (wrapper: ReturnType<typeof mountMenu>['wrapper']) =>
  wrapper.findAll('[role="button"]').map((cell) => cell.attributes('aria-label'))

describe('useMoreMenu with its overlay', () => {
  beforeEach(() => {
    // `useMoreMenu` reads the window width once, when it is called, so this must come before
    // `mountMenu`.
    setSystemOverrides({ windowWidth: 750 })
    vi.mocked(hasWechatClient).mockResolvedValue(true)
  })

  it('starts hidden, on an empty panel 170 px high', () => {
    const { wrapper, panel } = mountMenu()
    expect(shown(wrapper)).toBe(false)
    expect(cellNames(wrapper)).toEqual([])
    // Only the start of the height is compared; what `calc` adds to the 170 px is left open.
    expect(panel.attributes('style')).toContain('height: calc(170px')
  })

  it('hands the tapped cell to the callback and stays open until its host hides it', async () => {
    const { wrapper, menu, tapAt } = mountMenu()
    await menu.initMoreMenu({ cart: true, order: true })
    const chosen = vi.fn()
    menu.showMoreMenu(chosen)
    await wrapper.vm.$nextTick()
    expect(cellNames(wrapper)).toEqual(['微信好友', '朋友圈', '购物车', '订单'])
    // "订单" is the second cell of the first cell row, which starts at 279 (one rpx is one px here).
    await tapAt(135 + 60, 279 + 87)
    expect(chosen).toHaveBeenCalledWith('order')
    expect(shown(wrapper)).toBe(true)
  })

  it('closes on a tap on the mask without choosing anything', async () => {
    const { wrapper, menu } = mountMenu()
    await menu.initMoreMenu({ cart: true })
    const chosen = vi.fn()
    menu.showMoreMenu(chosen)
    await wrapper.find('.k-more-menu-mask').trigger('click')
    expect(shown(wrapper)).toBe(false)
    expect(chosen).not.toHaveBeenCalled()
  })

  it('chooses nothing on a tap beside the cells', async () => {
    const { menu, tapAt } = mountMenu()
    await menu.initMoreMenu({ cart: true })
    const chosen = vi.fn()
    // With no callback set, a hit would pass unnoticed, since `tapPanel` calls `chosen?.(id)`;
    // this call makes the test able to fail.
    menu.showMoreMenu(chosen)
    await tapAt(5, 300)
    await tapAt(400, 10)
    expect(chosen).not.toHaveBeenCalled()
  })

  it('keeps its drawing and rejects when the services cannot be listed', async () => {
    const { wrapper, menu } = mountMenu()
    await menu.initMoreMenu({ cart: true })
    // The first configuration has succeeded by now. `initMoreMenu` awaits the lookup before it
    // assigns `layout`, so the second one throws with the old cells still in place.
    vi.mocked(hasWechatClient).mockRejectedValue(new Error('getProvider:fail'))
    await expect(menu.initMoreMenu({ order: true })).rejects.toThrow('getProvider:fail')
    await wrapper.vm.$nextTick()
    expect(cellNames(wrapper)).toEqual(['微信好友', '朋友圈', '购物车'])
  })

  it('shows the panel in its new height after a configuration without the share row', async () => {
    // Must come before `initMoreMenu`, which asks on each call; without WeChat the drawing has
    // only the configured cells.
    vi.mocked(hasWechatClient).mockResolvedValue(false)
    const { wrapper, menu, panel } = mountMenu()
    await menu.initMoreMenu({ heart: true, weiwu: true })
    await wrapper.vm.$nextTick()
    expect(cellNames(wrapper)).toEqual(['心愿', 'dava'])
    expect(panel.attributes('style')).toContain('height: calc(206px')
  })

  it('chooses a cell from the keyboard', async () => {
    const { wrapper, menu } = mountMenu()
    await menu.initMoreMenu({ coupon: true })
    const chosen = vi.fn()
    menu.showMoreMenu(chosen)
    await wrapper.vm.$nextTick()
    await wrapper.find('[aria-label="优惠券"]').trigger('keydown', { key: 'Enter' })
    expect(chosen).toHaveBeenCalledWith('coupon')
  })
})
