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

function postQueued(): void {
  const hits = queued
  queued = []
  hits.forEach(post)
}

export const analyticsApi = {
  /**
   * Posts one hit at the first idle moment after the next frame, in the order the hits were made; nobody waits
   * for it, and a failure is logged and dropped.
   */
  track(hit: TrackHit): void {
    queued.push(hit)
    if (queued.length === 1) whenIdleAfterPaint(postQueued)
  },
}
