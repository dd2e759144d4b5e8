import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { commentApi } from '@/api/comment'
import type { ThreadedComment } from '@/api/noteTypes'
import type { HttpReply } from '@/platform/http'
import type { PageInstance } from '@/platform/router'
import { getCurrentPages, navigateTo } from '@/platform/router'
import { setClipboardData } from '@/platform/services/clipboard'
import { showActionSheet, showToast } from '@/platform/ui'
import { LONG_PRESS_MS } from '@/composables/longPress'
import { freshPinia } from '@/store/testing'
import { useUserStore } from '@/store/user'
import CommentItem from './CommentItem.vue'
import CommentList from './CommentList.vue'

vi.mock('@/api/comment', () => ({ commentApi: { likeThreadedComment: vi.fn() } }))
vi.mock('@/platform/router', async (original) => ({
  ...(await original<typeof import('@/platform/router')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  getCurrentPages: vi.fn(() => []),
}))
vi.mock('@/platform/ui', () => ({ showActionSheet: vi.fn(), showToast: vi.fn() }))
vi.mock('@/platform/services/clipboard', () => ({
  setClipboardData: vi.fn(() => Promise.resolve()),
}))

const user = (name: string) => ({
  guid: `g-${name}`,
  name,
  avatar: { full: '', thumb: '', crop: `https://img.example/${name}-c.jpg`, width: 1, height: 1 },
})

function makeComment(fields: Partial<ThreadedComment> = {}): ThreadedComment {
  return {
    id: 70002,
    user: user('木子&李'),
    content: '请问<b>停车</b>方便吗？',
    is_recommend: false,
    is_liked: false,
    like_count: 3,
    parent: {
      id: 70001,
      user: user('山间拾光'),
      content: '太好看了，收藏了！',
      is_liked: false,
      like_count: 0,
      parent: null,
    },
    ...fields,
  }
}

const opened = () => vi.mocked(navigateTo).mock.calls.map(([{ url }]) => url)

/** Holds the pointer down on the element long enough for its menu, then lets go (which also clicks). */
async function longPress(wrapper: ReturnType<typeof mount>, selector: string): Promise<void> {
  const target = wrapper.get(selector)
  await target.trigger('pointerdown')
  vi.advanceTimersByTime(LONG_PRESS_MS)
  await target.trigger('pointerup')
  await target.trigger('click')
  await flushPromises()
}

/** The next action sheet is answered by tapping the item with this label. */
function chooseInSheet(label: string): void {
  vi.mocked(showActionSheet).mockImplementationOnce(async (items) => ({
    tapIndex: items.indexOf(label),
  }))
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  vi.clearAllMocks()
  freshPinia()
  vi.mocked(getCurrentPages).mockReturnValue([
    { route: 'pages/note/note/detail', options: { id: '30001' } } as unknown as PageInstance,
  ])
})

afterEach(() => {
  vi.useRealTimers()
})

