/*
 * Runs the early start against a stubbed fetch and checks which requests go out, in what order and
 * with which headers. A test arranges browser storage or the address, sets the answers with serve,
 * calls sendStartCalls and waits in settle before it reads the recorded calls. The arranging comes
 * first because identity, address and kept pages are read from the browser once the settings reply
 * is in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Page } from '@/api/types'
import { resetStartedRequests } from '@/platform/started'
import { freshPinia } from '@/store/testing'
import { useUserStore } from '@/store/user'
import { sendStartCalls } from './earlyStart'

const API = 'http://api.test'
const TENANT = '0123456789abcdef'
const path = (area: string) => `${API}/api-t/${TENANT}/${area}`
const GLOBAL = path('app/global/')
const HOME = path('mpage/page/index_app/')
/**
 * The first tab, 8802, is a column page, so the page to ask for is its first column, 8803, and not
 * the tab itself.
 */
const COLUMN = path('mpage/page/8803/')

const tab = (id: string, fields: Partial<Page> = {}): Page => ({
  id,
  ctype: 'mpage.page',
  name: id,
  ...fields,
})
const homeReply: Page = {
  id: '8801',
  ctype: 'mpage.composedtabpage',
  name: '首页',
  pages: [
    tab('8802', { ctype: 'mpage.composedcolumnpage', pages: [tab('8803'), tab('8804')] }),
    tab('8806'),
    tab('8807'),
    tab('8808', { ctype: 'mpage.ucenterpage' }),
  ],
}

const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status })
const fetchMock = vi.fn<typeof fetch>()

/** Answers the settings and each start call; a call without an answer never ends. */
function serve(answers: { settings?: Response; home?: Response } = {}) {
  fetchMock.mockImplementation((input) => {
    const url = String(input)
    if (url.endsWith('/settings.json'))
      return Promise.resolve(answers.settings ?? json({ apiBaseUrl: API, tenantId: TENANT }))
    if (url === HOME && answers.home) return Promise.resolve(answers.home)
    if (url === GLOBAL) return Promise.resolve(json({}))
    return new Promise(() => undefined)
  })
}

const sent = () =>
  fetchMock.mock.calls.map(([url, init]) => ({ url: String(url), header: init?.headers }))
const sentUrls = () => sent().map((call) => call.url)
const store = (id: string, record: unknown) =>
  localStorage.setItem(`kestrova:store:${id}`, JSON.stringify(record))

/** Lets the replies be read and the calls they lead to go out. */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve))
}

beforeEach(() => {
  vi.stubGlobal('fetch', fetchMock)
  fetchMock.mockReset()
})

afterEach(() => {
  resetStartedRequests()
  // A hash left over would make opensAtFirstTab false in the next test, and no page would be asked
  // for.
  window.location.hash = ''
  vi.unstubAllGlobals()
})

describe('sendStartCalls', () => {
  it('on a first start sends the global and home calls with the version and an anonymous id that the user store then starts with, and the first column once the home reply names it', async () => {
    serve({ home: json(homeReply) })
    sendStartCalls()
    await settle()
    expect(sentUrls()).toEqual([`${window.location.origin}/settings.json`, GLOBAL, HOME, COLUMN])
    // Created after the calls, so that the user store restores the id startIdentity has put in
    // storage; the comparison below fails if the store draws another.
    freshPinia()
    const identity = { 'KV-MP-AID': useUserStore().aid, 'KV-APP': 'QVAppIOS/2.7.2' }
    expect(identity['KV-MP-AID']).toMatch(/^mp_/)
    expect(
      sent()
        .slice(1)
        .map((call) => call.header),
    ).toEqual([identity, identity, identity])
  })

  it('sends a stored login’s token, and a sharer’s id in the query as the REST client adds it', async () => {
    // The token wins over the anonymous id: mp_a is stored as well, yet no KV-MP-AID is expected
    // in the headers.
    store('userStore', { token: 'tok-1', aid: 'mp_a', puid: 'u7' })
    serve()
    sendStartCalls()
    await settle()
    expect(sent().slice(1)).toEqual([
      {
        url: `${GLOBAL}?puid=u7`,
        header: { Authorization: 'token tok-1', 'KV-APP': 'QVAppIOS/2.7.2' },
      },
      {
        url: `${HOME}?puid=u7`,
        header: { Authorization: 'token tok-1', 'KV-APP': 'QVAppIOS/2.7.2' },
      },
    ])
  })

  it('asks for the first column of tab pages kept from an earlier start at once, without waiting for the home reply', async () => {
    // With builtIn false the kept pages count as a real home reply; the home call is left
    // unanswered, so 8803 can come from storage alone.
    store('storeHome', { builtIn: false, pages: homeReply.pages })
    serve()
    sendStartCalls()
    await settle()
    expect(sentUrls().slice(1)).toEqual([GLOBAL, HOME, COLUMN])
  })

  // The first two cases get a full home reply, so the address or the saved stack, even an empty
  // one, is what holds the page call back; in the last two it is the reply.
  it.each<[string, () => void, Response]>([
    [
      'the address names another page',
      () => (window.location.hash = '#pages%2Fmpage%2Fpage'),
      json(homeReply),
    ],
    [
      'a reload restores a page stack',
      () => sessionStorage.setItem('kestrova:page-stack', '[]'),
      json(homeReply),
    ],
    [
      'the home reply brings no four tab pages',
      () => undefined,
      json({ ...homeReply, pages: homeReply.pages?.slice(0, 3) }),
    ],
    ['the home call failed', () => undefined, json({ detail: 'x' }, 500)],
  ])('asks for no page when %s', async (_case, arrange, home) => {
    arrange()
    serve({ home })
    sendStartCalls()
    await settle()
    expect(sentUrls().slice(1)).toEqual([GLOBAL, HOME])
  })

  // A 404 stops at reply.ok, the lone brace makes JSON.parse throw, and a stored string is no
  // record, so startIdentity returns undefined before a start call is sent.
  it.each<[string, () => void]>([
    ['settings.json is missing', () => serve({ settings: new Response('', { status: 404 }) })],
    ['settings.json is no JSON', () => serve({ settings: new Response('{') })],
    ['the stored user is no record', () => (store('userStore', 'x'), serve())],
  ])('leaves the start calls to the app when %s', async (_case, arrange) => {
    arrange()
    sendStartCalls()
    await settle()
    expect(sentUrls()).toEqual([`${window.location.origin}/settings.json`])
  })
})
