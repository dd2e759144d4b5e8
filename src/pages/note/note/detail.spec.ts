import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { analyticsApi } from '@/api/analytics'
import { distributionApi } from '@/api/distribution'
import { noteApi } from '@/api/note'
import { noteMineApi } from '@/api/noteMine'
import type { Note, NoteLike, ThreadedComment } from '@/api/noteTypes'
import { reply } from '@/api/testing'
import { makeNote, picture } from '@/components/PageModule/item/testing'
import type { ModuleRecord } from '@/components/PageModule/types'
import { PageModuleStub, pageViews } from '@/components/MPage/testing'
import { installObserverFakes } from '@/components/page/testing'
import { routes } from '@/pages'
import { $emit, $on } from '@/platform/events'
import { getCurrentPages, navigateBack, navigateTo, type PageInstance } from '@/platform/router'
import { shareToWechat } from '@/platform/services/share'
import { makePageContext } from '@/platform/shell/testing'
import { setSystemOverrides } from '@/platform/system'
import { showActionSheet, showModal, showToast } from '@/platform/ui'
import { freshPinia } from '@/store/testing'
import { useUserStore } from '@/store/user'
import { importsSettled } from '@/testing'
import { appEventNames, eventNames } from '@/utils/eventNames'
import Detail from './detail.vue'

