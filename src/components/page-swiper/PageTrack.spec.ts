/*
 * Plays touches on a three-page track and checks its position, its events and whether a move is
 * kept from the browser. `mountTrack` returns the steps of a gesture: `touch` starts and moves a
 * finger, `lift` ends it. The tests call them in that order, and `active` keeps its value because
 * no host answers the `change` event.
 */
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import { describe, expect, it } from 'vitest'
import PageTrack from './PageTrack.vue'

function mountTrack(active = 1) {
  const wrapper = mount(PageTrack, {
    props: { pages: ['a', 'b', 'c'], active },
    slots: { page: ({ index }: { index: number }) => h('p', `page ${index}`) },
  })
  // Elements have no layout in the simulated DOM and would measure 0, so the page width is set by
  // hand before the first touch.
  Object.defineProperty(wrapper.element, 'offsetWidth', { value: 300 })
  const track = () => wrapper.find('.van-swipe__track').element as HTMLElement
  /** A touch from x 200 that moves by dx, dy, and whether its move was kept from the browser. */
  async function touch(dx: number, dy = 0) {
    await wrapper.trigger('touchstart', { touches: [{ clientX: 200, clientY: 300 }] })
    // Built and dispatched by hand because `trigger` does not give the event back. It must be
    // cancelable, or `defaultPrevented` would stay false whatever the track does.
    const move = new TouchEvent('touchmove', { cancelable: true, bubbles: true })
    Object.defineProperty(move, 'touches', { value: [{ clientX: 200 + dx, clientY: 300 + dy }] })
    wrapper.element.dispatchEvent(move)
    await wrapper.vm.$nextTick()
    return move.defaultPrevented
  }
  const lift = () => wrapper.trigger('touchend', { touches: [] })
  return { wrapper, track, touch, lift }
}

describe('PageTrack', () => {
  it('draws each page a third of a three-page track, the active one on screen', () => {
    const { wrapper, track } = mountTrack(2)
    expect(wrapper.findAll('.van-swipe-item').map((page) => page.text())).toEqual(['page 0', 'page 1', 'page 2'])
    expect(wrapper.find('.van-swipe-item').attributes('style')).toContain('width: 33.3')
    // Three pages make the track three screens wide, so page 2 stands at 2 / 3 of it, about -66.66
    // %.
    expect(track().style.transform).toContain('-66.66')
  })

  it('follows a sideways drag, reports it, and turns to the next page past half a page', async () => {
    const { wrapper, track, touch, lift } = mountTrack(1)
    // The finger goes from x 200 to 40. These 160 px are past half of the 300 px page, so lifting
    // it turns to page 2. `drag` reports the pull towards the next page as positive, hence 160,
    // then 0 at the end.
    expect(await touch(-160)).toBe(true)
    expect(track().style.transform).toContain('-160px')
    expect(wrapper.emitted('dragStart')).toHaveLength(1)
    await lift()
    expect(wrapper.emitted('drag')).toEqual([[160], [0]])
    expect(wrapper.emitted('change')).toEqual([[2]])
    expect(track().style.transform).toContain('+ 0px')
  })

  it('leaves an upward move to the page under the finger, and a pull past the first page to the browser', async () => {
    // 80 px up against 5 px sideways counts as a vertical move, so the page under the finger may
    // scroll.
    const upward = mountTrack(1)
    expect(await upward.touch(5, -80)).toBe(false)
    await upward.lift()
    const first = mountTrack(0)
    expect(await first.touch(120)).toBe(false)
    await first.lift()
    for (const { wrapper } of [upward, first]) {
      expect(wrapper.emitted('dragStart')).toBeUndefined()
      expect(wrapper.emitted('change')).toBeUndefined()
    }
  })
})
