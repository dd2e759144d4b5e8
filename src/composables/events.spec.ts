/*
 * Checks event subscriptions tied to a component's life, and work postponed to the next show of
 * its page. The tests run a setup function inside a fake page, emit global events, and fire the
 * page's show and hide by hand. For postponed work an event merely marks it as pending; the
 * following show clears the mark and runs it, so the order of emits and shows decides the call
 * counts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { $emit, resetEvents } from '@/platform/events'
import { makePageContext, makeRoute, setUpInPage, type PageContext } from '@/platform/shell/testing'
import { appEventNames, eventNames } from '@/utils/eventNames'
import { useEvent, useEventOnNextShow, useNextShow } from './events'

afterEach(() => resetEvents())

const mountWith = (setup: () => unknown, page?: PageContext) => setUpInPage(setup, page).wrapper

describe('useEvent', () => {
  it('hears its event with its arguments until the component goes', () => {
    const heard = vi.fn()
    const wrapper = mountWith(() => useEvent(appEventNames.reloadPage, heard))
    $emit(appEventNames.reloadPage, '/pages/mpage/page', '8806')
    wrapper.unmount()
    $emit(appEventNames.reloadPage)
    // Comparing the full call list also proves that the emit after unmounting was not heard.
    expect(heard.mock.calls).toEqual([['/pages/mpage/page', '8806']])
  })

  it('keeps two components apart that hand in the same function', () => {
    const heard = vi.fn()
    const first = mountWith(() => useEvent(eventNames.EVENT_UCENTER_PAGE_SHOW, heard))
    mountWith(() => useEvent(eventNames.EVENT_UCENTER_PAGE_SHOW, heard))
    // useEvent wraps the handler in a listener of its own, so removing the first component's
    // listener leaves the second's subscribed.
    first.unmount()
    $emit(eventNames.EVENT_UCENTER_PAGE_SHOW)
    expect(heard).toHaveBeenCalledTimes(1)
  })
})

describe('work for the next show of the page', () => {
  const names = [eventNames.EVENT_ACCOUNT_BIND_MOBILE, eventNames.EVENT_ACCOUNT_BIND_PASSWORD]

  function shownPage() {
    const page = makePageContext(makeRoute('pages/ucenter/settings/security'))
    // This show comes before any component is set up, so it cannot count as the next show a test
    // waits for.
    page.record.fire('show')
    return page
  }

  it('runs once at the next show however many events came while the page was covered', () => {
    const reload = vi.fn()
    const page = shownPage()
    mountWith(() => useEventOnNextShow(names, reload), page)
    page.record.fire('hide')
    $emit(eventNames.EVENT_ACCOUNT_BIND_MOBILE, { mobile: '13800138000' })
    $emit(eventNames.EVENT_ACCOUNT_BIND_PASSWORD)
    expect(reload).not.toHaveBeenCalled()
    page.record.fire('show')
    page.record.fire('hide')
    // The show before this one cleared the pending mark, so this one finds nothing to run.
    page.record.fire('show')
    expect(reload).toHaveBeenCalledTimes(1)
  })

  it('waits for the next show for an event that came while the page was shown', () => {
    const reload = vi.fn()
    const page = shownPage()
    mountWith(() => useEventOnNextShow(names, reload), page)
    $emit(eventNames.EVENT_ACCOUNT_BIND_PASSWORD)
    expect(reload).not.toHaveBeenCalled()
    page.record.fire('show')
    expect(reload).toHaveBeenCalledTimes(1)
  })

  it('runs at once while the page is shown when asked to, else at the next show', () => {
    const reload = vi.fn()
    const page = shownPage()
    const ask = setUpInPage(() => useNextShow(reload, { atOnceWhenShown: true }), page).result
    ask()
    expect(reload).toHaveBeenCalledTimes(1)
    page.record.fire('hide')
    // Two asks while hidden set the same flag, so the show adds one run to the immediate one: 2 in
    // total.
    ask()
    ask()
    page.record.fire('show')
    expect(reload).toHaveBeenCalledTimes(2)
  })

  it('stops hearing the events when the component goes', () => {
    const reload = vi.fn()
    const page = shownPage()
    mountWith(() => useEventOnNextShow(names, reload), page).unmount()
    // No listener is left to mark the work as pending.
    $emit(eventNames.EVENT_ACCOUNT_BIND_PASSWORD)
    page.record.fire('show')
    expect(reload).not.toHaveBeenCalled()
  })
})
