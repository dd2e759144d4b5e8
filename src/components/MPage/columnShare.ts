/** Sharing a column page: its own link, or the link of its root page opened at this column page. */
import type { Page, PageRef } from '@/api/types'
import { useShare } from '@/composables/page/share'
import type { TrackParam } from '@/composables/page/track'
import { createLogger } from '@/platform/log'
import type { PageContainerExpose } from './types'

const logger = createLogger('components/MPage/columnShare.ts')

export interface ColumnShareSource {
  record(): PageRef
  /** The root page that hosts the column page. */
  rpageId(): string | undefined
  /** The column on screen: its sub page and its container. */
  current(): { page: Page | undefined; container: PageContainerExpose | undefined }
}

export function useColumnShare(source: ColumnShareSource) {
  const { doShare } = useShare()

  function trackParamOf(container: PageContainerExpose | undefined): TrackParam | undefined {
    if (container?.getTrackParam) return container.getTrackParam()
    logger.error('the current column gives no tracking parameters; shared without them')
    return undefined
  }

  /** `sub`: share the column page as a sub view of its root page. */
  async function onShare(scene: string, sub?: boolean): Promise<void> {
    const page = source.record()
    const id = page.id ?? ''
    const { page: column, container } = source.current()
    const context: Record<string, string> = { ...page._context }
    if (sub) context.sub = `${id}_${column?.id ?? ''}`
    await doShare({
      scene,
      link: sub ? `/page/${source.rpageId() ?? id}/?sub=${id}` : `/page/${id}/`,
      title: column?.name,
      context,
      trackParam: trackParamOf(container),
    })
  }

  return { onShare }
}
