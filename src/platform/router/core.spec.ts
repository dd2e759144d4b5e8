/*
 * Tests the router's stack transitions as plain data, with no components or browser history. A
 * case builds a starting state by running navigations from the empty stack, applies one more and
 * compares a short report of the transition. Entries are written as route#id, and ids count up
 * from 1 without being reused, so a label shows whether an entry was kept or built anew. A
 * navigation that is not allowed comes back as a result with a reason, not as an exception.
 */
import { describe, expect, it } from 'vitest'
import {
  emptyStack,
  navigate,
  restoreStack,
  type Navigation,
  type StackEntry,
  type StackState,
} from './core'

/**
 * The `tab` number marks a target as a tab page; a target without it is a plain page, and the two
 * are accepted by different navigations.
 */
const tab = (n: number) => ({ route: `tab${n}`, tab: n })
const page = (route: string) => ({ route })

/**
 * Takes a route name only, so it always opens a plain page; the forbidden tab targets are written
 * out in the refusal table.
 */
const to = (route: string): Navigation => ({ type: 'navigateTo', target: page(route), options: {} })
const redirect = (route: string): Navigation => ({
  type: 'redirectTo',
  target: page(route),
  options: {},
})
/**
 * Takes a whole target, since reLaunch may open a tab page as well as a plain one. Most cases use
 * it to lay the bottom page, which gets id 1.
 */
const relaunch = (target: { route: string; tab?: number }): Navigation => ({
  type: 'reLaunch',
  target,
  options: {},
})
const switchTo = (n: number): Navigation => ({ type: 'switchTab', target: tab(n) })
const back = (delta: number): Navigation => ({ type: 'navigateBack', delta })

/** Runs navigations from an empty stack; every one must be accepted. */
function run(...navs: Navigation[]): StackState {
  // Hands the state of each transition to the next navigation. A refused step throws, so a mistake
  // in a case's starting point fails there and not as a puzzling difference in the report.
  return navs.reduce((state, nav) => {
    const result = navigate(state, nav)
    if (!result.ok) throw new Error(result.reason)
    return result.transition.state
  }, emptyStack)
}

const label = (e: StackEntry) => `${e.route}#${e.id}`
const labels = (entries: StackEntry[]) => entries.map(label)

/**
 * Reduces a transition to labels so that cases stay readable. `pages` runs from bottom to top,
 * `removed` from the top down. `shown` is undefined when no entry comes into view. A refusal gives
 * an object of another shape, which cannot match an expected transition.
 */
function report(state: StackState, nav: Navigation) {
  const result = navigate(state, nav)
  if (!result.ok) return { refused: result.reason }
  const t = result.transition
  return {
    pages: labels(t.state.pages),
    kept: labels(t.state.keptTabs),
    created: labels(t.created),
    shown: t.shown && label(t.shown),
    hidden: labels(t.hidden),
    removed: labels(t.removed),
  }
}

