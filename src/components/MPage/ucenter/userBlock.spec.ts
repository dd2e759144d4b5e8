/*
 * Checks which roles and which banner route follow from a user-centre page, by feeding small page
 * records to rolesOf and bannerUrl. The expected routes are written out whole, so a change of path
 * or of query encoding shows up here too.
 */
import { describe, expect, it } from 'vitest'
import type { Page, UCenterInfo } from '@/api/types'
import { bannerUrl, rolesOf } from './userBlock'

function ucenterPage(ucenter: UCenterInfo): Page {
  return { id: '8808', ctype: 'mpage.ucenterpage', name: '我的', ucenter }
}

/**
 * The distributor record with its code is present in every row, so dist_kind alone decides: with
 * '' the banner still leads to APPLY.
 */
const asUser = (dist_kind: string | undefined, is_site_admin: boolean | undefined): Page =>
  ucenterPage({
    u_info: { username: 'u', name: 'U', uuid: 'x', is_site_admin },
    dist_kind,
    distributor: { code: 'D1001', invite_code: 'QX1001', kind: 'storekeeper' },
  })

const APPLY = '/pages/common/webview/index?path=/distribution/storekeeper/apply/'
const STORE = '/pages/distribution/diststorekeeper/StorePage?code=D1001'

describe('distributor and site administrator', () => {
  it.each([
    ['storekeeper', true, { distributor: true, siteAdmin: true }, STORE],
    ['storekeeper', false, { distributor: true, siteAdmin: false }, STORE],
    ['', true, { distributor: false, siteAdmin: true }, APPLY],
    [undefined, undefined, { distributor: false, siteAdmin: false }, APPLY],
  ])('dist_kind %j, is_site_admin %j', (kind, admin, roles, banner) => {
    const page = asUser(kind, admin)
    expect(rolesOf(page)).toEqual(roles)
    expect(bannerUrl(page)).toBe(banner)
  })

  it('are both off while no page is loaded', () => {
    expect(rolesOf(undefined)).toEqual({ distributor: false, siteAdmin: false })
    expect(bannerUrl(undefined)).toBe(APPLY)
  })

  // Put in as it is, D1&x=1 would end the code at D1 and add an option x.
  it('a store code that would split the route opens nothing', () => {
    const page = ucenterPage({
      dist_kind: 'storekeeper',
      distributor: { code: 'D1&x=1', invite_code: '', kind: 'storekeeper' },
    })
    expect(bannerUrl(page)).toBeUndefined()
  })
})
