/**
 * The module page's loading: the page record by id, guid or store code, its modules five at a time, a
 * partly loaded module twenty items at a time, or a lone notes feed as a masonry of twenty notes a load.
 * Also its page views, its share and its reloads on the global events.
 */
import { computed, nextTick, ref, shallowRef, watch } from 'vue'
import { mpageApi } from '@/api/mpage'
import { pageModuleApi } from '@/api/pageModule'
import type { Page, PagedList, PageRef } from '@/api/types'
import {
  usePagedList,
  type PageAnswer,
  type PageQuery,
  type PageType,
  type PageWaterfallConfig,
} from '@/components/page'
import type { ModuleRecord } from '@/components/PageModule/types'
import { useEvent, useNextShow } from '@/composables/events'
import { useShare } from '@/composables/page/share'
import { useTrack, type TrackParam } from '@/composables/page/track'
import type { HttpReply } from '@/platform/http'
import { createLogger } from '@/platform/log'
import { appEventNames, eventNames } from '@/utils/eventNames'
import { pxToRpx } from '@/utils/units'
import {
  failureReason,
  feedNotes,
  feedPadding,
  isModuleRecord,
  isPartlyLoaded,
  loneNoteFeed,
  modulesOf,
  untilPartlyLoaded,
} from './modules'

const logger = createLogger('components/MPage/useModulePage.ts')

export const MODULES_PER_LOAD = 5
export const ITEMS_PER_LOAD = 20
const RELAYOUT_DELAY_MS = 50
const MASONRY_LOAD_MORE_OFFSET = 1000

export interface ModulePageInputs {
  readonly page: PageRef
  readonly rpage_id?: string
  readonly guid?: string
  readonly code?: string
}

type FillableModule = ModuleRecord & { data: PagedList<unknown> }

export interface ModulePageEvents {
  setPageTitle(name: string): void
  complete(page: Page): void
}

