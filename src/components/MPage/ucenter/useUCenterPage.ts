/**
 * The user centre's loading and state: the page with its user-centre data, the counters, the view it
 * shows (the user's own centre, or the login guide for guests), its page views and its reloads.
 */
import { computed, onUnmounted, ref, shallowRef, watch } from 'vue'
import { describeFailure } from '@/api/failureLine'
import { mpageApi } from '@/api/mpage'
import type { Page, PageRef } from '@/api/types'
import { usePagedList, type PageAnswer, type PageQuery } from '@/components/page'
import { useEvent } from '@/composables/events'
import { useTrack, type TrackParam } from '@/composables/page/track'
import { createLogger } from '@/platform/log'
import { useUserStore } from '@/store/user'
import { appEventNames, eventNames } from '@/utils/eventNames'
import { modulesOf } from '../modules'
import { serverModulesHeld, ucenterCells } from './cells'
import { rolesOf } from './userBlock'

const logger = createLogger('components/MPage/ucenter/useUCenterPage.ts')

export const UCENTER_PAGE_KIND = 'mpage.ucenterpage'
/** The refresh background follows the view this much later. */
export const REFRESH_BACKGROUND_DELAY_MS = 500

export interface UCenterInputs {
  readonly page: PageRef
  readonly rpage_id?: string
}

export function useUCenterPage(props: UCenterInputs) {
  const user = useUserStore()
  const track = useTrack()
  const list = usePagedList(fetchCells, { logger })

  /** The last page the server answered. */
  const loaded = shallowRef<Page>()
  /** On while the loaded page is a user centre: the user's own centre, else the login guide. */
  const loggedInView = ref(false)
  /** Follows the view late, so the colour behind a pull shows only once the header is there. */
  const refreshBackground = ref(false)
  const roles = computed(() => rolesOf(loaded.value))

  let pageViewPending = true
  /** Only the answer to the latest page request counts: an earlier one may come in later. */
  let latestLoad = 0

  function refreshStats(): void {
    mpageApi
      .getUCenterStats()
      .then(({ data }) => user.setUCenterStats(data))
      // The REST client has told the user; the counters keep their values.
      .catch((err: unknown) => logger.error('loading the counters failed:', describeFailure(err)))
  }

  async function loadPage(): Promise<PageAnswer<unknown>> {
    const ticket = ++latestLoad
    const page = (await mpageApi.getPage(props.page.id ?? '')).data
    // The list drops the answer of a query it asked again meanwhile; the page and the view stay too.
    if (ticket !== latestLoad) return []
    loaded.value = page
    const isUCenter = page.ctype === UCENTER_PAGE_KIND
    if (page.ucenter) user.setUCenterInfo(page.ucenter)
    // A guest has no counters: the call could only fail, and its 401 would open the login page at once.
    if (isUCenter) refreshStats()
    if (pageViewPending) {
      pageViewPending = false
      trackPageView()
    }
    const modules = modulesOf(page)
    loggedInView.value = isUCenter
    return isUCenter ? ucenterCells(modules, roles.value) : modules
  }

  async function loadModules(limit: number): Promise<PageAnswer<unknown>> {
    // The list counts the cells the client made too; the server knows only its own modules.
    const offset = serverModulesHeld(list.items())
    const { data } = await mpageApi.getPageModules(props.page.id ?? '', offset, limit)
    return Array.isArray(data.results) ? data.results : []
  }

  /** offset = cells the list holds, limit = its page size. */
  async function fetchCells({ offset, limit }: PageQuery): Promise<PageAnswer<unknown>> {
    if (offset > 0) return loadModules(limit)
    // A page that came with its modules shows them as they are.
    if (props.page.pagemodules) return modulesOf(props.page)
    return loadPage()
  }

  function trackPageView(): void {
    const page = loaded.value ?? props.page
    Object.assign(track.trackParam, {
      ri: page.id,
      name: page.name,
      p_rpage: props.rpage_id,
    } satisfies TrackParam)
    track.doTrackPageView()
  }

  function reload(): void {
    list.reload()
  }

  function onUCenterShow(): void {
    if (loggedInView.value) refreshStats()
  }

  // A logout shows the login guide in every cell at once; the cells come anew with the next load.
  watch(
    () => user.token,
    (token) => {
      if (!token) loggedInView.value = false
    },
  )

  const timers = new Set<ReturnType<typeof setTimeout>>()
  watch(loggedInView, (on) => {
    const timer = setTimeout(() => {
      timers.delete(timer)
      refreshBackground.value = on
    }, REFRESH_BACKGROUND_DELAY_MS)
    timers.add(timer)
  })

  // Whatever the payload, and whether or not the page is shown.
  useEvent(appEventNames.reloadPage, reload)
  useEvent(eventNames.EVENT_UCENTER_PAGE_SHOW, onUCenterShow)
  onUnmounted(() => timers.forEach(clearTimeout))

  return { list, loaded, loggedInView, refreshBackground, roles, trackPageView }
}
