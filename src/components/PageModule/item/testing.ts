/**
 * For card tests: records of notes, stores and user headers, and a stand-in for the platform behind
 * `fetch` that answers every call and keeps what the app sent, so tests see the requests and hits.
 */
import { vi } from 'vitest'
import type { DistributorStoreConfig, PageStore } from '@/api/distributionTypes'
import type { Note } from '@/api/noteTypes'
import type { ImageRef } from '@/api/types'
import type { UserHeaderRecord } from '@/api/userTypes'
import { getSettings } from '@/settings'
import type { ModuleRecord } from '../types'

export const picture = (name: string, width = 600, height = 800): ImageRef => ({
  full: `https://img.example/${name}.jpg`,
  thumb: `https://img.example/${name}-s.jpg`,
  crop: `https://img.example/${name}-c.jpg`,
  width,
  height,
})

export const noPicture = (): ImageRef => ({ full: '', thumb: '', crop: '', width: 0, height: 0 })

export function makeNote(fields: Partial<Note> = {}): Note {
  return {
    id: 30001,
    ctype: 'note.note',
    title: '山间小住',
    main_image: picture('note', 600, 900),
    author: { guid: '5c81e2a04f6d4002', name: '山见', avatar: picture('shanjian') },
    hits: 12,
    like_count: 3,
    is_liked: false,
    is_active: true,
    ...fields,
  }
}

export function makePageStore(fields: Partial<PageStore> = {}): PageStore {
  return { code: 'D2001', name: '山见的小店', logo: picture('logo'), welcome: '慢慢挑', ...fields }
}

export function makeStoreConfig(fields: Partial<DistributorStoreConfig> = {}): DistributorStoreConfig {
  return {
    ctype: 'distribution_mpage.distributorstoreconfig',
    name: '山见的小店',
    welcome: '慢慢挑',
    logo: picture('logo'),
    bg_image: picture('store-bg'),
    contact_name: '山见',
    contact_phone: '138-0013-8000',
    contact_wx_qrcode: picture('qr', 400, 400),
    distributor: { code: 'D2001', user: { name: '山见' } },
    ...fields,
  }
}

export function makeUserHeader(fields: Partial<UserHeaderRecord> = {}): UserHeaderRecord {
  return {
    guid: '5c81e2a04f6d4002',
    name: '山见',
    avatar: picture('shanjian'),
    intro: '住在山脚下',
    bg_image: picture('user-bg'),
    d_info: { code: 'D2001' },
    ...fields,
  }
}

/** A header module as the server sends it: its record as `data`, the viewer's flags beside it. */
export function makeHeaderModule(ctype: string, data: object, flags: Partial<ModuleRecord> = {}): ModuleRecord {
  return {
    id: 60011,
    ctype,
    data: { ...data },
    editable: false,
    is_self: false,
    is_followed: false,
    is_blocked: false,
    ...flags,
  }
}

export interface SentRequest {
  method: string
  /** The part after the tenant prefix, without the query. */
  path: string
  body?: unknown
}

export interface FakePlatform {
  /** REST calls in the order they were sent. */
  requests(): SentRequest[]
  /** Analytics hits in the order they were sent. */
  hits(): Record<string, unknown>[]
  /** The next REST call is answered with this status and a `detail`. */
  failNext(status: number): void
  /** REST answers wait until `release` is called. */
  hold(): void
  release(): void
}

/**
 * Replaces `fetch` until `vi.unstubAllGlobals()`; frames and idle moments come at the next microtask, so that
 * analytics hits, which wait for them, are sent by the time the promises are flushed.
 */
export function stubPlatform(): FakePlatform {
  vi.stubGlobal('requestAnimationFrame', (task: FrameRequestCallback) => queueMicrotask(() => task(0)))
  vi.stubGlobal('requestIdleCallback', (task: IdleRequestCallback) =>
    queueMicrotask(() => task({ didTimeout: false, timeRemaining: () => 50 })),
  )
  const settings = getSettings()
  const prefix = `${settings.apiBaseUrl}/api-t/${settings.tenantId}/`
  const requests: SentRequest[] = []
  const hits: Record<string, unknown>[] = []
  const failures: number[] = []
  let held: (() => void)[] | undefined

  const answer = (status: number, body: unknown) =>
    Promise.resolve(new Response(status === 204 ? null : JSON.stringify(body), { status }))

  vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input)
    const body = init?.body ? (JSON.parse(String(init.body)) as unknown) : undefined
    if (url.startsWith(settings.analyticsBaseUrl)) {
      hits.push(body as Record<string, unknown>)
      return answer(204, null)
    }
    const path = url.startsWith(prefix) ? url.slice(prefix.length).split('?', 1)[0] ?? '' : url
    if (path === 'base/log/') return answer(201, {})
    requests.push({ method: init?.method ?? 'GET', path, ...(body === undefined ? {} : { body }) })
    const status = failures.shift()
    const reply = () => (status ? answer(status, { detail: '服务器开小差了' }) : answer(200, {}))
    if (!held) return reply()
    const queue = held
    return new Promise<Response>((resolve) => queue.push(() => void reply().then(resolve)))
  })

  return {
    requests: () => requests,
    hits: () => hits,
    failNext: (status) => void failures.push(status),
    hold: () => void (held = []),
    release() {
      const queue = held ?? []
      held = undefined
      for (const send of queue) send()
    },
  }
}
