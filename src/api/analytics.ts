/**
 * `analyticsClient`, the client of the analytics endpoint, apart from `apiClient`: the version header
 * only (a hit carries its own identity), no reply handling, and a hit that fails is dropped.
 */
import { createHttp, type HttpInstance, type RequestConfig } from '@/platform/http'
import { whenIdleAfterPaint } from '@/platform/idle'
import { createLogger } from '@/platform/log'
import { getSettings } from '@/settings'
import { useStoreVersion } from '@/store/version'
import type { TrackHit } from '@/composables/page/track'
import { describeFailure } from './failureLine'

const logger = createLogger('api/analytics.ts')

const TIMEOUT_MS = 10000
const TRACK_PATH = 'track/'

function withVersion(config: RequestConfig): RequestConfig {
  try {
    return { ...config, header: { ...config.header, 'KV-APP': useStoreVersion().version } }
  } catch (err) {
    logger.error('version header not set:', String(err))
    return config
  }
}

let http: HttpInstance | undefined

// Created on first use, once settings.json has been read.
function instance(): HttpInstance {
  http ??= createHttp({
    baseURL: getSettings().analyticsBaseUrl,
    timeout: TIMEOUT_MS,
    onRequest: withVersion,
  })
  return http
}

export const analyticsClient: Pick<HttpInstance, 'post'> = {
  post: (path, body) => instance().post(path, body),
}

function post(hit: TrackHit): void {
  logger.log(hit.type === 'pageview' ? 'trackPageView' : 'trackEvent', hit)
  analyticsClient
    .post(TRACK_PATH, hit)
    .catch((err: unknown) => logger.log('hit dropped:', describeFailure(err)))
}

// A page sends its view as it mounts: logging and posting it there lengthened the task that draws the page.
let queued: TrackHit[] = []
let held = false

function postQueued(): void {
  const hits = queued
  queued = []
  hits.forEach(post)
}

// Held or not, what is queued goes out when the app is hidden: it may not come back.
if (typeof document !== 'undefined')
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') postQueued()
  })

/**
 * ms: the longest hits are held; a busy start would otherwise hold them for as long as it is busy. Longer than a
 * start takes to be quiet (about four seconds), so that posting them does not itself put the quiet moment off.
 */
const MOST_HELD_MS = 5000

/**
 * Hits made from now on wait for releaseHits, or at most a few seconds. The app holds those of its start: posted
 * beside the first screen's downloads, they took a share of the network that the first tab's script and pictures
 * were waiting for.
 */
export function holdHits(): void {
  held = true
  setTimeout(releaseHits, MOST_HELD_MS)
}

/** Posts the hits held, in order, at the first idle moment after a frame; later hits go as they come. */
export function releaseHits(): void {
  if (!held) return
  held = false
  if (queued.length) whenIdleAfterPaint(postQueued)
}

export const analyticsApi = {
  /**
   * Posts one hit at the first idle moment after the next frame (while hits are held, after their release), in
   * the order the hits were made; nobody waits for it, and a failure is logged and dropped.
   */
  track(hit: TrackHit): void {
    queued.push(hit)
    if (!held && queued.length === 1) whenIdleAfterPaint(postQueued)
  },
}
