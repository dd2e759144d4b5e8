/**
 * The web-view container: the H5 URL with the user's identity, the title and share button, the
 * ready watch that falls back to the local error page, the H5 page's messages and the reloads.
 */
import { computed, onScopeDispose, ref, watch } from 'vue'
import { useEvent, useNextShow } from '@/composables/events'
import { findH5RouteParam } from '@/composables/page/h5Match'
import { useShare } from '@/composables/page/share'
import { routes } from '@/pages'
import { $emit } from '@/platform/events'
import { onLoad, usePage } from '@/platform/page'
import { getCurrentPages, redirectTo } from '@/platform/router'
import type { WechatScene } from '@/platform/services/share'
import { listenToWebview, postToWebview, type H5Message } from '@/platform/webview'
import { getSettings } from '@/settings'
import { useGlobalStore } from '@/store/global'
import { useStoreTheme } from '@/store/theme'
import { useUserStore } from '@/store/user'
import { appEventNames } from '@/utils/eventNames'
import { asReceived, decodeOption, routeUrl } from '@/utils/routeUrl'
import {
  checkedPageUrl,
  h5Base,
  h5Origin,
  h5PageUrl,
  identityPairs,
  normalizeH5Path,
} from './h5Url'
import { payloadNamesPath, routeAtOffset, sharePayloadOf } from './messages'

/** How long an H5 page may take to say it is ready before the local error page replaces it. */
export const READY_TIMEOUT_MS = 10_000

export function useWebview() {
  const page = usePage()
  const options = page.options
  const user = useUserStore()
  const global = useGlobalStore()
  const theme = useStoreTheme()
  const { doShare } = useShare()
  const { apiBaseUrl, tenantId } = getSettings()
  const origin = h5Origin(apiBaseUrl)

  const normalized = normalizeH5Path(options.path)
  /** The page's H5 path: the key of the share message, the "reload-page" test and the more menu. */
  const h5Path = normalized ?? ''

  // Recomputed on a login or logout elsewhere, so the H5 page is loaded again with the new identity.
  const source = computed((): string | undefined => {
    if (options.url) return checkedPageUrl(options.url, 2, origin)
    if (normalized === undefined) return undefined
    return h5PageUrl(h5Base(apiBaseUrl, tenantId), normalized, identityPairs(user, options.dc))
  })

  const frame = ref<HTMLIFrameElement | null>(null)
  const failed = ref(false)
  const loading = ref(false)
  let readyTimer: ReturnType<typeof setTimeout> | undefined

  function stopReadyWatch(): void {
    clearTimeout(readyTimer)
    readyTimer = undefined
  }

  watch(
    source,
    (url) => {
      stopReadyWatch()
      failed.value = url === undefined
      loading.value = url !== undefined
      if (url === undefined) return
      readyTimer = setTimeout(() => {
        failed.value = true
        loading.value = false
      }, READY_TIMEOUT_MS)
    },
    { immediate: true },
  )

  let reloading = false

  /** Opens this page again in its own place, with the options it was opened with. */
  function reopen(): void {
    if (reloading) return
    reloading = true
    redirectTo({ url: routeUrl(routes.webview, asReceived(options)) }).catch(() => {
      reloading = false
    })
  }

  // A covered page would replace the page above it; it reloads when it is shown again.
  const reload = useNextShow(reopen, { atOnceWhenShown: true })

  function onDelivery(messages: H5Message[]): void {
    const first = messages[0]
    const last = messages[messages.length - 1]
    if (first?.action === 'ready') {
      stopReadyWatch()
      loading.value = false
    } else if (first?.action === 'refresh') {
      reload()
    } else if (first?.action === 'share') {
      const payload = sharePayloadOf(first.info, origin)
      if (payload) void doShare(payload)
    }
    const route = routeAtOffset(getCurrentPages(), last?.reload)
    if (route) $emit(appEventNames.reloadPage, route)
  }

  const stopListening = listenToWebview({ frame: () => frame.value, origin, onDelivery })

  onScopeDispose(() => {
    stopListening()
    stopReadyWatch()
  })

  watch(
    () => global.shareProviders.length > 0,
    (canShare) => {
      const shareable = findH5RouteParam(h5Path)?.share === true
      page.titleBar.setButtonStyle(0, { width: shareable && canShare ? '44px' : '0' })
    },
    { immediate: true },
  )

  useEvent(appEventNames.reloadPage, (payload) => {
    if (payloadNamesPath(payload, h5Path)) reload()
  })

  onLoad(() => {
    const title = options.title ? decodeOption(options.title) : ''
    if (title) page.titleBar.setTitle(title)
  })

  return {
    /** The iframe's address while it is shown; undefined while the error page stands in. */
    src: computed(() => (failed.value ? undefined : source.value)),
    frame,
    loading,
    barColor: computed(() => theme.primaryColorValue),
    h5Path,
    onFrameLoad: () => {
      loading.value = false
    },
    reload,
    /** Asks the H5 page to share itself to a WeChat target (the more menu's share cells). */
    shareToPage(scene: WechatScene): void {
      postToWebview(frame.value, origin, {
        event: 'share',
        data: { scene, path: `/mobile${h5Path}` },
      })
    },
  }
}
