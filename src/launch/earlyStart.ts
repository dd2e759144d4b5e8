/**
 * The start calls sent from index.html before the app's code has loaded: the settings, the global
 * configuration, the home page and the page the first tab asks for first, each with the headers that the
 * REST client would send, so that their replies download beside the app's code and the client takes them in
 * flight (platform/started). What cannot be told for sure here is left to the app, which then asks itself.
 */
import { callHeaders, type Caller } from '@/api/headers'
import { globalPath, homePath, pagePath } from '@/api/startPaths'
import type { Page } from '@/api/types'
import { firstPageRequest } from '@/components/MPage/firstRequest'
import { buildRequestUrl } from '@/platform/http'
import { fittingFields, storeKey } from '@/platform/persistedState'
import { browserHistory } from '@/platform/router/history'
import { startRequest } from '@/platform/started'
import { getStorage, setStorage } from '@/platform/storage'
import { SETTINGS_CACHE, mergeSettings, setSettings, settingsUrl, type Settings } from '@/settings'
import { clientVersion } from '@/store/clientVersion'
import { HOME_STORE_ID, persistedHomeFields, tabPagesOf, type HomeState } from '@/store/homePages'
import { USER_STORE_ID, persistedUserFields, type UserState } from '@/store/userState'
import { drawAnonymousId } from '@/utils/anonymousId'
import { isRecord } from '@/utils/shape'

// The app reports what is wrong with the settings and the stored state itself, once.
const unreported = (): void => undefined

type StartIdentity = Caller & Pick<UserState, 'puid'>

/**
 * Who the user store starts as. On a first start the anonymous id is drawn here and stored, for the store to
 * restore it; undefined when that cannot be done as the store would do it.
 */
function startIdentity(): StartIdentity | undefined {
  const key = storeKey(USER_STORE_ID)
  const saved = getStorage<unknown>(key)
  if (saved !== undefined && !isRecord(saved)) return undefined
  const stored: Partial<UserState> = fittingFields(
    USER_STORE_ID,
    saved,
    persistedUserFields,
    unreported,
  )
  const { token = '', aid, puid = '' } = stored
  if (token || aid !== undefined) return { token, aid: aid ?? '', puid }
  const drawn = drawAnonymousId()
  return setStorage(key, { ...saved, aid: drawn }) ? { token, aid: drawn, puid } : undefined
}

/** True when the app opens at its entry page, the first tab: no page named in the address, no stack to restore. */
function opensAtFirstTab(): boolean {
  const history = browserHistory()
  return history.readSaved() === null && history.readAddress() === ''
}

/** The first tab's page kept from an earlier home reply; undefined while the tab waits for this start's reply. */
function keptFirstTabPage(): Page | undefined {
  const saved = getStorage<unknown>(storeKey(HOME_STORE_ID))
  const stored: Partial<HomeState> = fittingFields(
    HOME_STORE_ID,
    saved,
    persistedHomeFields,
    unreported,
  )
  return stored.builtIn === false ? stored.pages?.[0] : undefined
}

function sendCalls(settings: Settings): void {
  setSettings(settings)
  const identity = startIdentity()
  if (!identity) return
  const header = callHeaders(identity, clientVersion())
  const query = identity.puid ? { puid: identity.puid } : {}
  const get = (path: string, onReply?: (reply: Response) => Promise<unknown>) =>
    startRequest(
      buildRequestUrl(settings.apiBaseUrl, { method: 'GET', url: path, header, query, timeout: 0 }),
      header,
      { onReply },
    )
  const askFirstPage = (tab: Page | undefined) => {
    const id = tab && firstPageRequest(tab)
    if (id) get(pagePath(id))
  }

  get(globalPath())
  if (!opensAtFirstTab()) {
    get(homePath())
    return
  }
  const kept = keptFirstTabPage()
  if (kept) {
    get(homePath())
    askFirstPage(kept)
    return
  }
  // The first tab waits for this reply; the app gets it once the page call has gone out, so that it takes that call.
  get(homePath(), async (reply) => {
    if (reply.ok) askFirstPage(tabPagesOf(JSON.parse(await reply.text()))?.[0])
  })
}

/** Reads the settings and sends the start calls; the app gets the settings once the calls have gone out. */
export function sendStartCalls(): void {
  startRequest(
    settingsUrl(),
    {},
    {
      cache: SETTINGS_CACHE,
      onReply: async (reply) => {
        if (reply.ok) sendCalls(mergeSettings(JSON.parse(await reply.text()), unreported))
      },
    },
  )
}
