/*
 * Checks both sources of a share record: one built from the note's fields, and the server's own,
 * which replaces it whole. In either case a missing link is filled with the default one.
 */
import { describe, expect, it } from 'vitest'
import type { Note } from '@/api/noteTypes'
import { picture } from '@/components/PageModule/item/testing'
import { getSettings } from '@/settings'
import { noteShareRecord } from './shareRecord'

const note = (fields: Partial<Note>): Note => ({
  id: 30002,
  title: '江南水乡看日落',
  main_image: null,
  hits: 0,
  like_count: 0,
  is_liked: false,
  is_active: true,
  ...fields,
})

/**
 * A function, so the settings are read while a test runs and not when the module loads.
 */
const link = () => `${getSettings().apiBaseUrl}/mobile/note/note/30002/`

describe('noteShareRecord', () => {
  it('builds the record from the note without a share record of its own: its title, its link, its first picture', () => {
    const first = picture('first')
    const record = noteShareRecord(
      note({ gallery: [{ image: first }, { image: picture('second') }] }),
      '30002',
    )
    expect(record).toEqual({
      title: '江南水乡看日落',
      description: '',
      main_image: first,
      share_link: link(),
    })
  })

  it('shares a note without pictures with no picture', () => {
    // The picture comes from the gallery alone: the note's main_image is null here, and the result
    // is undefined.
    expect(noteShareRecord(note({ gallery: [] }), '30002').main_image).toBeUndefined()
  })

  it.each([
    ['with its own link', 'https://h5.example/n/1/', 'https://h5.example/n/1/'],
    ['without a link, with the default link', undefined, null],
  ])("takes the server's share record %s", (_case, share_link, expected) => {
    const own = { title: '分享标题', description: '一段介绍', main_image: picture('s'), share_link }
    // A null expectation stands for the default link, worked out here inside the test.
    expect(noteShareRecord(note({ _share_info: own }), '30002')).toEqual({
      ...own,
      share_link: expected ?? link(),
    })
  })
})
