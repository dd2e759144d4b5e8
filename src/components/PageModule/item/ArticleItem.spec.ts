/*
 * Checks how an article card words its counters, sizes its picture in each look and reacts to
 * taps. Cards are mounted on a 375 px window with a fresh store, and the helpers read the counters
 * and the picture's size back from the rendered elements. Taps end in the mocked `onItemClick`, so
 * the tests see what would be opened without navigating.
 */
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Article } from '@/api/contentTypes'
import { onItemClick } from '@/composables/item'
import { setAppLocale } from '@/i18n'
import { setSystemOverrides } from '@/platform/system'
import { useGlobalStore } from '@/store/global'
import ArticleItem from './ArticleItem.vue'

vi.mock('@/composables/item', () => ({ onItemClick: vi.fn() }))

const makeArticle = (fields: Partial<Article> = {}): Article => ({
  id: 41,
  title: 'Mountain tea, picked at dawn',
  abstract: 'How the first leaves are chosen',
  main_image: { full: 'https://img.example/tea.jpg', thumb: '', width: 600, height: 900 },
  hits: 120,
  like_count: 3,
  comment_count: 0,
  ...fields,
})

type Props = InstanceType<typeof ArticleItem>['$props']
const mountCard = (props: Partial<Props> & { item: Article }) => mount(ArticleItem, { props })
const counters = (wrapper: ReturnType<typeof mountCard>) =>
  wrapper.findAll('.article-item__counter').map((counter) => counter.text())
/**
 * Reads the inline pixel size back as rpx. The window is 375 px wide for 750 rpx, so one pixel is
 * two rpx; the factor holds only with the `windowWidth` set in `beforeEach`.
 */
const pictureRpx = (wrapper: ReturnType<typeof mountCard>) => {
  const { style } = wrapper.get<HTMLImageElement>('img').element
  return [style.width, style.height].map((px) => Number.parseFloat(px) * 2)
}

beforeEach(() => {
  // The `onItemClick` mock is shared by the whole run of tests, and the tap tests count its calls
  // exactly.
  vi.clearAllMocks()
  // The active store is the one that both the card and `useGlobalStore()` in a test body get, so
  // the default picture can be compared.
  setActivePinia(createPinia())
  setSystemOverrides({ windowWidth: 375 })
  // A fresh i18n instance, so every test starts in the default locale.
  setAppLocale('zh-Hans')
})

afterEach(() => {
  setAppLocale('zh-Hans')
})

describe('ArticleItem counters', () => {
  // The rows sit on the edges of the shortening: 10000 is still written out, 10001 is the first in
  // 万, and from 100000 on the text is fixed to "10万+". Decimals are cut, not rounded: 99999 is
  // 9.9999万 and reads 9.9万. With no likes and no comments, the views are the only counter left.
  it.each([
    [10000, '10000 阅读'],
    [10001, '1万 阅读'],
    [99999, '9.9万 阅读'],
    [100000, '10万+ 阅读'],
  ])('in the card look, %i views read "%s"', (hits, text) => {
    expect(counters(mountCard({ item: makeArticle({ hits, like_count: 0 }), moduleStyle: 'card' }))).toEqual([text])
  })

  // Counts may come as decimal texts, and they must give the same three counters as numbers do.
  it.each([
    ['numbers', { hits: 120, like_count: 3, comment_count: 2 }],
    ['decimal texts', { hits: '120', like_count: '3', comment_count: '2' }],
  ])('counts given as %s read the same', (_case, counts) => {
    const wrapper = mountCard({ item: makeArticle(counts), moduleStyle: 'card' })
    expect(counters(wrapper)).toEqual(['120 阅读', '3 赞', '2 评论'])
  })

  it('the card look leaves out zero counts', () => {
    const wrapper = mountCard({ item: makeArticle({ hits: 0, like_count: 0, comment_count: 5 }), moduleStyle: 'card' })
    expect(counters(wrapper)).toEqual(['5 评论'])
  })

  it('reads the counters in the locale of the app', () => {
    // Must come before mounting, so that the card renders in English from the start. The hooks set
    // the default locale again for the next test.
    setAppLocale('en')
    expect(counters(mountCard({ item: makeArticle(), moduleStyle: 'card' }))).toEqual(['120 Views', '3 Likes'])
  })

  it.each([
    ['the row look shows no counter', 'list', []],
    ['the waterfall look shows the eye and 0', 'waterfall', ['0']],
  ])('with 0 views %s', (_case, moduleStyle, shown) => {
    const wrapper = mountCard({ item: makeArticle({ hits: 0 }), moduleStyle })
    // The waterfall look keeps its views in an element of its own, outside the
    // `.article-item__counter` elements that `counters` collects.
    const texts = moduleStyle === 'waterfall' ? [wrapper.get('.article-item__views').text()] : counters(wrapper)
    expect(texts).toEqual(shown)
    expect(wrapper.find('.van-icon-eye-o').exists()).toBe(moduleStyle === 'waterfall')
  })
})

