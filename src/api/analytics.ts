/**
 * `analyticsClient`, the client of the analytics endpoint, apart from `apiClient`: the version header
 * only (a hit carries its own identity), no reply handling, and a hit that fails is dropped.
 */
import { createHttp, type HttpInstance, type RequestConfig } from '@/platform/http'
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

export const analyticsApi = {
  /** Posts one hit; nobody waits for it, and a failure is logged and dropped. */
  track(hit: TrackHit): void {
    analyticsClient
      .post(TRACK_PATH, hit)
      .catch((err: unknown) => logger.log('hit dropped:', describeFailure(err)))
  },
}
