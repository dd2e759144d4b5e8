/*
 * Mounts the icon control with different props and reads back its glyph text, inline style,
 * classes and click event. The expected characters are those of the vicons table.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import VIcons from './VIcons.vue'
import type { VIconsProps } from './types'

const render = (props: VIconsProps) => mount(VIcons, { props })

describe('VIcons', () => {
  it('draws the glyph of its type as text', () => {
    expect(render({ type: 'heart' }).text()).toBe('\ue92a')
    expect(render({ type: 'heart_outline' }).text()).toBe('\ue929')
  })

  // The lookup gives '' for an unknown name, so the element stays in place, merely without text.
  it('draws nothing, without throwing, for a type the table lacks', () => {
    const wrapper = render({ type: 'no_such_glyph' })
    expect(wrapper.text()).toBe('')
    expect(wrapper.classes()).toContain('v-icons')
  })

  it('defaults to 16 px in #333333', () => {
    const element = render({ type: 'home' }).element as HTMLElement
    expect(element.style.fontSize).toBe('16px')
    expect(element.style.color).toBe('rgb(51, 51, 51)')
  })

  // A number and a bare numeric text both count as px; a text with its own unit passes unchanged.
  it.each([
    [16, '16px'],
    ['16', '16px'],
    ['1.5em', '1.5em'],
  ])('size %j gives the font size %s', (size, fontSize) => {
    expect((render({ type: 'home', size }).element as HTMLElement).style.fontSize).toBe(fontSize)
  })

  it('takes an rpx size in the frame unit', () => {
    const element = render({ type: 'home', size: '20rpx' }).element as HTMLElement
    // The attribute is searched as text because the size remains a calc() over the --rpx property,
    // not a px number.
    expect(element.getAttribute('style')).toContain('font-size: calc(20 * var(--rpx))')
  })

  it('takes the given colour', () => {
    expect((render({ type: 'home', color: '#e43d33' }).element as HTMLElement).style.color).toBe('rgb(228, 61, 51)')
  })

  it('carries the glyph class, and the prefix classes only with a custom prefix', () => {
    expect(render({ type: 'shopping_cart' }).classes()).toEqual(['v-icons', 'vui-shopping_cart'])
    // A custom prefix adds two classes, the prefix and the bare type, after the usual ones.
    expect(render({ type: 'shopping_cart', customPrefix: 'my-' }).classes()).toEqual(['v-icons', 'vui-shopping_cart', 'my-', 'shopping_cart'])
  })

  it('emits click without a payload when tapped', async () => {
    const wrapper = render({ type: 'heart' })
    await wrapper.trigger('click')
    // One emission with an empty argument list, so the DOM event is not handed on.
    expect(wrapper.emitted('click')).toEqual([[]])
  })
})