describe('CommentItem', () => {
  it('shows the author, the text as text, the pin tag and the quote of the comment it answers', () => {
    const wrapper = mount(CommentItem, { props: { comment: makeComment({ is_recommend: true }) } })
    expect(wrapper.get('.comment-item__name').text()).toBe('木子&李')
    expect(wrapper.get('.comment-item__text').text()).toBe('请问<b>停车</b>方便吗？')
    expect(wrapper.find('.comment-item__text b').exists()).toBe(false)
    expect(wrapper.get('.comment-item__pin').text()).toBe('置顶')
    expect(wrapper.get('.comment-item__quote').text()).toBe('山间拾光：太好看了，收藏了！')
    expect(wrapper.get('img').attributes('src')).toBe('https://img.example/木子&李-c.jpg')
    const plain = mount(CommentItem, { props: { comment: makeComment({ parent: null }) } })
    expect([
      plain.find('.comment-item__pin').exists(),
      plain.find('.comment-item__quote').exists(),
    ]).toEqual([false, false])
  })

  it('likes the record it was given on every tap, and a failed like changes nothing', async () => {
    const comment = makeComment()
    const wrapper = mount(CommentItem, { props: { comment } })
    vi.mocked(commentApi.likeThreadedComment).mockResolvedValue({
      statusCode: 201,
      data: {},
    } as HttpReply<unknown>)
    await wrapper.get('.like-button').trigger('click')
    await flushPromises()
    await wrapper.get('.like-button').trigger('click')
    await flushPromises()
    expect(comment).toMatchObject({ is_liked: true, like_count: 5 })
    expect(wrapper.get('.like-button__count').text()).toBe('5')

    vi.mocked(commentApi.likeThreadedComment).mockRejectedValueOnce(new Error('500'))
    await wrapper.get('.like-button').trigger('click')
    await flushPromises()
    expect(comment.like_count).toBe(5)
    expect(commentApi.likeThreadedComment).toHaveBeenCalledWith(70002)
  })

  it.each([
    ['the name', '.comment-item__name', '木子&李的评论', 70002],
    ['the text', '.comment-item__text', '木子&李的评论', 70002],
    ['the quote', '.comment-item__quote', '山间拾光的评论', 70001],
  ])(
    "a tap on %s opens that comment's H5 page, its author's name encoded whole",
    async (_, selector, title, id) => {
      const wrapper = mount(CommentItem, { props: { comment: makeComment() } })
      await wrapper.get(selector).trigger('click')
      expect(opened()).toEqual([
        `/pages/common/webview/index?title=${encodeURIComponent(title)}&path=/comment/threadedcomment/${id}/#/`,
      ])
    },
  )

  it('a long press on the text copies the comment; the click that ends the press opens nothing', async () => {
    const wrapper = mount(CommentItem, { props: { comment: makeComment() } })
    chooseInSheet('复制')
    await longPress(wrapper, '.comment-item__text')
    expect(showActionSheet).toHaveBeenCalledWith(['复制', '举报'])
    expect(setClipboardData).toHaveBeenCalledWith('请问<b>停车</b>方便吗？')
    expect(showToast).toHaveBeenCalledWith({ title: '复制成功' })
    expect(opened()).toEqual([])
  })

  it('a short press is a tap, not a long press', async () => {
    const wrapper = mount(CommentItem, { props: { comment: makeComment() } })
    const text = wrapper.get('.comment-item__text')
    await text.trigger('pointerdown')
    vi.advanceTimersByTime(LONG_PRESS_MS - 1)
    await text.trigger('pointerup')
    await text.trigger('click')
    vi.advanceTimersByTime(LONG_PRESS_MS)
    expect(showActionSheet).not.toHaveBeenCalled()
    expect(opened()).toHaveLength(1)
  })

  it('a long press on the quote acts on the parent only: one menu, which copies the parent', async () => {
    const wrapper = mount(CommentItem, { props: { comment: makeComment() } })
    chooseInSheet('复制')
    await longPress(wrapper, '.comment-item__quote')
    expect(showActionSheet).toHaveBeenCalledTimes(1)
    expect(setClipboardData).toHaveBeenCalledWith('太好看了，收藏了！')
  })

  it("a guest's report of a quote leads to the login page, back to the current page after", async () => {
    const wrapper = mount(CommentItem, { props: { comment: makeComment() } })
    chooseInSheet('举报')
    await longPress(wrapper, '.comment-item__quote')
    expect(opened()).toEqual([
      `/pages/login/redirect?next=${encodeURIComponent('/pages/note/note/detail?id=30001')}`,
    ])
  })

  it("a user's report of a comment opens the report form for that comment", async () => {
    useUserStore().$patch({ token: 'tok', guid: 'g-demo' })
    const wrapper = mount(CommentItem, { props: { comment: makeComment() } })
    chooseInSheet('举报')
    await longPress(wrapper, '.comment-item__header')
    expect(opened()).toEqual([
      '/pages/feedback/feedback?rm=comment.threadedcomment&ri=70002&kind=complain',
    ])
  })

  it('a failed copy shows no success', async () => {
    vi.mocked(setClipboardData).mockRejectedValueOnce(new Error('setClipboardData:fail'))
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const wrapper = mount(CommentItem, { props: { comment: makeComment() } })
    chooseInSheet('复制')
    await longPress(wrapper, '.comment-item__text')
    expect(showToast).not.toHaveBeenCalled()
  })
})

describe('CommentList', () => {
  it('draws one item per comment in order, a line between two, and the end mark', () => {
    const comments = [makeComment({ id: 1 }), makeComment({ id: 2 }), makeComment({ id: 3 })]
    const wrapper = mount(CommentList, { props: { comments } })
    expect(wrapper.findAll('.comment-item')).toHaveLength(3)
    expect(wrapper.findAll('.comment-list__separator')).toHaveLength(2)
    expect(wrapper.get('.comment-list__end').text()).toBe('·')
    expect(wrapper.text()).not.toContain('尚无评论')
  })

  it('shows only the prompt without comments', () => {
    const wrapper = mount(CommentList)
    expect(wrapper.text()).toBe('尚无评论，速速抢占首席')
    expect(wrapper.find('.comment-list__end').exists()).toBe(false)
  })
})
