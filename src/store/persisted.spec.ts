/*
 * Checks that what the stores hold survives a restart, with one sample state for each store. A
 * sample is patched into a store, `freshPinia` writes out what is pending and installs a new Pinia
 * over the same storage, and the store made from that must show the sample again. The field names
 * of sample and state are compared first, so a field added to one of these stores fails here until
 * it has a sample value.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { StateTree, StoreGeneric } from 'pinia'
import { useGlobalStore } from './global'
import { useStoreHome } from './home'
import { useSearchStore } from './search'
import { freshPinia } from './testing'
import { useStoreTheme } from './theme'
import { useUserStore } from './user'

// Vitest hoists these calls above the imports, so the stores already load with the mocked platform
// modules.
vi.mock('@/platform/router', () => ({ getCurrentPages: vi.fn(() => []) }))
vi.mock('@/platform/tabBar', () => ({ setTabBarItem: vi.fn() }))

const image = { full: 'f.png', thumb: 't.png', crop: 'c.png', width: 3, height: 2 }
/**
 * The home store checks its stored pages with `isPage`, so these few fields have to be enough to
 * pass it.
 */
const tab = (id: string) => ({ id, ctype: 'mpage.page', name: id })

/** A value other than the default for every field of each persisted store. */
const samples: [string, () => StoreGeneric, StateTree][] = [
  [
    'userStore',
    useUserStore,
    {
      id: 7,
      shno: 's',
      dc: 'd',
      token: 't',
      guid: 'g',
      uuid: 'u',
      paid: 'pa',
      puid: 'pu',
      aid: 'mp_x',
      avatar: 'a.png',
      name: 'n',
      username: 'un',
      is_site_admin: true,
      is_mobile_bind: true,
      urlref: '/r',
      invite_code: 'i',
      distributor_kind: 'storekeeper',
      distributor_code: 'c',
      follow_note: 1,
      follow_product: 2,
      follow_user: 3,
      footprint_count: 4,
    },
  ],
  [
    'globalStore',
    useGlobalStore,
    {
      menu_ts: '1',
      mini_version: '2',
      login_options: ['username'],
      is_disabled: true,
      require_bind_mobile: true,
      is_reg_enabled: true,
      is_login: true,
      logo_text: 'l',
      logo_image: image,
      defaultImage: '/d.png',
      primaryColor: 'red',
      remind_login: true,
      powered_by_desc: 'p',
      powered_by_link: 'https://p.example',
      shareProviders: [{ name: '微信', scene: 'WXSceneSession', icon: 'weixin' }],
      logo_share: 's.png',
      is_rev: true,
      options: ['smsCode', 'username'],
      dc: 'D1',
    },
  ],
  [
    'storeHome',
    useStoreHome,
    {
      tabBarItemsConfig: [0, 1, 2, 3].map((index) => ({ index, text: `t${index}` })),
      pageId: '9000',
      builtIn: false,
      pages: [
        tab('1'),
        { ...tab('2'), ctype: 'mpage.composedcolumnpage', pages: [tab('5')] },
        tab('3'),
        tab('4'),
      ],
    },
  ],
  ['storeTheme', useStoreTheme, { primaryColor: 'blue', accentColor: '#000000' }],
  ['searchStore', useSearchStore, { hotWord: 'h', searchText: 's' }],
]

/** State of the running app only. */
const notPersisted = ['homeCall']

describe('persisted stores', () => {
  beforeEach(() => {
    freshPinia()
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
  })

  it.each(samples)('%s keeps every field of its state over a restart', (_id, useStore, sample) => {
    const store = useStore()
    // `$state` holds refs but no computed values, so `awaitingHome` does not turn up here;
    // `homeCall` is a ref and has to be filtered out.
    const fields = Object.keys(store.$state).filter((name) => !notPersisted.includes(name))
    expect(Object.keys(sample).sort()).toEqual(fields.sort())
    store.$patch(sample)
    // From here on `useStore()` makes a new store, whose values can only be defaults or come from
    // storage; no sample value may therefore equal its default.
    freshPinia()
    // A partial match, because the home store's state also has `homeCall`, which the sample lacks.
    expect(useStore().$state).toMatchObject(sample)
  })
})
