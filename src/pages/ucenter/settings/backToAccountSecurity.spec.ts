/*
 * Checks planBack, which works out how many pages to close and whether the account security page
 * must then be opened; no navigation runs here. Stacks are route paths, bottom first, with the
 * calling page last.
 */
import { describe, expect, it } from 'vitest'
import { routes } from '@/pages'
import { planBack } from './backToAccountSecurity'

const SECURITY = routes.accountSecurity.path
const CHOOSE = routes.changePasswordChoose.path
const VERIFY = routes.verifyMobile.path
const NEW = routes.setNewPassword.path
const TAB = routes.fourthTab.path
const SETTINGS = routes.settings.path

describe('going back to the account security page', () => {
  it.each([
    ['a reset from the whole flow', [TAB, SETTINGS, SECURITY, CHOOSE, VERIFY, NEW], 3, { back: 3 }],
    ['a change from the whole flow', [TAB, SETTINGS, SECURITY, CHOOSE, NEW], 2, { back: 2 }],
    [
      'too few pages beneath: as far as there are, then the page is opened',
      [TAB, NEW],
      3,
      { back: 1, open: 'navigateTo' },
    ],
    [
      'the page alone: it is replaced by the account security page',
      [NEW],
      3,
      { back: 0, open: 'redirectTo' },
    ],
    [
      'too few pages, but the account security page is the last left',
      [SECURITY, NEW],
      2,
      { back: 1 },
    ],
  ])('%s', (_case, stack, delta, plan) => {
    // For [TAB, NEW] and 3, the top index is 1 and no security page lies below, so one page closes
    // and the page opens above the tab.
    expect(planBack(stack, delta)).toEqual(plan)
  })
})
