/*
 * Checks how many avatars the like box draws for a given width, and that it passes on the like of
 * its button. The simulated DOM has no layout, so a test sets the measured width before it mounts
 * the box or changes its props. `view` then reduces the result to the avatars drawn, the "more"
 * tile and the prompt for the first like.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import LikeBox from './LikeBox.vue'

const urls = (count: number) =>
  Array.from({ length: count }, (_, i) => `https://img.example/u${i}-c.jpg`)

/** The avatars' box measures `width` px, as laid out in a page. */
function boxWidth(width: number): void {
  // Applies to every element, not just the avatars' box. A second call replaces the width for
  // later measurements, and `afterEach` takes the spy away again.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width } as DOMRect)
}

function view(wrapper: ReturnType<typeof mount>) {
  return {
    avatars: wrapper.findAll('img.like-box__avatar').length,
    more: wrapper.find('.like-box__more').exists(),
    prompt: wrapper.find('.like-box__first').exists(),
  }
}

afterEach(() => {
  vi.restoreAllMocks()
})

describe('LikeBox', () => {
  // 300 px hold floor(300 / 45) = 6 avatars a row, so two rows less one place give 11. With 13
  // likers the "more" tile appears, with exactly 11 it does not.
  it.each([
    [300, 13, { avatars: 11, more: true, prompt: false }],
    [300, 11, { avatars: 11, more: false, prompt: false }],
    [300, 0, { avatars: 0, more: false, prompt: true }],
  ])('in a box %i px wide with two lines, %i likers show as %j', async (width, likers, shown) => {
    boxWidth(width)
    const wrapper = mount(LikeBox, { props: { avatars: urls(likers) } })
    await wrapper.vm.$nextTick()
    expect(view(wrapper)).toEqual(shown)
  })

  it('shows 14 avatars until the box has been measured', () => {
    boxWidth(0)
    expect(view(mount(LikeBox, { props: { avatars: urls(20) } }))).toEqual({
      avatars: 14,
      more: true,
      prompt: false,
    })
  })

  it('measures again when the likers change, fitting the rows of maxLine', async () => {
    boxWidth(0)
    const wrapper = mount(LikeBox, { props: { avatars: urls(20), maxLine: 1 } })
    // The new width must be set before the props change, because that change starts the measuring.
    // One row of 200 px gives floor(200 / 45) * 1 - 1 = 3 avatars.
    boxWidth(200)
    await wrapper.setProps({ avatars: urls(21) })
    expect(view(wrapper)).toEqual({ avatars: 3, more: true, prompt: false })
  })

  it('passes on the like of its button, with the count under the heart', async () => {
    boxWidth(300)
    const wrapper = mount(LikeBox, { props: { count: 5, liked: true } })
    expect(wrapper.get('.like-button').classes()).toContain('like-button--bottom')
    expect(wrapper.get('.like-button__count').text()).toBe('5')
    await wrapper.get('.like-button').trigger('click')
    expect(wrapper.emitted('like')).toHaveLength(1)
  })
})
