/*
 * Mounts the success page with given route options and checks where its two buttons lead, with the
 * router mocked so that no navigation happens. The route's note id decides whether the first
 * button may navigate at all.
 */
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { routes } from '@/pages'
import { navigateTo, redirectTo } from '@/platform/router'
import { makePageContext } from '@/platform/shell/testing'
import NoteSuccess from './NoteSuccess.vue'

vi.mock('@/platform/router', () => ({ navigateTo: vi.fn(), redirectTo: vi.fn() }))

beforeEach(() => {
  vi.clearAllMocks()
  // The bare mocks return undefined; these replies give the page a promise, as the real router
  // does.
  vi.mocked(navigateTo).mockResolvedValue({ errMsg: 'navigateTo:ok' })
  vi.mocked(redirectTo).mockResolvedValue({ errMsg: 'redirectTo:ok' })
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

function open(options: Record<string, string>) {
  const page = makePageContext(routes.noteSuccess, options)
  return mount(NoteSuccess, { global: { provide: page.provide } })
}

/**
 * A missing button yields undefined despite the assertion, and the case then fails at the trigger.
 */
const button = (wrapper: ReturnType<typeof open>, text: string) =>
  wrapper.findAll('button').find((b) => b.text() === text)!

describe('NoteSuccess', () => {
  it('opens the note above itself, and goes to the note centre in its own place', async () => {
    const wrapper = open({ noteId: '77', title: 'A%26B' })
    expect(wrapper.text()).toContain('发布成功')
    expect(wrapper.text()).not.toContain('A&B')
    await button(wrapper, '查看笔记').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/note/note/detail?id=77' })
    await button(wrapper, '返回我的笔记').trigger('click')
    expect(redirectTo).toHaveBeenCalledWith({ url: '/pages/note/note/mine/NoteCenter' })
  })

  // No id, an id that would add a second query parameter to the detail url, and a path segment.
  it.each(['', '77&x=1', '..'])('opens no note for the id %j', async (noteId) => {
    await button(open({ noteId }), '查看笔记').trigger('click')
    expect(navigateTo).not.toHaveBeenCalled()
  })
})
