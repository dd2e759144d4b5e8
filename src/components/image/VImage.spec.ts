/*
 * Mounts the image component and reads the resulting img element to check its box size, its
 * default picture and its loading attributes. The last table calls imageRatio directly, with no
 * component. The mounted tests rely on the store and the window width set up before each of them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { setSystemOverrides } from '@/platform/system'
import { useGlobalStore } from '@/store/global'
import { VImage, imageRatio } from '.'
import type { VImageProps } from '.'

beforeEach(() => {
  // No Pinia is passed to mount, so the component and the expectations that call useGlobalStore()
  // meet in this active one. A new one for each test keeps store state from carrying over.
  setActivePinia(createPinia())
  // At this width one rpx is half a pixel, so the size test expects 353px for 706 rpx and 176.5px
  // for 353.
  setSystemOverrides({ windowWidth: 375 })
})

const mountImage = (props: VImageProps) => mount(VImage, { props })
const img = (wrapper: ReturnType<typeof mountImage>) => wrapper.get<HTMLImageElement>('img').element

describe('VImage', () => {
  it('takes its size in rpx before the picture loads', () => {
    const { style } = img(mountImage({ src: '/a.png', width: 706, height: 353, fit: 'fill' }))
    expect([style.width, style.height, style.objectFit]).toEqual(['353px', '176.5px', 'fill'])
  })

  it.each([[''], [null], [undefined]])('shows the default picture for the source %s', (src) => {
    expect(img(mountImage({ src, width: 100, height: 100 })).getAttribute('src')).toBe(
      useGlobalStore().defaultImage,
    )
  })

  it('shows the default picture once its own fails, and its own again for a new source', async () => {
    const wrapper = mountImage({ src: '/broken.png', width: 100, height: 100 })
    await wrapper.get('img').trigger('error')
    expect(img(wrapper).getAttribute('src')).toBe(useGlobalStore().defaultImage)
    // The same mounted component gets the new source, so this fails if the earlier error outlives
    // the source it belongs to.
    await wrapper.setProps({ src: '/next.png' })
    expect(img(wrapper).getAttribute('src')).toBe('/next.png')
  })
})

describe('VImage loading', () => {
  it('loads when scrolled near, at the default priority', () => {
    const element = img(mountImage({ src: '/a.png', width: 100, height: 100 }))
    expect(element.getAttribute('loading')).toBe('lazy')
    expect(element.hasAttribute('fetchpriority')).toBe(false)
  })

  it('loads a first-screen picture at once and ahead of the others', () => {
    const element = img(mountImage({ src: '/a.png', width: 100, height: 100, priority: true }))
    expect(element.getAttribute('loading')).toBe('eager')
    expect(element.getAttribute('fetchpriority')).toBe('high')
  })

  it('is told how to load before it is given its source, which starts the fetch', () => {
    // Attributes keep the order in which they were set.
    const html = img(mountImage({ src: '/a.png', width: 100, height: 100, priority: true })).outerHTML
    expect(html.indexOf('loading=')).toBeLessThan(html.indexOf('src='))
    expect(html.indexOf('fetchpriority=')).toBeLessThan(html.indexOf('src='))
  })
})

describe('imageRatio', () => {
  // The limits apply to height / width: 500 / 100 = 5 is cut to 2, 50 / 1000 = 0.05 is raised to
  // 0.1, and 300 / 750 = 0.4 passes unchanged.
  const rule = { fallback: 1, min: 0.1, max: 2 }
  it.each([
    [{ width: 100, height: 500 }, rule, 2],
    [{ width: 1000, height: 50 }, rule, 0.1],
    [{ width: 750, height: 300 }, rule, 0.4],
    [{ width: 100, height: 1000 }, { fallback: 1 }, 10],
    [{ width: 0, height: 500 }, rule, 1],
    [{ width: 750 }, rule, 1],
    [{ width: '750', height: '300' }, rule, 1],
    [null, { fallback: 0.7692 }, 0.7692],
  ])('%o with %o is %s', (image, ratioRule, ratio) => {
    // Numeric strings count as missing sizes, so '750' by '300' gives the fallback 1, not 0.4. A
    // rule without min and max leaves 10 as it is.
    expect(imageRatio(image, ratioRule)).toBe(ratio)
  })
})
