/**
 * Sharing a link to a WeChat friend or the timeline. The app's own links become campaign links with
 * the sharer's identity; the share event goes out before the caller hears of the success.
 */
import { createLogger } from '@/platform/log'
import { shareToWechat, type WechatScene } from '@/platform/services/share'
import { getSettings } from '@/settings'
import { useGlobalStore } from '@/store/global'
import { useUserStore } from '@/store/user'
import { dropQueryKeys } from '@/utils/urlQuery'
import { usePageConfig } from './config'
import { useTrack, type TrackParam } from './track'

const logger = createLogger('composables/page/share.ts')

/** The H5 site logs a visitor in with these; a shared link must not hand the sharer's login on. */
const IDENTITY_KEYS = ['_mp_token', '_mp_aid']
const DEFAULT_IMAGE = '/static/share-default.png'
const DEFAULT_PROVIDER = 'weixin'

const SOURCES: Readonly<Record<WechatScene, string>> = {
  WXSceneSession: 'wechatSession',
  WXSceneTimeline: 'wechatTimeLine',
}

export interface ShareResult {
  errMsg: string
}

export interface SharePayload {
  /** "WXSceneSession" or "WXSceneTimeline"; "WXSenceTimeline" is read as the latter. */
  scene: string
  /** An absolute http(s) URL or a path of the H5 site beginning with "/". */
  link: string
  /** Default: the top page's title-bar text. */
  title?: string
  desc?: string
  /** Default: the site's share logo. */
  imgUrl?: string
  /** Extra pairs for the link. */
  context?: Readonly<Record<string, string>>
  /** Only "weixin" is offered. */
  provider?: string
  /** Overrides for the share event. */
  trackParam?: TrackParam
  success?: (result: ShareResult) => void
  fail?: (error: unknown) => void
}

export interface ShareLinkRequest {
  link: string
  scene: WechatScene
  shareId: string
  context?: Readonly<Record<string, string>>
  /** `userStore` `guid` and `aid`. */
  sharer: { guid: string; aid: string }
}

function isScene(scene: string): scene is WechatScene {
  return Object.hasOwn(SOURCES, scene)
}

function isAbsolute(link: string): boolean {
  return /^https?:\/\//i.test(link)
}

/** Any link the app hands out, without the identity keys (also inside nested URLs). */
export function stripIdentityKeys(link: string): string {
  return dropQueryKeys(link, IDENTITY_KEYS)
}

type Pair = [key: string, value: string | undefined]

/** Sets a pair in place when its key is there (dropping later copies), else appends it. */
function setPair(pairs: Pair[], key: string, value: string): Pair[] {
  const at = pairs.findIndex(([k]) => k === key)
  if (at < 0) return [...pairs, [key, value]]
  return pairs.flatMap((pair, i): Pair[] =>
    i === at ? [[key, value]] : pair[0] === key ? [] : [pair],
  )
}

function splitPiece(piece: string): Pair {
  const eq = piece.indexOf('=')
  return eq < 0 ? [piece, undefined] : [piece.slice(0, eq), piece.slice(eq + 1)]
}

/**
 * The link's own pairs, then the campaign keys, the context pairs and the sharer's id, values not
 * encoded; a site path gets the H5 share base in front.
 */
export function buildShareLink({
  link,
  scene,
  shareId,
  context,
  sharer,
}: ShareLinkRequest): string {
  const hash = link.indexOf('#')
  const fragment = hash < 0 ? '' : link.slice(hash)
  const beforeHash = hash < 0 ? link : link.slice(0, hash)
  const mark = beforeHash.indexOf('?')
  const path = mark < 0 ? beforeHash : beforeHash.slice(0, mark)
  const own =
    mark < 0
      ? []
      : beforeHash
          .slice(mark + 1)
          .split('&')
          .filter(Boolean)
          .map(splitPiece)

  const added: [string, string][] = [
    ['pk_campaign', 'share'],
    ['pk_source', SOURCES[scene]],
    ['pk_content', shareId],
    ...Object.entries(context ?? {}),
  ]
  if (sharer.guid) added.push(['puid', sharer.guid])
  else if (sharer.aid) added.push(['paid', sharer.aid])
  const pairs = added.reduce<Pair[]>((all, [key, value]) => setPair(all, key, value), own)

  const query = pairs
    .map(([key, value]) => (value === undefined ? key : `${key}=${value}`))
    .join('&')
  const base = isAbsolute(path)
    ? ''
    : `${getSettings().apiBaseUrl}/mobile${path.startsWith('/') ? '' : '/'}`
  return stripIdentityKeys(`${base}${path}?${query}${fragment}`)
}

/** The `pk_content` of a campaign link, which is the share id of its first share. */
function campaignShareId(link: string): string | undefined {
  const query = link.split('#', 1)[0]?.split('?').slice(1).join('?') ?? ''
  return query
    .split('&')
    .map(splitPiece)
    .find(([key, value]) => key === 'pk_content' && value)?.[1]
}

// A caller's callback that throws must not turn into a failure of the share.
function callBack<T>(callback: ((arg: T) => void) | undefined, arg: T): void {
  try {
    callback?.(arg)
  } catch (err) {
    logger.error('share callback failed:', String(err))
  }
}

/** The link to hand out and its share id; undefined when a plain link meets an unsupported scene. */
function campaignLink(
  link: string,
  scene: string,
  context: SharePayload['context'],
): { href: string; shareId: string } | undefined {
  if (link.includes('pk_campaign=')) {
    const href = stripIdentityKeys(link)
    return { href, shareId: campaignShareId(href) ?? String(Date.now()) }
  }
  if (!isScene(scene)) return undefined
  const shareId = String(Date.now())
  const { guid, aid } = useUserStore()
  return { href: buildShareLink({ link, scene, shareId, context, sharer: { guid, aid } }), shareId }
}

export function useShare() {
  const track = useTrack()
  const { getCurrentPage } = usePageConfig()

  function shareFailed(payload: SharePayload, error: unknown): void {
    logger.log('fail:' + JSON.stringify(error))
    callBack(payload.fail, error)
  }

  /** Never rejects: the outcome reaches the payload's callbacks, each only when given. */
  async function doShare(payload: SharePayload): Promise<void> {
    const scene = payload.scene === 'WXSenceTimeline' ? 'WXSceneTimeline' : payload.scene
    logger.log('doShare', 'payload', { scene, link: stripIdentityKeys(payload.link) })
    // An unsupported scene on a plain link ends here, without a word to anyone.
    const campaign = campaignLink(payload.link, scene, payload.context)
    if (!campaign) return
    const { href, shareId } = campaign

    const title = payload.title || getCurrentPage()?.titleBar.style.title || ''
    const imageUrl = payload.imgUrl || useGlobalStore().logo_share || DEFAULT_IMAGE
    const summary = payload.desc || ''
    logger.log('share', { scene, href, title, imageUrl })

    const provider = payload.provider || DEFAULT_PROVIDER
    if (provider !== DEFAULT_PROVIDER || !isScene(scene)) {
      shareFailed(payload, { errMsg: `share:fail unsupported ${provider} scene ${scene}` })
      return
    }
    try {
      await shareToWechat({ scene, href, title, summary, imageUrl })
    } catch (error) {
      shareFailed(payload, error)
      return
    }
    const result: ShareResult = { errMsg: 'share:ok' }
    logger.log('success:' + JSON.stringify(result))
    if (scene === 'WXSceneSession') track.trackShareWechatSessionEvent(shareId, payload.trackParam)
    else track.trackShareWechatTimelineEvent(shareId, payload.trackParam)
    callBack(payload.success, result)
  }

  return { doShare }
}
