/*
 * Checks the video card by mounting it against a hand-driven viewport and spied media methods.
 * beforeEach gives each test its own observer list; mounting the card registers its player with
 * the fake observer, and show then delivers a visibility change at once, so pause and play can be
 * asserted on the next line without waiting.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Video } from '@/api/contentTypes'
import { setSystemOverrides } from '@/platform/system'
import VideoItem from './VideoItem.vue'

/** Plays the viewport: `show(false)` scrolls every observed player out of view. */
function stubViewport() {
  // One record per observer built. The fake class and show share these objects, so a target
  // observed at a later moment is still reached.
  const observers: { callback: IntersectionObserverCallback; targets: Element[] }[] = []
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      private readonly entry: { callback: IntersectionObserverCallback; targets: Element[] }
      constructor(callback: IntersectionObserverCallback) {
        this.entry = { callback, targets: [] }
        observers.push(this.entry)
      }
      observe(target: Element) {
        this.entry.targets.push(target)
      }
      /**
       * Emptying the list silences a disconnected observer, because show calls back only where a
       * target is left.
       */
      disconnect() {
        this.entry.targets = []
      }
    },
  )
  return {
    show(visible: boolean) {
      for (const { callback, targets } of observers) {
        const entries = targets.map((target) => ({ target, isIntersecting: visible }) as IntersectionObserverEntry)
        if (entries.length) callback(entries, {} as IntersectionObserver)
      }
    },
  }
}

const makeVideo = (): Video => ({
  video: { cover_url: 'https://img.example/cover.jpg', video_url: 'https://media.example/clip.mp4' },
})

let viewport: ReturnType<typeof stubViewport>
let pause: ReturnType<typeof vi.spyOn>
let play: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  // At 375 px wide, 1 rpx is half a px, which the size assertions rely on: 706 rpx gives 353 px,
  // and 353 × 9 / 16 is 198.5625 px.
  setSystemOverrides({ windowWidth: 375 })
  viewport = stubViewport()
  // Spying on the prototype catches the call on whichever video element the card creates, with no
  // real playback.
  pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined)
  play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
})

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('VideoItem', () => {
  it('shows a player with controls, the poster and the source, 16:9 at the cell width, not started', () => {
    const wrapper = mount(VideoItem, { props: { item: makeVideo(), width: 706 } })
    const video = wrapper.get('video')
    expect(video.attributes('src')).toBe('https://media.example/clip.mp4')
    expect(video.attributes('poster')).toBe('https://img.example/cover.jpg')
    expect(video.attributes()).toHaveProperty('controls')
    expect(video.attributes()).not.toHaveProperty('autoplay')
    expect(video.element.style.width).toBe('353px')
    expect(video.element.style.height).toBe('198.5625px')
  })

  it('pauses when the player leaves the visible area and does not start again when it comes back', () => {
    mount(VideoItem, { props: { item: makeVideo() } })
    viewport.show(true)
    expect(pause).not.toHaveBeenCalled()

    viewport.show(false)
    expect(pause).toHaveBeenCalledTimes(1)

    viewport.show(true)
    expect(play).not.toHaveBeenCalled()
  })

  it('logs a failed pause as an error and carries on', () => {
    // show calls back synchronously, so an error the card let through would surface from
    // show(false) and fail the test before the log is checked.
    pause.mockImplementation(() => {
      throw new Error('not allowed')
    })
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    mount(VideoItem, { props: { item: makeVideo() } })
    viewport.show(false)
    expect(log).toHaveBeenCalledWith('pause failed', expect.any(Error), 'at components/PageModule/item/VideoItem')
  })

  it('draws an empty player for an item without its video record', () => {
    const wrapper = mount(VideoItem, { props: { item: { video: null } } })
    expect(wrapper.get('video').attributes('src')).toBeUndefined()
  })
})
