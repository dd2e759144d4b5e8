/** What a comment offers: its like, its page on the H5 site, and the menu that copies or reports it. */
import { commentApi } from '@/api/comment'
import type { ThreadedComment } from '@/api/noteTypes'
import { succeeded } from '@/api/succeeded'
import { finiteOr } from '@/components/PageModule/guards'
import { openReport } from '@/composables/report'
import { routes } from '@/pages'
import { createLogger } from '@/platform/log'
import { navigateTo } from '@/platform/router'
import { setClipboardData } from '@/platform/services/clipboard'
import { showActionSheet, showToast } from '@/platform/ui'
import { isLinkId } from '@/utils/ids'
import { encoded, raw, routeUrl } from '@/utils/routeUrl'

const logger = createLogger('components/comment/commentActions.ts')

export const COMMENT_CTYPE = 'comment.threadedcomment'

/** Sends a like, liked before or not, and each success adds one; the REST client reports a failure. */
export async function likeComment(comment: ThreadedComment): Promise<void> {
  if (!(await succeeded(commentApi.likeThreadedComment(comment.id)))) return
  comment.is_liked = true
  comment.like_count = finiteOr(comment.like_count, 0) + 1
}

/** The comment's page on the H5 site, in the web-view container titled "{author}的评论". */
export function openCommentPage(comment: ThreadedComment): void {
  const id = String(comment.id ?? '')
  if (!isLinkId(id)) {
    logger.error('not a comment id', JSON.stringify(id))
    return
  }
  const title = `${comment.user?.name ?? ''}的评论`
  const url = routeUrl(routes.webview, {
    title: encoded(title),
    path: raw(`/comment/threadedcomment/${id}/#/`),
  })
  // The router reports a failed navigation itself.
  navigateTo({ url }).catch(() => undefined)
}

async function copyContent(comment: ThreadedComment): Promise<void> {
  try {
    await setClipboardData(comment.content ?? '')
    showToast({ title: '复制成功' })
  } catch (err) {
    logger.error('copying the comment failed:', String(err))
  }
}

const MENU: readonly { label: string; run(comment: ThreadedComment): unknown }[] = [
  { label: '复制', run: copyContent },
  { label: '举报', run: (comment) => openReport(COMMENT_CTYPE, String(comment.id)) },
]

/** The action sheet of a long press: copy the comment's text, or report the comment. */
export async function openCommentMenu(comment: ThreadedComment): Promise<void> {
  let chosen: number
  try {
    chosen = (await showActionSheet(MENU.map((entry) => entry.label))).tapIndex
  } catch {
    return // cancelled
  }
  await MENU[chosen]?.run(comment)
}
