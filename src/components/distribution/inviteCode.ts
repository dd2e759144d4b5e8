/** What the invite code rows and the detail page show of a code, and where a row leads. */
import type { DistInviteCode } from '@/api/distributionTypes'
import type { TabbedListSet } from '@/components/tabbed-list'
import { routes } from '@/pages'
import { setClipboardData } from '@/platform/services/clipboard'
import { createLogger } from '@/platform/log'
import { showToast } from '@/platform/ui'
import { useFormat } from '@/utils/format'
import { encoded, routeUrl } from '@/utils/routeUrl'

const logger = createLogger('components/distribution/inviteCode.ts')
const { dateLabel } = useFormat()

export type InviteCodeTabFilter = { is_valid: boolean }

/** The code list's tabs; the page option `state` "invalid" opens on the second, anything else on the first. */
export const inviteCodeTabs: TabbedListSet<InviteCodeTabFilter> = {
  ctype: 'mpage.composedinvitecodepage',
  pages: [
    { name: '有效', is_valid: true, ctype: 'mpage.invitecodelistpage' },
    { name: '已失效', is_valid: false, ctype: 'mpage.invitecodelistpage' },
  ],
}

export const opensOnState = (tab: InviteCodeTabFilter): string =>
  tab.is_valid ? 'valid' : 'invalid'

/** How many joined with the code, and of how many when the code has a limit ("5/10"; "5" without). */
export function countLabel(code: Pick<DistInviteCode, 'invite_num' | 'limit'>): string {
  return code.limit ? `${code.invite_num}/${code.limit}` : String(code.invite_num)
}

/** The day of the last invitation ("今天", "昨天", "03/05", ...), or "无" when nobody was invited yet. */
export function lastInvited(code: Pick<DistInviteCode, 'last_invited_at'>): string {
  return code.last_invited_at ? dateLabel(code.last_invited_at) : '无'
}

/** The detail page of a code: the code is encoded, so any code reaches it whole. */
export function inviteCodeDetailUrl(code: string): string {
  return routeUrl(routes.inviteCodeDetail, { code: encoded(code) })
}

/** Copies the code and says so; a failed copy says nothing. */
export async function copyInviteCode(code: string): Promise<void> {
  try {
    await setClipboardData(code)
  } catch (err) {
    logger.log('copying the invite code failed:', String(err))
    return
  }
  showToast({ title: '邀请码已复制至剪贴板' })
}
