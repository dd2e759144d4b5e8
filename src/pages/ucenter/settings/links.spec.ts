/*
 * Pins the rows of both menus to literal titles and routes, including the order of the options;
 * `rm` and `ri` must be present though empty.
 */
import { describe, expect, it } from 'vitest'
import { feedbackRows, privacyRows } from './links'

describe('the privacy and feedback menus', () => {
  it('lead to the blacklist and to the feedback page of each kind, with empty rm and ri', () => {
    expect(privacyRows).toEqual([
      { title: '黑名单用户', url: '/pages/ucenter/settings/BlackListUser' },
    ])
    expect(feedbackRows).toEqual([
      { title: '功能异常', url: '/pages/feedback/feedback?rm=&ri=&kind=exception' },
      { title: '新功能建议', url: '/pages/feedback/feedback?rm=&ri=&kind=feature' },
    ])
  })
})
