/*
 * Checks the texts, picture size and taps of an event card in its different looks. The date texts
 * and the status depend on the current time, so every test runs with the clock fixed at noon on 12
 * March 2025 and the sample events are placed around that moment. Taps are observed through the
 * mocked `onItemClick`.
 */
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Event } from '@/api/contentTypes'
import { onItemClick } from '@/composables/item'
import { setSystemOverrides } from '@/platform/system'
import EventItem from './EventItem.vue'

vi.mock('@/composables/item', () => ({ onItemClick: vi.fn() }))

/**
 * The default event starts on the day after the fixed clock, which gives the "明天 09:30 开始"
 * expected below. Its picture has only a thumb.
 */
const makeEvent = (fields: Partial<Event> = {}): Event => ({
  id: 5,
  name: 'Tea walk',
  address: 'North hill',
  start: '2025-03-13T09:30:00',
  end: '2025-03-13T11:30:00',
  is_all_day: false,
  main_image: { full: '', thumb: 'https://img.example/walk-s.jpg', width: 320, height: 200 },
  ...fields,
})

type Props = InstanceType<typeof EventItem>['$props']
const mountCard = (props: Partial<Props> & { item: Event }) => mount(EventItem, { props })
/**
 * Takes whatever element stands directly in the picture area, so it measures the image and the
 * empty placeholder alike. Doubling turns pixels into rpx at a window width of 375 px.
 */
const pictureRpx = (wrapper: ReturnType<typeof mountCard>) => {
  const { style } = wrapper.get<HTMLElement>('.event-item__picture > *').element
  return [style.width, style.height].map((px) => Number.parseFloat(px) * 2)
}

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  setSystemOverrides({ windowWidth: 375 })
  // Only `Date` is faked. Timers stay real, so nothing that waits on them hangs.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from zero, so 2 is March. The time is local, like the event times, which carry no
  // offset.
  vi.setSystemTime(new Date(2025, 2, 12, 12, 0))
})

afterEach(() => {
  vi.useRealTimers()
})

describe('EventItem looks', () => {
  it('the row shows the name, the address, the date text and the status tag', () => {
    const wrapper = mountCard({ item: makeEvent() })
    // `text()` joins the parts without separators, so one comparison covers both the wording and
    // the order of the name, address, date and tag.
    expect(wrapper.get('.event-item__body').text()).toBe('Tea walkNorth hill明天 09:30 开始立即报名')
  })

  it('the two-column look shows the name, the address and the date text, with no tag', () => {
    const wrapper = mountCard({ item: makeEvent(), moduleStyle: 'colx2' })
    expect(wrapper.get('.event-item__body').text()).toBe('Tea walkNorth hill明天 09:30 开始')
  })

  it('the card look shows the name with the details tag, then the date text and the address', () => {
    const wrapper = mountCard({ item: makeEvent(), moduleStyle: 'card' })
    expect(wrapper.get('.event-item__body').text()).toBe('Tea walk查看详情明天 09:30 开始North hill')
  })

  it('an event that ended one minute ago is marked ended', () => {
    // Ends at 11:59 against a clock of 12:00.
    const item = makeEvent({ start: '2025-03-12T10:00:00', end: '2025-03-12T11:59:00' })
    expect(mountCard({ item }).get('.event-item__status').text()).toBe('已结束')
  })

  it('reads the status again when the record changes', async () => {
    const wrapper = mountCard({ item: makeEvent() })
    // The same mounted card gets an event that is long over, so a status worked out only once at
    // setup would fail here.
    await wrapper.setProps({ item: makeEvent({ start: '2025-03-01T10:00:00', end: '2025-03-01T12:00:00' }) })
    expect(wrapper.get('.event-item__status').text()).toBe('已结束')
  })
})

describe('EventItem picture', () => {
  // Only "list" narrows the picture: 0.375 × 706 = 264.75 rpx wide and about 163.8 high. Styles
  // without a look of their own, such as "colx3", take the row look's class but keep the full 706
  // rpx, about 436.8 high.
  it.each([
    ['list', 'row', 0.375 * 706],
    ['colx2', 'colx2', 706],
    ['card', 'card', 706],
    ['colx3', 'row', 706],
    ['waterfall', 'row', 706],
  ])('in the %s style (the %s look) is %s rpx wide and 0.6187 of that high', (moduleStyle, look, width) => {
    const wrapper = mountCard({ item: makeEvent(), moduleStyle, width: 706 })
    expect(wrapper.classes()).toContain(`event-item--${look}`)
    const [shownWidth, shownHeight] = pictureRpx(wrapper)
    expect(shownWidth).toBeCloseTo(width)
    expect(shownHeight).toBeCloseTo(width * 0.6187)
  })

  it('is an empty area of the same size for an event without a main image', () => {
    const wrapper = mountCard({ item: makeEvent({ main_image: undefined }), width: 706 })
    expect(wrapper.find('img').exists()).toBe(false)
    const [shownWidth, shownHeight] = pictureRpx(wrapper)
    expect(shownWidth).toBeCloseTo(264.75)
    expect(shownHeight).toBeCloseTo(264.75 * 0.6187)
  })
})

describe('EventItem taps', () => {
  // The tag lies inside the card, so a tap on it also bubbles to the card's root; the event must
  // still be opened exactly once.
  it.each([
    ['the card', '.event-item'],
    ['the tag', '.event-item__details'],
  ])('a tap on %s opens the event with all its fields, as an event', async (_case, selector) => {
    const item = makeEvent({ title: 'Tea walk (spring)' })
    await mountCard({ item, moduleStyle: 'card' }).get(selector).trigger('click')
    expect(onItemClick).toHaveBeenCalledExactlyOnceWith({ ...item, ctype: 'event.event' })
  })
})
