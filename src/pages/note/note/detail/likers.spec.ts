/*
 * Checks the order and the duplicate rule of withLatestLike, then passes its result to
 * likerAvatars, so one list of guids per row settles both.
 */
import { describe, expect, it } from 'vitest'
import type { NoteLike } from '@/api/noteTypes'
import { likerAvatars, withLatestLike } from './likers'

const like = (id: number, guid: string): NoteLike => ({
  id,
  user: {
    guid,
    name: guid,
    avatar: { full: '', thumb: '', crop: `${guid}.jpg`, width: 1, height: 1 },
  },
})

describe('withLatestLike', () => {
  it.each([
    ['a new liker goes first', [like(1, 'a'), like(2, 'b')], like(3, 'c'), ['c', 'a', 'b']],
    ['the same like moves to the front', [like(1, 'a'), like(2, 'b')], like(2, 'b'), ['b', 'a']],
    [
      "a user's new like replaces their old one",
      [like(1, 'a'), like(2, 'b')],
      like(9, 'b'),
      ['b', 'a'],
    ],
  ])('%s', (_case, likers, latest, guids) => {
    const result = withLatestLike(likers, latest)
    expect(result.map((l) => l.user.guid)).toEqual(guids)
    // Compares identity: when b likes again with id 9, that entry must lead, not the old one with
    // id 2 moved forward.
    expect(result[0]).toBe(latest)
    expect(likerAvatars(result)).toEqual(guids.map((g) => `${g}.jpg`))
  })
})
