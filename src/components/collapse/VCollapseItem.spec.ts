/*
 * Mounts a collapse section inside a small host component and taps its header to see when the
 * body, the arrow and the header line change. State is read from the rendered DOM: aria-hidden for
 * the body, class names for the arrow and the line. Each test mounts its own section, so no open
 * state carries over.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { VCollapse, VCollapseItem } from '.'
import type { VCollapseItemProps } from '.'

/**
 * A header tap reaches the outer div's click handler only by bubbling out of the section, which
 * lets a test notice a tap that escapes. The margin is set on VCollapse here, not through the
 * props, so that a test can look for it on the box.
 */
function mountSection(props: VCollapseItemProps = {}, onOuterTap = () => {}) {
  const Host = defineComponent({
    components: { VCollapse, VCollapseItem },
    setup: () => ({ props, onOuterTap }),
    template: `
      <div @click="onOuterTap">
        <VCollapse style="margin: 3px">
          <VCollapseItem v-bind="props">
            <template #title><span class="title">标题</span></template>
            <p class="layout">正文</p>
          </VCollapseItem>
        </VCollapse>
      </div>`,
  })
  return mount(Host)
}

const header = (wrapper: ReturnType<typeof mountSection>) => wrapper.get('.v-collapse-item__header')
/**
 * The lookup throws when nothing matches, so the body element has to be in the DOM while the
 * section is closed too.
 */
const bodyShown = (wrapper: ReturnType<typeof mountSection>) =>
  wrapper.get('.v-collapse-item__body').attributes('aria-hidden') === 'false'
const headerLine = (wrapper: ReturnType<typeof mountSection>) => header(wrapper).classes('v-collapse-item__header--line')

describe('VCollapseItem', () => {
  it('created with open on shows its body at once', () => {
    const wrapper = mountSection({ open: true })
    expect(bodyShown(wrapper)).toBe(true)
    expect(wrapper.get('.layout').text()).toBe('正文')
  })

  it('created with open off shows only its header until the header is tapped, and closes on the next tap', async () => {
    const wrapper = mountSection({ open: false })
    expect(bodyShown(wrapper)).toBe(false)
    expect(wrapper.get('.title').text()).toBe('标题')
    await header(wrapper).trigger('click')
    expect(bodyShown(wrapper)).toBe(true)
    expect(wrapper.get('.v-collapse-item__arrow').classes()).toContain('v-collapse-item__arrow--open')
    await header(wrapper).trigger('click')
    expect(bodyShown(wrapper)).toBe(false)
  })

  it('keeps the header tap from the elements around the section', async () => {
    const outer = vi.fn()
    await header(mountSection({}, outer)).trigger('click')
    expect(outer).not.toHaveBeenCalled()
  })

  // Each row gives the titleBorder value, then whether the line shows while closed and while open;
  // 'bottom' stands for values other than none and auto.
  it.each<[string, boolean, boolean]>([
    ['none', false, false],
    ['auto', false, true],
    ['bottom', true, true],
  ])('title-border %s: a line under the header closed %s, open %s', async (titleBorder, closed, open) => {
    const wrapper = mountSection({ titleBorder })
    // Read before the tap: without the open prop the section is expected to start closed, so
    // "auto" gives [false, true].
    const seen = [headerLine(wrapper)]
    await header(wrapper).trigger('click')
    seen.push(headerLine(wrapper))
    expect(seen).toEqual([closed, open])
  })

  it('applies the title style to the header and the host style to the box', () => {
    const wrapper = mountSection({ titleStyle: { padding: '7px' } })
    expect(header(wrapper).attributes('style')).toContain('padding: 7px')
    expect(wrapper.get('.v-collapse').attributes('style')).toContain('margin: 3px')
  })
})
