/**
 * Runtime settings: `settings.json` served beside index.html, read once at start over built-in defaults,
 * so one build can point at any platform.
 */
import { createLogger } from './platform/log'
import { takeStartedRequest } from './platform/started'

const logger = createLogger('settings.ts')

/** Phone services that can get a simulated adapter in the browser. */
export type SimulatedService = 'weixin' | 'univerify' | 'payment' | 'push'

export interface Settings {
  /** Scheme and host of the platform's REST API, which also serves the H5 site. */
  apiBaseUrl: string
  analyticsBaseUrl: string
  /** 16 lower-case hex digits. */
  tenantId: string
  wechatAppId: string
  wechatPayMiniProgramId: string
  slogan: string
  company: string
  download: string
  ios: string
  simulate: SimulatedService[]
}

export const defaultSettings: Readonly<Settings> = Object.freeze({
  apiBaseUrl: 'http://localhost:8787',
  analyticsBaseUrl: 'http://localhost:8787/analytics',
  tenantId: '4b6f3a1d2c5e7f90',
  wechatAppId: 'wx0000000000000000',
  wechatPayMiniProgramId: 'gh_000000000000',
  slogan: '青岫：看见更好的生活方式',
  company: 'Kestrova 示例公司',
  download: 'http://localhost:8787/download/',
  ios: 'http://localhost:8787/download/ios/',
  simulate: [],
})

const SERVICES: readonly SimulatedService[] = ['weixin', 'univerify', 'payment', 'push']
const TENANT = /^[0-9a-f]{16}$/
const TEXT_KEYS = ['apiBaseUrl', 'analyticsBaseUrl', 'wechatAppId', 'wechatPayMiniProgramId', 'slogan', 'company', 'download', 'ios'] as const
const URL_KEYS = new Set<string>(['apiBaseUrl', 'analyticsBaseUrl', 'download', 'ios'])

let current: Settings = { ...defaultSettings, simulate: [] }

/**
 * Takes what is valid of a parsed settings record; each invalid field keeps its default and is reported
 * (to the error log, unless the caller reports elsewhere).
 */
export function mergeSettings(
  raw: unknown,
  report: (...problem: string[]) => void = logger.error,
): Settings {
  const out: Settings = { ...defaultSettings, simulate: [] }
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
    report('settings.json is not a record; built-in defaults used')
    return out
  }
  const record = raw as Record<string, unknown>
  for (const key of TEXT_KEYS) {
    const value = record[key]
    if (value === undefined) continue
    if (typeof value !== 'string' || (URL_KEYS.has(key) && !/^https?:\/\/[^/]/i.test(value))) {
      report('settings.json: invalid', key, '- default kept')
      continue
    }
    out[key] = URL_KEYS.has(key) ? value.replace(/\/+$/, '') : value
  }
  if (record.tenantId !== undefined) {
    if (typeof record.tenantId === 'string' && TENANT.test(record.tenantId)) out.tenantId = record.tenantId
    else report('settings.json: tenantId must be 16 lower-case hex digits - default kept')
  }
  if (record.simulate !== undefined) {
    if (Array.isArray(record.simulate)) {
      out.simulate = record.simulate.filter((s): s is SimulatedService => SERVICES.includes(s as SimulatedService))
    } else report('settings.json: simulate must be a list - none simulated')
  }
  return out
}

/** Where settings.json is: beside index.html. */
export function settingsUrl(): string {
  return new URL('./settings.json', document.baseURI).href
}

/** Settings are read anew at every start, never from the browser's cache. */
export const SETTINGS_CACHE: RequestCache = 'no-store'

/**
 * Reads settings.json (taking the boot script's request when it sent one); a missing or malformed file
 * leaves the defaults (and says so in the log).
 */
export async function loadSettings(url = settingsUrl()): Promise<Settings> {
  try {
    const res = await (takeStartedRequest(url, {})?.reply ?? fetch(url, { cache: SETTINGS_CACHE }))
    if (!res.ok) {
      logger.error('settings.json not found (status', res.status, '); built-in defaults used')
    } else {
      current = mergeSettings(JSON.parse(await res.text()))
    }
  } catch (err) {
    logger.error('settings.json unreadable; built-in defaults used:', String(err))
  }
  return current
}

export function getSettings(): Readonly<Settings> {
  return current
}

/** For tests. */
export function setSettings(values: Partial<Settings>): void {
  current = { ...current, ...values }
}

export function isSimulated(service: SimulatedService): boolean {
  return current.simulate.includes(service)
}
