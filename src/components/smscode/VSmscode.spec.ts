/*
 * Drives the SMS-code button through its countdown on fake timers and checks its label and its
 * start event. Each test mounts a fresh button, taps it, moves the clock with advance and reads
 * the text after the render that follows. The clock must be faked before the tap, since the
 * countdown's timer starts there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { freshPinia } from '@/store/testing'
import { VSmscode } from '.'
import type { VSmscodeExpose, VSmscodeProps } from '.'

function mountButton(props: VSmscodeProps = {}) {
  return mount(VSmscode, { props, global: { plugins: [freshPinia()] } })
}

/**
 * Moves the fake clock, then waits for Vue to render; without the wait the text would still be
 * that of the earlier step.
 */
async function advance(wrapper: ReturnType<typeof mountButton>, ms: number) {
  vi.advanceTimersByTime(ms)
  await wrapper.vm.$nextTick()
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('VSmscode', () => {
  it('offers "获取验证码" in the theme colour before the first tap', () => {
    const wrapper = mountButton()
    expect(wrapper.text()).toBe('获取验证码')
    expect((wrapper.element as HTMLElement).style.color).toBe('rgb(46, 125, 107)')
  })

  it('emits start on a tap and counts down 10 s in 50 ms steps, then offers "重新获取"', async () => {
    const wrapper = mountButton()
    await wrapper.trigger('click')
    expect(wrapper.emitted('start')).toHaveLength(1)
    const seen: [number, string][] = [[0, wrapper.text()]]
    for (const at of [50, 950, 1000, 9000, 9950, 10000, 10050]) {
      // The listed times count from the tap, while advance takes a difference, so the last time
      // seen is subtracted: 950 after 50 advances by 900.
      await advance(wrapper, at - seen[seen.length - 1]![0])
      seen.push([at, wrapper.text()])
    }
    // Seconds are rounded down, so the first step already shows 09 (9950 ms left). At 10000 ms the
    // label is still 00; the step after it, at 10050, ends the countdown.
    expect(seen).toEqual([
      [0, '10s重发'],
      [50, '09s重发'],
      [950, '09s重发'],
      [1000, '09s重发'],
      [9000, '01s重发'],
      [9950, '00s重发'],
      [10000, '00s重发'],
      [10050, '重新获取'],
    ])
  })

  it('ignores taps during the countdown and starts again from 10 s after it', async () => {
    const wrapper = mountButton()
    await wrapper.trigger('click')
    await advance(wrapper, 3000)
    await wrapper.trigger('click')
    expect(wrapper.emitted('start')).toHaveLength(1)
    expect(wrapper.text()).toBe('07s重发')
    // With the 3000 ms above this makes 10050, the first step at which taps count again.
    await advance(wrapper, 7050)
    await wrapper.trigger('click')
    expect(wrapper.emitted('start')).toHaveLength(2)
    expect(wrapper.text()).toBe('10s重发')
  })

  it('stop() ends the countdown at once with "重新获取"', async () => {
    const wrapper = mountButton()
    await wrapper.trigger('click')
    await advance(wrapper, 2000)
    ;(wrapper.vm as unknown as VSmscodeExpose).stop()
    await wrapper.vm.$nextTick()
    expect(wrapper.text()).toBe('重新获取')
    await advance(wrapper, 20000)
    expect(wrapper.text()).toBe('重新获取')
  })

  it('emits nothing and does not count when disabled', async () => {
    const wrapper = mountButton({ disabled: true })
    await wrapper.trigger('click')
    // Two steps long, enough for a countdown started by mistake to show 09.
    await advance(wrapper, 100)
    expect(wrapper.emitted('start')).toBeUndefined()
    expect(wrapper.text()).toBe('获取验证码')
  })
})
