/**
 * The password pages end on the account security page by going back past the pages of their flow. A
 * stack that lost those pages (a reload that could not restore it) goes back as far as it can and then
 * opens the account security page, so the flow still ends there.
 */
import { routes } from '@/pages'
import { createLogger } from '@/platform/log'
import { getCurrentPages, navigateBack, navigateTo, redirectTo } from '@/platform/router'
import { routeUrl } from '@/utils/routeUrl'

const logger = createLogger('pages/ucenter/settings/backToAccountSecurity.ts')

export interface BackPlan {
  /** Pages to close from the top. */
  back: number
  /** Then: open the account security page above what is left, or in place of the one page left. */
  open?: 'navigateTo' | 'redirectTo'
}

/** `stack`: the routes of the page stack, bottom first, the calling page on top. */
export function planBack(stack: readonly string[], delta: number): BackPlan {
  if (stack.length > delta) return { back: delta }
  const top = stack.length - 1
  const below = stack.lastIndexOf(routes.accountSecurity.path, top - 1)
  if (below >= 0) return { back: top - below }
  return { back: top, open: top > 0 ? 'navigateTo' : 'redirectTo' }
}

/** Resolves once the account security page is on top (or the navigation failed, which is logged). */
export async function backToAccountSecurity(delta: number): Promise<void> {
  const plan = planBack(
    getCurrentPages().map((page) => page.route),
    delta,
  )
  try {
    if (plan.back > 0) await navigateBack({ delta: plan.back })
    const url = routeUrl(routes.accountSecurity)
    if (plan.open === 'navigateTo') await navigateTo({ url })
    else if (plan.open === 'redirectTo') await redirectTo({ url })
  } catch (err) {
    logger.error('returning to the account security page failed:', String(err))
  }
}
