/*
 * Checks how the top of the page stack becomes a full URL or a bare route, with the router mocked
 * so that each test decides which pages are open.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform/router'
import { getCurrentPageUrl, getCurrentRoute } from './url'

// Vitest hoists this above the imports, so `./url` already receives the mocked function.
vi.mock('@/platform/router', () => ({ getCurrentPages: vi.fn() }))

type StackPage = ReturnType<typeof getCurrentPages>[number]
const page = (route: string, options: Record<string, string> = {}): StackPage =>
  ({ id: 1, route, options }) as StackPage

describe('page URLs', () => {
  beforeEach(() => {
    // Two pages, so that reading the bottom one instead of the top one fails the tests.
    vi.mocked(getCurrentPages).mockReturnValue([
      page('pages/tabBar/FirstTab'),
      page('pages/mpage/page', { id: '5', title: 'a b' }),
    ])
  })

  it('getCurrentPageUrl gives the top page with its options, values percent-encoded', () => {
    expect(getCurrentPageUrl()).toBe('/pages/mpage/page?id=5&title=a%20b')
  })

  it('getCurrentPageUrl gives the path alone for a page without options', () => {
    // Replaces the two-page stack for this test; `beforeEach` puts it back for the next.
    vi.mocked(getCurrentPages).mockReturnValue([page('pages/tabBar/FirstTab')])
    expect(getCurrentPageUrl()).toBe('/pages/tabBar/FirstTab')
  })

  it('getCurrentRoute gives the top route with a leading "/" and no options', () => {
    expect(getCurrentRoute()).toBe('/pages/mpage/page')
  })

  it('both give nothing with no page open', () => {
    vi.mocked(getCurrentPages).mockReturnValue([])
    expect(getCurrentPageUrl()).toBeUndefined()
    expect(getCurrentRoute()).toBeUndefined()
  })
})