describe('ArticleItem looks', () => {
  it('shows the abstract in the card look only when it is not empty', () => {
    expect(mountCard({ item: makeArticle(), moduleStyle: 'card' }).text()).toContain('How the first leaves are chosen')
    const empty = mountCard({ item: makeArticle({ abstract: '' }), moduleStyle: 'card' })
    expect(empty.find('.article-item__abstract').exists()).toBe(false)
  })

  it('leaves out an empty title in the waterfall look', () => {
    expect(mountCard({ item: makeArticle({ title: '' }), moduleStyle: 'waterfall' }).find('.article-item__title').exists()).toBe(false)
  })

  // All rows start from a width of 342 rpx. The waterfall picture keeps 600 × 900, so 342 × 1.5 =
  // 513; without a picture the ratio is 0.7692. The card look loses 14 px, or 28 rpx, on each
  // side: 342 − 56 = 286. The row picture takes 0.375 of the width: 128.25.
  it.each([
    ['waterfall, in the picture’s own proportions', 'waterfall', makeArticle(), 342, 513],
    ['waterfall, without a main image', 'waterfall', makeArticle({ main_image: undefined }), 342, 342 * 0.7692],
    ['card, inside its 14px inset', 'card', makeArticle(), 286, 286 * 0.7692],
    ['row', 'list', makeArticle(), 128.25, 128.25 * 0.7692],
  ])('the picture of the %s look', (_case, moduleStyle, item, width, height) => {
    const [shownWidth, shownHeight] = pictureRpx(mountCard({ item, moduleStyle, width: 342 }))
    expect(shownWidth).toBeCloseTo(width)
    expect(shownHeight).toBeCloseTo(height)
  })

  it('shows the default picture for an article without a main image', () => {
    const wrapper = mountCard({ item: makeArticle({ main_image: undefined }), moduleStyle: 'waterfall' })
    expect(wrapper.get('img').attributes('src')).toBe(useGlobalStore().defaultImage)
  })
})

describe('ArticleItem taps', () => {
  it('opens the article with all its fields, as an article', async () => {
    // The `ctype` key is present but undefined, so the card has to set its own value after copying
    // the fields; copied the other way round, undefined would win. The extra `slug` shows that
    // fields the card does not draw are handed on too.
    const item = makeArticle({ ctype: undefined, slug: 'dawn-tea' })
    await mountCard({ item }).trigger('click')
    expect(onItemClick).toHaveBeenCalledExactlyOnceWith({ ...item, ctype: 'post.article' })
  })

  it('does not open in select mode, while the host’s own tap listener still runs', async () => {
    const onClick = vi.fn()
    // Mounted directly because `mountCard` passes props only, while the host's listener has to
    // arrive as an attribute.
    const wrapper = mount(ArticleItem, { props: { item: makeArticle(), selectMode: true }, attrs: { onClick } })
    await wrapper.trigger('click')
    expect(onItemClick).not.toHaveBeenCalled()
    expect(onClick).toHaveBeenCalledOnce()
  })
})