describe('router core', () => {
  // `from` is run first, then `nav` is reported. `hidden` names only an entry that was in view and
  // stays alive: when tab1 is opened over tab0#1, a#2 and b#3, tab0 was covered already, so
  // `hidden` is empty, while b#3 and a#2 are removed. The new tab gets id 4, because ids of closed
  // pages are not given out again. For reLaunch the removed list has the pages from the top first
  // and the kept tabs after them, as in a#3, tab1#2, tab0#1.
  it.each([
    {
      name: 'navigateTo pushes and covers the top',
      from: [relaunch(tab(0))],
      nav: to('a'),
      expected: {
        pages: ['tab0#1', 'a#2'],
        kept: [],
        created: ['a#2'],
        shown: 'a#2',
        hidden: ['tab0#1'],
        removed: [],
      },
    },
    {
      name: 'A -> B -> A is three pages',
      from: [relaunch(page('a')), to('b')],
      nav: to('a'),
      expected: {
        pages: ['a#1', 'b#2', 'a#3'],
        kept: [],
        created: ['a#3'],
        shown: 'a#3',
        hidden: ['b#2'],
        removed: [],
      },
    },
    {
      name: 'redirectTo replaces the top page',
      from: [relaunch(tab(0)), to('a')],
      nav: redirect('b'),
      expected: {
        pages: ['tab0#1', 'b#3'],
        kept: [],
        created: ['b#3'],
        shown: 'b#3',
        hidden: [],
        removed: ['a#2'],
      },
    },
    {
      name: 'redirectTo from a tab page opens above it',
      from: [relaunch(tab(0))],
      nav: redirect('b'),
      expected: {
        pages: ['tab0#1', 'b#2'],
        kept: [],
        created: ['b#2'],
        shown: 'b#2',
        hidden: ['tab0#1'],
        removed: [],
      },
    },
    {
      name: 'reLaunch closes every page and kept tab',
      from: [relaunch(tab(0)), switchTo(1), to('a')],
      nav: relaunch(page('c')),
      expected: {
        pages: ['c#4'],
        kept: [],
        created: ['c#4'],
        shown: 'c#4',
        hidden: [],
        removed: ['a#3', 'tab1#2', 'tab0#1'],
      },
    },
    {
      name: 'reLaunch to the shown tab builds it anew',
      from: [relaunch(tab(0))],
      nav: relaunch(tab(0)),
      expected: {
        pages: ['tab0#2'],
        kept: [],
        created: ['tab0#2'],
        shown: 'tab0#2',
        hidden: [],
        removed: ['tab0#1'],
      },
    },
    {
      name: 'switchTab creates a tab the first time and keeps the leaving one',
      from: [relaunch(tab(0))],
      nav: switchTo(1),
      expected: {
        pages: ['tab1#2'],
        kept: ['tab0#1'],
        created: ['tab1#2'],
        shown: 'tab1#2',
        hidden: ['tab0#1'],
        removed: [],
      },
    },
    {
      name: 'switchTab shows a kept tab without creating it',
      from: [relaunch(tab(0)), switchTo(1)],
      nav: switchTo(0),
      expected: {
        pages: ['tab0#1'],
        kept: ['tab1#2'],
        created: [],
        shown: 'tab0#1',
        hidden: ['tab1#2'],
        removed: [],
      },
    },
    {
      name: 'switchTab closes the pages above the tab',
      from: [relaunch(tab(0)), to('a'), to('b')],
      nav: switchTo(1),
      expected: {
        pages: ['tab1#4'],
        kept: ['tab0#1'],
        created: ['tab1#4'],
        shown: 'tab1#4',
        hidden: [],
        removed: ['b#3', 'a#2'],
      },
    },
    {
      name: 'switchTab to the tab under the top page closes the pages above',
      from: [relaunch(tab(0)), to('a')],
      nav: switchTo(0),
      expected: {
        pages: ['tab0#1'],
        kept: [],
        created: [],
        shown: 'tab0#1',
        hidden: [],
        removed: ['a#2'],
      },
    },
    {
      name: 'switchTab to the shown tab changes nothing',
      from: [relaunch(tab(0))],
      nav: switchTo(0),
      expected: {
        pages: ['tab0#1'],
        kept: [],
        created: [],
        shown: undefined,
        hidden: [],
        removed: [],
      },
    },
    {
      name: 'switchTab from a relaunched plain page closes it',
      from: [relaunch(page('x'))],
      nav: switchTo(2),
      expected: {
        pages: ['tab2#2'],
        kept: [],
        created: ['tab2#2'],
        shown: 'tab2#2',
        hidden: [],
        removed: ['x#1'],
      },
    },
    {
      name: 'navigateBack closes delta pages from the top',
      from: [relaunch(tab(0)), to('a'), to('b'), to('c')],
      nav: back(2),
      expected: {
        pages: ['tab0#1', 'a#2'],
        kept: [],
        created: [],
        shown: 'a#2',
        hidden: [],
        removed: ['c#4', 'b#3'],
      },
    },
    {
      name: 'navigateBack past the bottom keeps the first page',
      from: [relaunch(tab(0)), to('a'), to('b')],
      nav: back(9),
      expected: {
        pages: ['tab0#1'],
        kept: [],
        created: [],
        shown: 'tab0#1',
        hidden: [],
        removed: ['b#3', 'a#2'],
      },
    },
    {
      name: 'navigateBack with a delta below one goes back one page',
      from: [relaunch(tab(0)), to('a')],
      nav: back(0),
      expected: {
        pages: ['tab0#1'],
        kept: [],
        created: [],
        shown: 'tab0#1',
        hidden: [],
        removed: ['a#2'],
      },
    },
    {
      name: 'navigateBack on the only page does nothing',
      from: [relaunch(tab(0))],
      nav: back(1),
      expected: {
        pages: ['tab0#1'],
        kept: [],
        created: [],
        shown: undefined,
        hidden: [],
        removed: [],
      },
    },
  ])('$name', ({ from, nav, expected }) => {
    // The navigateBack cases pin the limits of delta: 9 on a stack of three closes two and keeps
    // the bottom page, 0 counts as 1, and on a single page nothing is closed and nothing newly
    // shown.
    expect(report(run(...from), nav)).toEqual(expected)
  })

  // The casts are needed because `type` in these literals would otherwise widen to string and no
  // longer fit the Navigation union.
  it.each([
    {
      name: 'navigateTo a tab page',
      nav: { type: 'navigateTo', target: tab(1), options: {} } as Navigation,
    },
    {
      name: 'redirectTo a tab page',
      nav: { type: 'redirectTo', target: tab(1), options: {} } as Navigation,
    },
    {
      name: 'switchTab to a plain page',
      nav: { type: 'switchTab', target: page('a') } as Navigation,
    },
  ])('refuses to $name and leaves the stack as it was', ({ nav }) => {
    // A tab with a plain page above it, so that a forbidden navigation would have something to
    // cover, replace or close.
    const state = run(relaunch(tab(0)), to('a'))
    // Any text will do as the reason; the rule is that `ok` is false and no transition comes with
    // it.
    expect(navigate(state, nav)).toEqual({ ok: false, reason: expect.any(String) })
    // Looks at the very state that was passed in, so a navigation that altered it before refusing
    // would be noticed.
    expect(labels(state.pages)).toEqual(['tab0#1', 'a#2'])
  })

  it('hands the options to the new entry untouched', () => {
    // The value holds a plus sign and a percent escape, which URL decoding would turn into spaces.
    // Getting it back unchanged shows that the core does no decoding of its own.
    const result = navigate(emptyStack, {
      type: 'navigateTo',
      target: page('a'),
      options: { q: 'a+b%20' },
    })
    // `transition` exists only on an accepted result, hence the check first; a refusal makes the
    // whole expression false and fails the comparison.
    expect(result.ok && result.transition.created[0]?.options).toEqual({ q: 'a+b%20' })
  })

  it('restores a saved stack with fresh ids, showing only the top', () => {
    // Saved entries come bottom first and carry no ids, so restoring has to number them again from
    // 1.
    const t = restoreStack([
      { ...tab(0), options: {} },
      { route: 'a', options: { id: '7' } },
    ])
    expect(labels(t.state.pages)).toEqual(['tab0#1', 'a#2'])
    expect(t.state.pages[1]?.options).toEqual({ id: '7' })
    // Both entries count as created, since neither has a living page yet, although only the top
    // one is shown.
    expect(labels(t.created)).toEqual(['tab0#1', 'a#2'])
    expect(t.shown && label(t.shown)).toBe('a#2')
    // The counter has to stand past the restored ids 1 and 2, or the next page opened would share
    // an id with one of them.
    expect(t.state.nextId).toBe(3)
  })
})
