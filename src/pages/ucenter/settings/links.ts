/** The link rows of the privacy menu and the feedback menu. */
import { routes } from '@/pages'
import { raw, routeUrl } from '@/utils/routeUrl'
import type { LinkRow } from './menu'

export const privacyRows: readonly LinkRow[] = [
  { title: '黑名单用户', url: routeUrl(routes.blacklist) },
]

/** Feedback on the app, not on a resource: `rm` and `ri` go empty. */
const feedbackUrl = (kind: 'exception' | 'feature') =>
  routeUrl(routes.feedback, { rm: raw(''), ri: raw(''), kind: raw(kind) })

export const feedbackRows: readonly LinkRow[] = [
  { title: '功能异常', url: feedbackUrl('exception') },
  { title: '新功能建议', url: feedbackUrl('feature') },
]