export function useModulePage(props: ModulePageInputs, events: ModulePageEvents) {
  const track = useTrack()
  const { doShare } = useShare()

  /** The page shown: the given one until a load replaces it. */
  const record = shallowRef<PageRef>(props.page)
  const pageSize = ref(MODULES_PER_LOAD)
  const layout = ref<PageType>('list')
  /** The lone notes feed while the page is shown as its masonry. */
  const masonry = shallowRef<ModuleRecord>()
  /** rpx: the width of a masonry cell. */
  const cellWidth = ref(0)
  const masonryPadding = ref(0)
  /** Handed to every module: a change lays out its waterfall anew. */
  const layoutStamp = ref(0)

  let first = true
  /** Modules whose fill came back empty while their count said more: they count as complete. */
  const exhausted = new WeakSet<object>()

  const waterfallConfig = computed<PageWaterfallConfig | undefined>(() =>
    masonry.value
      ? {
          'column-count': 2,
          'left-gap': masonryPadding.value,
          'right-gap': masonryPadding.value,
          'column-gap': masonryPadding.value,
          loadmoreoffset: MASONRY_LOAD_MORE_OFFSET,
        }
      : undefined,
  )

  const moduleParams = () => record.value.module_params

  /** The reply's data; undefined for a failure, which is logged here. */
  async function request<T>(
    what: string,
    call: () => Promise<HttpReply<T>>,
  ): Promise<T | undefined> {
    try {
      return (await call()).data
    } catch (err) {
      logger.error(what, 'failed:', failureReason(err))
      return undefined
    }
  }

  // A user's or a store's page is never the first screen: their endpoints load with them.
  async function fetchRecord(): Promise<HttpReply<Page>> {
    if (props.guid) return (await import('@/api/userPage')).userPageApi.getUserPage(props.guid)
    if (props.code)
      return (await import('@/api/distribution')).distributionApi.getPageStore(props.code)
    return mpageApi.getPage(props.page.id ?? '')
  }

  async function enterMasonry(feed: ModuleRecord): Promise<PageAnswer<unknown>> {
    const padding = feedPadding(feed)
    masonry.value = feed
    masonryPadding.value = padding
    cellWidth.value = (750 - 3 * pxToRpx(padding)) / 2
    layout.value = 'waterfall'
    pageSize.value = ITEMS_PER_LOAD
    // The list takes its new layout and page size before the notes arrive.
    await nextTick()
    const { notes, count } = feedNotes(feed)
    return { items: notes, more: notes.length < count }
  }

  function modulesAnswer(modules: readonly unknown[]): PageAnswer<unknown> {
    const { modules: delivered, partial } = untilPartlyLoaded(modules)
    return partial ? { items: delivered, more: true } : delivered
  }

  async function arrange(modules: readonly unknown[]): Promise<PageAnswer<unknown>> {
    // The list drops its items when a reload starts, so any delivery after the first one is a reload.
    const reloaded = !first
    const feed = loneNoteFeed(modules)
    let answer: PageAnswer<unknown>
    if (feed) {
      answer = await enterMasonry(feed)
    } else {
      masonry.value = undefined
      layout.value = 'list'
      answer = modulesAnswer(modules)
    }
    if (first) {
      first = false
      trackPageView()
    }
    if (reloaded) {
      setTimeout(() => {
        layoutStamp.value = Date.now()
      }, RELAYOUT_DELAY_MS)
    }
    return answer
  }

  async function loadRecord(): Promise<PageAnswer<unknown>> {
    const page = await request('loading the page', fetchRecord)
    if (!page) return false
    record.value = page
    events.setPageTitle(page.name)
    const modules = modulesOf(page)
    const [head] = modules
    // A blocked user's page shows its header alone.
    const blocked = Boolean(props.guid) && isModuleRecord(head) && head.is_blocked === true
    const answer = await arrange(blocked ? [head] : modules)
    events.complete(page)
    return answer
  }

  async function loadMoreNotes(
    feed: ModuleRecord,
    { offset, limit }: PageQuery,
  ): Promise<PageAnswer<unknown>> {
    const id = feed.id ?? ''
    const reply = await request('loading notes', () =>
      pageModuleApi.getModuleData(id, offset, limit, moduleParams()),
    )
    if (!reply) return false
    const notes = reply.results
    // The feed ends by its count; an empty page ends it too, whatever the count says.
    return { items: notes, more: notes.length > 0 && offset + notes.length < reply.count }
  }

  async function fillModule(module: FillableModule): Promise<PageAnswer<unknown>> {
    const id = module.id ?? ''
    const reply = await request('filling a module', () =>
      pageModuleApi.getModuleData(id, module.data.results.length, ITEMS_PER_LOAD, moduleParams()),
    )
    if (!reply) return false
    if (reply.results.length === 0) exhausted.add(module)
    // In place: the module is on screen already and shows what is added to it.
    module.data.results.push(...reply.results)
    return { items: [], more: true }
  }

  async function loadMoreModules(held: number, limit: number): Promise<PageAnswer<unknown>> {
    const id = record.value.id ?? ''
    const reply = await request('loading modules', () =>
      mpageApi.getPageModules(id, held, limit, moduleParams()),
    )
    if (!reply) return false
    return modulesAnswer(Array.isArray(reply.results) ? reply.results : [])
  }

  /** The paging list's query: offset = items it holds, limit = its page size. */
  function fetchPage(query: PageQuery): Promise<PageAnswer<unknown>> {
    if (query.offset === 0) {
      return first && props.page.pagemodules ? arrange(modulesOf(props.page)) : loadRecord()
    }
    if (masonry.value) return loadMoreNotes(masonry.value, query)
    const held = list.items()
    const partial = held.find(
      (item): item is FillableModule => isPartlyLoaded(item) && !exhausted.has(item),
    )
    return partial ? fillModule(partial) : loadMoreModules(held.length, query.limit)
  }

  const list = usePagedList(fetchPage, { logger })

  function trackPageView(isSwitch = false): void {
    // Before the first data the switch sends nothing: that delivery sends the view.
    if (isSwitch && first) return
    Object.assign(track.trackParam, {
      ri: props.page.id,
      p_rpage: props.rpage_id,
      name: record.value.name,
    } satisfies TrackParam)
    track.doTrackPageView()
  }

  async function onShare(scene: string): Promise<void> {
    const page = record.value
    const info = page.share_info
    if (!info?.share_link) throw new Error('the page has no share link')
    await doShare({
      scene,
      link: info.share_link,
      title: info.title,
      desc: info.description,
      // Without a picture of its own the share takes the default one.
      imgUrl: info.main_image?.thumb,
      context: { ...page._context },
      trackParam: track.trackParam,
    })
  }

  function reload(): void {
    list.reload()
  }

  // A hidden page reloads once at its next show, however many events came meanwhile.
  const reloadWhenShown = useNextShow(reload, { atOnceWhenShown: true })

  function onBlacklistChange(guid: string): void {
    if (props.guid && guid === props.guid) reloadWhenShown()
  }

  watch(() => props.page.id, reload)
  useEvent(appEventNames.reloadPage, reloadWhenShown)
  useEvent(eventNames.EVENT_ADD_BLACKLIST_USER, onBlacklistChange)
  useEvent(eventNames.EVENT_REMOVE_BLACKLIST_USER, onBlacklistChange)

  return {
    record,
    pageSize,
    layout,
    masonry,
    cellWidth,
    waterfallConfig,
    layoutStamp,
    list,
    trackPageView,
    getTrackParam: (): TrackParam => track.trackParam,
    onShare,
  }
}