vi.mock('@/api/note', () => ({
  noteApi: {
    getNote: vi.fn(),
    getNoteLikeLatest: vi.fn(),
    getNoteComments: vi.fn(),
    getNoteModule: vi.fn(),
    likeNote: vi.fn(),
    addFollow: vi.fn(),
    deleteFollow: vi.fn(),
    addDislike: vi.fn(),
    removeDislike: vi.fn(),
  },
}))
vi.mock('@/api/noteMine', () => ({ noteMineApi: { deleteNote: vi.fn() } }))
vi.mock('@/api/distribution', () => ({
  distributionApi: {
    getPromotestore: vi.fn(),
    addNotePromote: vi.fn(),
    deleteNotePromote: vi.fn(),
  },
}))
vi.mock('@/api/user', () => ({ userApi: { addFollow: vi.fn(() => Promise.resolve({})) } }))
vi.mock('@/api/analytics', () => ({ analyticsApi: { track: vi.fn() } }))
vi.mock('@/platform/router', async (original) => ({
  ...(await original<typeof import('@/platform/router')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
  getCurrentPages: vi.fn(() => []),
}))
vi.mock('@/platform/ui', () => ({
  showToast: vi.fn(),
  showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
  showActionSheet: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))
vi.mock('@/platform/services/share', () => ({ shareToWechat: vi.fn(() => Promise.resolve()) }))

const paged = <T>(results: T[]) => reply({ results, count: results.length, next: null })

const liker = (id: number, guid: string): NoteLike => ({
  id,
  user: { guid, name: guid, avatar: picture(guid) },
})
const comment = (id: number): ThreadedComment => ({
  id,
  user: { guid: `c${id}`, name: `评论者${id}`, avatar: picture('c') },
  content: `第${id}条`,
  is_liked: false,
  like_count: 0,
  parent: null,
})

const NOTE_ID = '30002'
const AUTHOR = {
  guid: '9e0b7d3c2a1f4003',
  name: '木子&李',
  avatar: picture('muzi'),
  is_followed: false,
}

function detailNote(fields: Partial<Note> = {}): Note {
  return makeNote({
    id: 30002,
    title: '江南水乡看日落',
    content: '<p>清晨六点出发</p>',
    gallery: [{ image: picture('g1', 600, 900) }, { image: picture('g2') }],
    author: AUTHOR,
    published: '2024-03-05T08:00:00',
    like_count: 7,
    is_liked: false,
    is_followed: false,
    follower_count: 0,
    comment_count: 2,
    notepromote: null,
    _kva: { rm: 'note.note', ri: '30002' },
    ...fields,
  })
}

/** What the server answers, and the calls in the order they came. */
function serve(note: Note = detailNote()) {
  const calls: string[] = []
  const log =
    <A extends unknown[], R>(name: string, answer: (...args: A) => R) =>
    (...args: A) => {
      calls.push(`${name} ${args.join(' ')}`.trim())
      return answer(...args)
    }
  vi.mocked(noteApi.getNote).mockImplementation(log('note', () => reply(note)))
  vi.mocked(distributionApi.getPromotestore).mockImplementation(
    log('store', (dc: string) =>
      reply({ code: dc, name: '小青的能量舱', gallery: [picture('p')] }),
    ),
  )
  vi.mocked(noteApi.getNoteLikeLatest).mockImplementation(
    log('likers', () => paged([liker(1, 'a'), liker(2, 'b')])),
  )
  vi.mocked(noteApi.getNoteComments).mockImplementation(
    log('comments', () => paged([comment(1), comment(2)])),
  )
  vi.mocked(noteApi.getNoteModule).mockImplementation(
    log('modules', () => paged<ModuleRecord>([{ id: 9, ctype: 'shop.productspagemodule' }])),
  )
  return calls
}

async function settle(): Promise<void> {
  for (let i = 0; i < 8; i++) await flushPromises()
}

async function openDetail(options: Record<string, string> = { id: NOTE_ID }) {
  const context = makePageContext(routes.noteDetail, options)
  const wrapper = mount(Detail, {
    global: { provide: context.provide, stubs: { PageModule: PageModuleStub } },
    attachTo: document.body,
  })
  context.record.fire('load', options)
  context.record.fire('show')
  await settle()
  return { wrapper, context }
}

/** The text of a bottom-bar entry, without its glyph. */
const label = (wrapper: ReturnType<typeof mount>, entry: string) =>
  wrapper.get(`.note-bottom-bar__${entry} .note-bottom-bar__label`).text()

const opened = () => vi.mocked(navigateTo).mock.calls.map(([{ url }]) => url)
/** Chooses a panel entry as the share and action panel emits it. */
async function choose(wrapper: ReturnType<typeof mount>, action: string): Promise<void> {
  await wrapper.get('[aria-label="分享"]').trigger('click')
  wrapper.findComponent({ name: 'PageMoreSheet' }).vm.$emit('action', action)
  await settle()
}

beforeEach(() => {
  vi.clearAllMocks()
  freshPinia()
  installObserverFakes()
  setSystemOverrides({ windowWidth: 375, windowHeight: 700 })
  vi.mocked(getCurrentPages).mockReturnValue([
    { route: routes.noteDetail.path, options: { id: NOTE_ID } } as unknown as PageInstance,
  ])
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

afterEach(() => {
  document.body.innerHTML = ''
})

describe('note detail loading', () => {
  it('shows the note, then asks one after another for the store, likers, comments and modules', async () => {
    const calls = serve(detailNote({ notepromote: { dc: 'D1001' } }))
    const { wrapper } = await openDetail()
    expect(calls).toEqual([
      `note ${NOTE_ID}`,
      'store D1001',
      `likers ${NOTE_ID} 0`,
      `comments ${NOTE_ID} 0`,
      `modules ${NOTE_ID}`,
    ])
    expect(wrapper.findAll('.note-gallery .v-image')).toHaveLength(2)
    expect(wrapper.get('.note-content__body').html()).toContain('清晨六点出发')
    expect(wrapper.get('.promote-store-card').text()).toContain('小青的能量舱')
    expect(wrapper.findAll('.like-box__avatar')).toHaveLength(2)
    expect(wrapper.get('#comment').text()).toContain('评论（2）')
    expect(wrapper.findAll('.comment-item')).toHaveLength(2)
    expect(wrapper.findAll('.module').map((m) => [m.text(), m.attributes('data-stamp')])).toEqual([
      ['9', '0'],
    ])
    expect(wrapper.find('.note-bottom-bar').exists()).toBe(true)
    expect(wrapper.find('[aria-label="分享"]').exists()).toBe(true)
  })

  it.each([
    ['the tracking model of the note', { rm: 'note.note', ri: '30002' }, 'note.note'],
    [
      '"note.note" for a note whose tracking identity names none',
      { rm: '', ri: '30002' },
      'note.note',
    ],
    ['the model the tracking identity names', { rm: 'note.special', ri: '30002' }, 'note.special'],
  ])('sends a page view with %s, and another on every show', async (_case, kva, rm) => {
    serve(detailNote({ _kva: kva }))
    const { context } = await openDetail()
    expect(pageViews()).toEqual([
      expect.objectContaining({ rm, ri: '30002', name: '江南水乡看日落' }),
    ])
    context.record.fire('hide')
    context.record.fire('show')
    expect(pageViews()).toHaveLength(2)
  })

  it('stops the chain at a failure and keeps the note shown', async () => {
    const calls = serve()
    vi.mocked(noteApi.getNoteLikeLatest).mockImplementation(() => Promise.reject(new Error('500')))
    const { wrapper } = await openDetail()
    expect(calls).toEqual([`note ${NOTE_ID}`])
    expect(noteApi.getNoteComments).not.toHaveBeenCalled()
    expect(wrapper.find('.note-content').exists()).toBe(true)
    expect(wrapper.text()).toContain('尚无评论，速速抢占首席')
  })

  it('shows the failed state, without the bottom bar or the share button, when the note cannot be loaded', async () => {
    serve()
    vi.mocked(noteApi.getNote).mockImplementation(() => Promise.reject(new Error('404')))
    const { wrapper } = await openDetail()
    await importsSettled()
    expect(wrapper.text()).toContain('加载失败')
    expect(wrapper.find('.note-bottom-bar').exists()).toBe(false)
    expect(wrapper.find('[aria-label="分享"]').exists()).toBe(false)
    expect(pageViews()).toEqual([])
  })

  it.each([
    ['without an id', {}],
    ['with an id that is no plain code', { id: '..%2F1' }],
  ])('asks for nothing when opened %s', async (_case, options) => {
    serve()
    const { wrapper } = await openDetail(options)
    expect(noteApi.getNote).not.toHaveBeenCalled()
    await importsSettled()
    expect(wrapper.text()).toContain('暂无数据')
    expect(wrapper.find('.note-content').exists()).toBe(false)
  })

  it('loads everything again on reload-page and lays the waterfall modules out anew', async () => {
    const calls = serve()
    const { wrapper } = await openDetail()
    calls.length = 0
    $emit(appEventNames.reloadPage)
    await settle()
    expect(calls).toEqual([
      `note ${NOTE_ID}`,
      `likers ${NOTE_ID} 0`,
      `comments ${NOTE_ID} 0`,
      `modules ${NOTE_ID}`,
    ])
    expect(Number(wrapper.get('.module').attributes('data-stamp'))).toBeGreaterThan(0)
  })
})

describe('note detail likes and collects', () => {
  it('counts every like and shows the liker once, at the front (liking twice)', async () => {
    serve(detailNote({ is_liked: true }))
    const { wrapper } = await openDetail()
    vi.mocked(noteApi.likeNote)
      .mockImplementationOnce(() => reply(liker(10, 'me')))
      .mockImplementationOnce(() => reply(liker(11, 'me')))
    await wrapper.get('.note-bottom-bar__like').trigger('click')
    await settle()
    await wrapper.get('.like-box .like-button').trigger('click')
    await settle()
    expect(label(wrapper, 'like')).toBe('赞 9')
    expect(wrapper.findAll('.like-box__avatar').map((img) => img.attributes('src'))).toEqual([
      picture('me').crop,
      picture('a').crop,
      picture('b').crop,
    ])
    const likeEvents = vi
      .mocked(analyticsApi.track)
      .mock.calls.filter(([hit]) => hit.type === 'event')
    expect(likeEvents).toEqual([
      [expect.objectContaining({ e_a: 'like_submitted', rm: 'note.note', ri: '30002' })],
      [expect.objectContaining({ e_a: 'like_submitted' })],
    ])
  })

  it('leaves the count as it was when the like fails', async () => {
    serve()
    const { wrapper } = await openDetail()
    vi.mocked(noteApi.likeNote).mockImplementationOnce(() => Promise.reject(new Error('401')))
    await wrapper.get('.note-bottom-bar__like').trigger('click')
    await settle()
    expect(label(wrapper, 'like')).toBe('赞 7')
  })

  it('collects the note, and takes it out again', async () => {
    serve()
    const { wrapper } = await openDetail()
    vi.mocked(noteApi.addFollow).mockImplementation(() => reply({}))
    vi.mocked(noteApi.deleteFollow).mockImplementation(() => reply({}))
    await wrapper.get('.note-bottom-bar__collect').trigger('click')
    await settle()
    expect(label(wrapper, 'collect')).toBe('收藏 1')
    expect(wrapper.get('.note-bottom-bar__collect').attributes('aria-pressed')).toBe('true')
    await wrapper.get('.note-bottom-bar__collect').trigger('click')
    await settle()
    expect(label(wrapper, 'collect')).toBe('收藏 0')
  })
})

describe('note detail author and comments', () => {
  it("opens the author's page with the guid and the name encoded whole", async () => {
    serve()
    const { wrapper } = await openDetail()
    await wrapper.get('.note-title-bar__author').trigger('click')
    expect(opened()).toEqual([
      `/pages/user/user?guid=9e0b7d3c2a1f4003&title=${encodeURIComponent('木子&李')}`,
    ])
  })

  it('follows the author, and a follow event from elsewhere sets the button too', async () => {
    serve()
    const heard: unknown[] = []
    $on(eventNames.EVENT_FOLLOW_UPDATED, (payload) => heard.push(payload))
    const { wrapper } = await openDetail()
    await wrapper.get('.note-title-bar__follow').trigger('click')
    await settle()
    expect(wrapper.get('.note-title-bar__follow').text()).toBe('已关注')
    expect(heard).toEqual([{ guid: AUTHOR.guid, follow: true }])
    expect(useUserStore().follow_user).toBe(1)
    $emit(eventNames.EVENT_FOLLOW_UPDATED, { guid: AUTHOR.guid, follow: false })
    await settle()
    expect(wrapper.get('.note-title-bar__follow').text()).toBe('关注')
  })

  it("shows no follow button on the viewer's own note", async () => {
    serve(detailNote({ author: { ...AUTHOR, is_self: true } }))
    const { wrapper } = await openDetail()
    expect(wrapper.find('.note-title-bar__follow').exists()).toBe(false)
  })

  it("opens the note's H5 comment form from the heading and the bottom bar's field", async () => {
    serve()
    const { wrapper } = await openDetail()
    await wrapper.get('.note-detail__write').trigger('click')
    await wrapper.get('.note-bottom-bar__field').trigger('click')
    const form = `/pages/common/webview/index?path=/note/note/30002/#/comment&title=${encodeURIComponent('写评论')}`
    expect(opened()).toEqual([form, form])
  })

  it.each([
    ['ios', 100],
    ['android', 70],
    ['web', 0],
  ])('on %s scrolls the comments to %i px below the list top', async (osName, offset) => {
    setSystemOverrides({ windowWidth: 375, windowHeight: 700, osName })
    serve()
    const { wrapper } = await openDetail()
    const scroller = wrapper.get<HTMLElement>('.v-page__scroller').element
    const scrollTo = vi.fn()
    scroller.scrollTo = scrollTo as typeof scroller.scrollTo
    await wrapper.get('.note-bottom-bar__entry').trigger('click')
    expect(scrollTo).toHaveBeenCalledWith({ top: -offset || 0, behavior: 'smooth' })
  })
})

describe('note detail panel', () => {
  const entriesOf = (wrapper: ReturnType<typeof mount>) =>
    wrapper.findComponent({ name: 'PageMoreSheet' }).props('config')

  it.each([
    [
      "another user's note",
      {},
      false,
      {
        dislike: true,
        cancelDislike: false,
        complain: true,
        distributorstore: false,
        edit: false,
        trash: false,
      },
    ],
    [
      "the viewer's own note",
      { is_self: true },
      false,
      {
        dislike: false,
        cancelDislike: false,
        complain: false,
        distributorstore: false,
        edit: true,
        trash: true,
      },
    ],
    [
      "a storekeeper's own note",
      { is_self: true },
      true,
      {
        dislike: false,
        cancelDislike: false,
        complain: false,
        distributorstore: true,
        edit: true,
        trash: true,
      },
    ],
  ])('offers on %s %j', async (_case, author, storekeeper, entries) => {
    if (storekeeper) useUserStore().distributor_kind = 'storekeeper'
    serve(detailNote({ author: { ...AUTHOR, ...author } }))
    const { wrapper } = await openDetail()
    expect(entriesOf(wrapper)).toEqual({ copy: false, ...entries })
  })

  it('marks the note as disliked and takes that back, each with its word', async () => {
    serve()
    vi.mocked(noteApi.addDislike).mockImplementation(() => reply({}))
    vi.mocked(noteApi.removeDislike).mockImplementation(() => reply({}))
    const { wrapper } = await openDetail()
    await choose(wrapper, 'dislike')
    expect(showToast).toHaveBeenLastCalledWith({ title: '反馈已收到' })
    expect(entriesOf(wrapper)).toMatchObject({ dislike: false, cancelDislike: true })
    await choose(wrapper, 'cancelDislike')
    expect(showToast).toHaveBeenLastCalledWith({ title: '反馈已撤销' })
    expect(entriesOf(wrapper)).toMatchObject({ dislike: true, cancelDislike: false })
    expect(wrapper.findComponent({ name: 'PageMoreSheet' }).props('show')).toBe(false)
  })

  it.each([
    [
      'a user to the report form',
      'g-demo',
      '/pages/feedback/feedback?rm=note.note&ri=30002&kind=complain',
    ],
    [
      'a guest to the login page',
      '',
      `/pages/login/redirect?next=${encodeURIComponent('/pages/note/note/detail?id=30002')}`,
    ],
  ])('leads %s on complain', async (_case, guid, url) => {
    useUserStore().guid = guid
    serve()
    const { wrapper } = await openDetail()
    await choose(wrapper, 'complain')
    expect(opened()).toEqual([url])
  })

  it.each([
    ['without a store', undefined, ''],
    ['with the store that recommends the note', { dc: 'D1001' }, '&pdc=D1001'],
  ])('shares its share record %s', async (_case, notepromote, pdc) => {
    serve(detailNote({ notepromote }))
    const { wrapper } = await openDetail()
    await choose(wrapper, 'WXSceneSession')
    expect(shareToWechat).toHaveBeenCalledWith(
      expect.objectContaining({
        scene: 'WXSceneSession',
        title: '江南水乡看日落',
        imageUrl: picture('g1').thumb,
      }),
    )
    const { href } = vi.mocked(shareToWechat).mock.calls[0]![0]
    expect(href).toMatch(
      new RegExp(
        `/mobile/note/note/30002/\\?pk_campaign=share&pk_source=wechatSession&pk_content=\\d+${pdc}`,
      ),
    )
  })

  it('deletes the own note after the confirmation and goes back; a cancel deletes nothing', async () => {
    serve(detailNote({ author: { ...AUTHOR, is_self: true } }))
    vi.mocked(noteMineApi.deleteNote).mockImplementation(() => reply({}))
    const { wrapper } = await openDetail()
    vi.mocked(showActionSheet).mockRejectedValueOnce(new Error('cancel'))
    await choose(wrapper, 'trash')
    expect(noteMineApi.deleteNote).not.toHaveBeenCalled()
    vi.mocked(showActionSheet).mockResolvedValueOnce({ tapIndex: 0 })
    await choose(wrapper, 'trash')
    expect(showActionSheet).toHaveBeenLastCalledWith(['确认删除'], {
      title: '确认删除这条笔记么？',
      itemColor: '#e43d33',
    })
    expect(noteMineApi.deleteNote).toHaveBeenCalledWith(NOTE_ID)
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it("opens the editor on edit, and the viewer's own store on 能量舱", async () => {
    useUserStore().$patch({ distributor_kind: 'storekeeper', distributor_code: 'D1001' })
    serve(detailNote({ author: { ...AUTHOR, is_self: true } }))
    const { wrapper } = await openDetail()
    await choose(wrapper, 'edit')
    await choose(wrapper, 'distributorstore')
    expect(opened()).toEqual([
      '/pages/note/note/mine/NoteEdit?noteId=30002',
      '/pages/distribution/diststorekeeper/StorePage?code=D1001',
    ])
  })
})

describe('note detail recommendation', () => {
  it("links the storekeeper's store from the note, shows it, and takes it back", async () => {
    useUserStore().$patch({ distributor_kind: 'storekeeper', distributor_code: 'D1001' })
    serve()
    vi.mocked(distributionApi.addNotePromote).mockImplementation(() => reply({ dc: 'D1001' }))
    vi.mocked(distributionApi.deleteNotePromote).mockImplementation(() => reply({}))
    const { wrapper } = await openDetail()
    const entry = () => wrapper.get('.note-bottom-bar__recommend')
    expect(label(wrapper, 'recommend')).toBe('推荐设置')

    await entry().trigger('click')
    wrapper.findComponent({ name: 'RecommendPanel' }).vm.$emit('recommend')
    await settle()
    expect(showModal).toHaveBeenCalledWith({
      title: '推荐链接设置成功！',
      content: '由您转发的笔记将展示您推荐的内容，赶快分享给好友吧',
      showCancel: false,
    })
    expect(label(wrapper, 'recommend')).toBe('已推荐')
    expect(wrapper.get('.promote-store-card').text()).toContain('小青的能量舱')

    wrapper.findComponent({ name: 'RecommendPanel' }).vm.$emit('cancel')
    await settle()
    expect(showToast).toHaveBeenLastCalledWith({ title: '操作成功' })
    expect(label(wrapper, 'recommend')).toBe('推荐设置')
    expect(wrapper.find('.promote-store-card').exists()).toBe(false)
  })
})
