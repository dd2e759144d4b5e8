/*
 * Checks the like button's count text, heart glyph, colour and size, its tap event and the short
 * pop of the heart. Every test starts with faked timeouts and a window 375 px wide, so the
 * animation can be stepped by the millisecond and rpx sizes come out as fixed pixels.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { viconsChar } from '@/components/icons'
import { setSystemOverrides } from '@/platform/system'
import { themeColour } from '@/utils/testing'
import LikeButton from './LikeButton.vue'

type Props = InstanceType<typeof LikeButton>['$props']

const mountButton = (props: Props = {}) => mount(LikeButton, { props })
const heart = (wrapper: ReturnType<typeof mountButton>) =>
  wrapper.get<HTMLElement>('.like-button__heart')
/**
 * Gives null when the count element is absent, which keeps "no number" apart from a shown "0".
 */
const countText = (wrapper: ReturnType<typeof mountButton>) =>
  wrapper.find('.like-button__count').exists() ? wrapper.get('.like-button__count').text() : null

beforeEach(() => {
  // Only the timeouts are faked. Promises run as usual, so `$nextTick` can still be awaited
  // between steps.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  setSystemOverrides({ windowWidth: 375 })
})

afterEach(() => {
  vi.useRealTimers()
})

describe('LikeButton', () => {
  // The short form starts above 10000, not at it. Its decimal is cut and not rounded: 99999 shows
  // as 9.9, and 10001 shows no decimal at all. From 100000 on the text stops growing.
  it.each([
    [{ count: 0 }, null],
    [{ count: 0, hideOnZero: false }, '0'],
    [{ count: 10000 }, '10000'],
    [{ count: 10001 }, '1万'],
    [{ count: 99999 }, '9.9万'],
    [{ count: 100000 }, '10万+'],
  ])('%j shows the count %j', (props, shown) => {
    expect(countText(mountButton(props))).toBe(shown)
  })

  it.each([
    [true, 'heart', '#dd0017'],
    [false, 'heart_outline', '#6a6a6a'],
  ])('liked %s draws the glyph %s in %s, 38rpx high', (liked, glyph, colour) => {
    const icon = heart(mountButton({ liked, count: 1 }))
    expect(icon.text()).toBe(viconsChar(glyph))
    expect(themeColour(icon.element.style.color)).toBe(colour)
    // 750 rpx span the window, so at 375 px wide 38 rpx are 38 * 375 / 750 = 19 px.
    expect(icon.element.style.fontSize).toBe('19px')
  })

  it('puts the count under the heart with the bottom position', () => {
    expect(mountButton({ count: 2, countPosition: 'bottom' }).classes()).toContain(
      'like-button--bottom',
    )
    expect(mountButton({ count: 2 }).classes()).toContain('like-button--right')
  })

  it('emits like on every tap, liked or not, and the tap goes no further', async () => {
    const hostTap = vi.fn()
    const onLike = vi.fn()
    // The button needs a parent with its own click handler, because a stopped tap can only be seen
    // from outside the component.
    const host = mount({
      components: { LikeButton },
      setup: () => ({ hostTap, onLike }),
      template: '<div @click="hostTap"><LikeButton liked @like="onLike" /></div>',
    })
    await host.get('button').trigger('click')
    await host.get('button').trigger('click')
    expect(onLike).toHaveBeenCalledTimes(2)
    expect(hostTap).not.toHaveBeenCalled()
  })

  it('pops the heart in for 300 ms after each change of the count', async () => {
    const wrapper = mountButton({ count: 1 })
    expect(heart(wrapper).classes()).not.toContain('like-button__heart--pop')
    await wrapper.setProps({ count: 2 })
    expect(heart(wrapper).classes()).toContain('like-button__heart--pop')
    // Stops 1 ms short to pin the end of the pop: the class is still there at 299 ms and gone at
    // 300. The tick after each step lets Vue write the class to the DOM.
    vi.advanceTimersByTime(299)
    await wrapper.vm.$nextTick()
    expect(heart(wrapper).classes()).toContain('like-button__heart--pop')
    vi.advanceTimersByTime(1)
    await wrapper.vm.$nextTick()
    expect(heart(wrapper).classes()).not.toContain('like-button__heart--pop')
  })
})
