/*
 * Follows a primary colour from its name to the three places it reaches: the store's state, the
 * CSS variable on the document root, and the tab bar, whose labels the home store sets again. The
 * router mock decides which page counts as shown, and the tab-bar mock records the labels. A
 * restart is played by `freshPinia`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform/router'
import { setTabBarItem } from '@/platform/tabBar'
import { freshPinia } from './testing'
import { useStoreTheme } from './theme'

vi.mock('@/api/mpage', () => ({ mpageApi: { getHome: vi.fn() } }))
vi.mock('@/platform/router', () => ({ getCurrentPages: vi.fn(() => []) }))
vi.mock('@/platform/tabBar', () => ({ setTabBarItem: vi.fn() }))

/**
 * Gives an empty string when the variable is not set on the root element.
 */
const kitPrimary = () => document.documentElement.style.getPropertyValue('--van-primary-color')

describe('storeTheme', () => {
  beforeEach(() => {
    vi.clearAllMocks()
    freshPinia()
    // The root element outlives a test, so a colour set by an earlier one would still be there.
    document.documentElement.removeAttribute('style')
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
  })

  it('starts with "kestrova" and applies it to the kit at launch, with the stored tab labels', () => {
    const theme = useStoreTheme()
    theme.initTheme()
    expect(theme.primaryColor).toBe('kestrova')
    expect(theme.primaryColorValue).toBe('#2e7d6b')
    expect(kitPrimary()).toBe('#2e7d6b')
    expect(vi.mocked(setTabBarItem).mock.calls.map(([, item]) => item.text)).toEqual([
      '围观',
      '唯物',
      '惟心',
      '为我',
    ])
  })

  // An unknown name is still stored, but it has no value, so the variable set by `initTheme` is
  // removed again.
  it.each([
    ['a name of the list', 'blue', '#1989fa'],
    ['a name the list lacks', 'mauve', undefined],
  ])('setPrimaryColor with %s', (_case, name, value) => {
    const theme = useStoreTheme()
    theme.initTheme()
    theme.setPrimaryColor(name)
    expect(theme.primaryColor).toBe(name)
    expect(theme.primaryColorValue).toBe(value)
    expect(kitPrimary()).toBe(value ?? '')
  })

  it('leaves the tab labels alone while another page is on top', () => {
    vi.mocked(getCurrentPages).mockReturnValue([
      { id: 1, route: 'pages/note/detail', options: {} },
    ] as ReturnType<typeof getCurrentPages>)
    // The route has no 'tabBar' in it, so `updateTabBarTheme` returns before it sets a label.
    useStoreTheme().setPrimaryColor('red')
    expect(setTabBarItem).not.toHaveBeenCalled()
  })

  it('keeps its colours over a restart', () => {
    useStoreTheme().setPrimaryColor('green')
    freshPinia()
    const theme = useStoreTheme()
    theme.initTheme()
    expect(theme.$state).toEqual({ primaryColor: 'green', accentColor: '#e43d33' })
    expect(kitPrimary()).toBe('#07c160')
  })
})
