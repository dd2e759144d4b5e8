/*
 * Checks that collecting a note keeps three things in step: the note's own flag, its collector
 * count and the user's count of collected notes. The note API and the toast are mocked, while the
 * stores and the event bus are real, so the effects are read from the note, the user store and a
 * listener. The cases cover adding, removing and a failed request.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { noteApi } from '@/api/note'
import type { HttpReply } from '@/platform/http'
import { makeNote } from '@/components/PageModule/item/testing'
import { $on } from '@/platform/events'
import { showToast } from '@/platform/ui'
import { freshPinia } from '@/store/testing'
import { useUserStore } from '@/store/user'
import { eventNames } from '@/utils/eventNames'
import { toggleNoteCollect } from './collect'

// Vitest hoists these calls above the imports, so `toggleNoteCollect` receives the mocks as well.
vi.mock('@/api/note', () => ({ noteApi: { addFollow: vi.fn(), deleteFollow: vi.fn() } }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))

const ok = { statusCode: 201, data: {} } as HttpReply<unknown>

// Clears the recorded calls and starts with new stores, so neither calls nor counts carry over.
// Both requests succeed unless a test says otherwise.
beforeEach(() => {
  vi.clearAllMocks()
  freshPinia()
  vi.mocked(noteApi.addFollow).mockResolvedValue(ok)
  vi.mocked(noteApi.deleteFollow).mockResolvedValue(ok)
})

describe('toggleNoteCollect', () => {
  it('collects: the note counts one collector more, the user one note more, and says so', async () => {
    const note = makeNote({ is_followed: false, follower_count: 4 })
    useUserStore().follow_note = 2
    await toggleNoteCollect(note)
    expect(noteApi.addFollow).toHaveBeenCalledWith(30001)
    expect([note.is_followed, note.follower_count, useUserStore().follow_note]).toEqual([
      true,
      5,
      3,
    ])
    expect(showToast).toHaveBeenCalledWith({ title: '收藏成功' })
  })

  // The second row guards the floor: taking 1 from a count of 0 would give -1, but both counts
  // have to stay 0. The first row goes from 4 and 2 to 3 and 1.
  it.each([
    ['from counts above 0', 4, 2, [3, 1]],
    ['from counts at 0, which stay 0', 0, 0, [0, 0]],
  ])(
    'takes the note out of the collection %s and tells the lists',
    async (_case, collectors, collected, after) => {
      const heard: unknown[] = []
      // Listens before the toggle, since an event sent earlier would be missed. The array shows
      // both the id and that it was sent once.
      $on(eventNames.EVENT_NOTE_DELETE_FOLLOW, (id) => heard.push(id))
      const note = makeNote({ is_followed: true, follower_count: collectors })
      useUserStore().follow_note = collected
      await toggleNoteCollect(note)
      expect(noteApi.deleteFollow).toHaveBeenCalledWith(30001)
      expect([note.is_followed, note.follower_count, useUserStore().follow_note]).toEqual([
        false,
        ...after,
      ])
      expect(heard).toEqual([30001])
      // Removal is silent, unlike collecting, which shows a toast.
      expect(showToast).not.toHaveBeenCalled()
    },
  )

  it('logs a failure and changes nothing', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // Replaces the default success for one call. The awaited toggle must still resolve, as a
    // rejection would fail the test here.
    vi.mocked(noteApi.addFollow).mockRejectedValueOnce(new Error('500'))
    const note = makeNote({ is_followed: false, follower_count: 4 })
    await toggleNoteCollect(note)
    await flushPromises()
    // The flag and both counts keep their starting values, so a failed request leaves nothing to
    // roll back.
    expect([note.is_followed, note.follower_count, useUserStore().follow_note]).toEqual([
      false,
      4,
      0,
    ])
    expect(error).toHaveBeenCalled()
  })
})
