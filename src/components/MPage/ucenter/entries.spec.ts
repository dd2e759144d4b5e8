/*
 * Pins down where a tapped user centre entry leads and which entries each card holds, under which
 * names. The tap rule is checked on the value entryTap returns, and openEntry through its effects
 * on a mocked router and toast. The card functions are run over one shared list of entries, whose
 * order and duplicates the expected results depend on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { UCenterEntry } from '@/api/types'
import { navigateTo } from '@/platform/router'
import { showToast } from '@/platform/ui'
import {
  entryTap,
  gridEntries,
  hasOrderCard,
  openEntry,
  opsEntries,
  opsGlyph,
  wealthEntries,
  type EntryTap,
} from './entries'

// openPage itself is not mocked, so the checks on navigateTo cover the way through it too.
vi.mock('@/platform/router', () => ({ navigateTo: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))

// Empties the recorded calls, so that the exact call counts below don't include calls from another
// test.
afterEach(() => vi.clearAllMocks())

function makeEntry(fields: Partial<UCenterEntry> = {}): UCenterEntry {
  // The spread comes last, so a field given as undefined replaces its default; the absent path
  // case relies on this. The default key and rm match no special rule.
  return { key: 'x.y', rm: 'x.y', ri: '7', name: '条目', icon_name: 'heart', path: '', ...fields }
}

const open = (url: string): EntryTap => ({ kind: 'open', url })

describe('the entry-tap rule', () => {
  // Some rows fix the order of the rules: the notes key wins over the coupon rm, and both count
  // only under an H5 path. For the web view the leading "/mobile" is cut, so
  // "/mobile/gamification/diamond/" is sent as "/gamification/diamond/".
  it.each<[string, Partial<UCenterEntry>, EntryTap]>([
    ['an empty path is still to come', { path: '' }, { kind: 'soon' }],
    ['an absent path is still to come', { path: undefined }, { kind: 'soon' }],
    [
      'an H5 notes entry opens the note centre',
      { key: 'note.note.mine', path: '/mobile/note/center/' },
      open('/pages/note/note/mine/NoteCenter'),
    ],
    [
      'an H5 notes entry opens the note centre even with the coupon rm',
      { key: 'note.note.mine', rm: 'shop.usercoupon', path: '/mobile/note/center/' },
      open('/pages/note/note/mine/NoteCenter'),
    ],
    [
      'another H5 entry opens the web view with its title, H5 path and tracking identity',
      {
        name: '我的钻石',
        rm: 'gamification.diamond',
        ri: '12',
        path: '/mobile/gamification/diamond/',
      },
      open(
        '/pages/common/webview/index?title=%E6%88%91%E7%9A%84%E9%92%BB%E7%9F%B3&path=/gamification/diamond/&rm=gamification.diamond&ri=12',
      ),
    ],
    [
      'an H5 coupon entry opens the coupons',
      { rm: 'shop.usercoupon', path: '/mobile/shop/usercoupon/' },
      open('/pages/shop/usercoupon/index'),
    ],
    [
      'an app-route event entry opens the web view at the events',
      {
        name: '活动签到',
        rm: 'ops.event.event',
        ri: '6001',
        path: '/pages/event/eventregistration/index',
      },
      open(
        '/pages/common/webview/index?title=%E6%B4%BB%E5%8A%A8%E7%AD%BE%E5%88%B0&path=/ops/event/&rm=ops.event.event&ri=6001',
      ),
    ],
    [
      'another app route opens itself',
      { path: '/pages/ucenter/recharge' },
      open('/pages/ucenter/recharge'),
    ],
    ['a path of neither kind does nothing', { path: 'https://example.com/' }, { kind: 'none' }],
    ['"/mobile" without its slash does nothing', { path: '/mobilefoo/' }, { kind: 'none' }],
  ])('%s', (_case, fields, expected) => {
    expect(entryTap(makeEntry(fields))).toEqual(expected)
  })

  it('encodes the title so that a name with "&" or "#" stays one option', () => {
    // Left raw, the "&" would end the title after "A" and the "#" would start the URL's fragment,
    // losing the path option.
    const tap = entryTap(makeEntry({ name: 'A&B#C', path: '/mobile/a/' }))
    expect(tap).toMatchObject({ url: expect.stringContaining('title=A%26B%23C&path=/a/') })
  })

  it('toasts "敬请期待" for 3000 ms without an icon, opens a page, or does nothing', () => {
    openEntry(makeEntry({ path: '' }))
    expect(showToast).toHaveBeenCalledWith({ title: '敬请期待', duration: 3000 })
    openEntry(makeEntry({ path: '/pages/ucenter/recharge' }))
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/ucenter/recharge' })
    // This path has neither known prefix, so the counts must stay at one navigation and one toast
    // from the two calls before.
    openEntry(makeEntry({ path: 'ftp://x' }))
    expect(navigateTo).toHaveBeenCalledTimes(1)
    expect(showToast).toHaveBeenCalledTimes(1)
  })
})

describe('the cards of the user block', () => {
  // Holds two entries with the key "shop.account", and one named just "我的", which shortening
  // leaves with an empty name.
  const user = [
    makeEntry({ key: 'shop.order', rm: 'shop.order', name: '我的订单' }),
    makeEntry({ key: 'gamification.charm', name: '魅力值' }),
    makeEntry({ key: 'mall.points', name: '积分商城' }),
    makeEntry({ key: 'shop.account', name: '我的余额' }),
    makeEntry({ key: 'shop.account', name: '第二个余额' }),
    makeEntry({ key: 'note.note.mine', name: '我的笔记' }),
    makeEntry({ key: 'post.article', name: '我的收藏文章' }),
    makeEntry({ key: 'distribution.diststorekeeper', name: '店铺' }),
    makeEntry({ key: 'feedback', name: '我的' }),
  ]

  it('"财富" holds the first entry of each wealth key in key order, skipping keys no entry has', () => {
    // "魅力值" stands before "我的余额" in the list but comes out second, because the wealth keys set the
    // order. The second "shop.account" entry is dropped, as only the first match is taken.
    expect(wealthEntries(user).map((e) => e.name)).toEqual(['余额', '魅力值'])
  })

  it('the grid keeps server order without the ten keys the cards show or hide', () => {
    // Six of the nine entries have excluded keys. The last one stays although its shortened name
    // is empty: the grid filters by key, not by name.
    expect(gridEntries(user).map((e) => e.name)).toEqual(['积分商城', '收藏文章', ''])
  })

  it('a shortened name is what the web view gets as its title', () => {
    const [article] = gridEntries([makeEntry({ name: '我的收藏文章', path: '/mobile/post/a/' })])
    // The closing "&" makes the match cover the whole title, and "title=" right before it rules
    // out the unshortened name.
    expect(entryTap(article!)).toMatchObject({
      url: expect.stringContaining(`title=${encodeURIComponent('收藏文章')}&`),
    })
  })

  it('"购买" is there only with an entry of rm "shop.order"', () => {
    expect(hasOrderCard(user)).toBe(true)
    // The second entry has the right key but the rm "shop.orders", so neither a match on key nor
    // one on the start of rm would pass.
    expect(hasOrderCard([makeEntry({ key: 'shop.order', rm: 'shop.orders' })])).toBe(false)
  })

  it('tools: names shortened, two glyphs swapped, none without a list', () => {
    expect(opsEntries([makeEntry({ name: '我的工具' })]).map((e) => e.name)).toEqual(['工具'])
    expect(opsEntries(undefined)).toEqual([])
    // A name without a swap passes through unchanged, and a missing one becomes an empty string.
    expect(['shopping_cart', 'loyalty', 'heart', undefined].map(opsGlyph)).toEqual([
      'product',
      'coupon_share_code',
      'heart',
      '',
    ])
  })
})
