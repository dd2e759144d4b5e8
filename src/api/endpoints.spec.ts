import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { QueryTable } from '@/platform/http'
import { defaultSettings, setSettings } from '@/settings'
import { appApi } from './app'
import { articleApi } from './article'
import { commentApi } from './comment'
import { distributionApi } from './distribution'
import { eventApi } from './event'
import { feedbackApi } from './feedback'
import { formApi } from './form'
import { mpageApi } from './mpage'
import { noteApi } from './note'
import { noteMineApi } from './noteMine'
import { pageModuleApi } from './pageModule'
import { searchApi } from './search'
import { shopApi } from './shop'
import { shopPageApi } from './shopPage'
import { userApi } from './user'
import { userCouponApi } from './userCoupon'
import { userPageApi } from './userPage'
import { wechatApi } from './wechat'
import type { NoteDraft } from './noteTypes'

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'
interface SentCall {
  method: Method
  path: string
  /** What followed the path: the query of a GET, the body of a POST or PUT. */
  rest: unknown[]
}

const { sent, reply, apiClient } = vi.hoisted(() => {
  const sent: SentCall[] = []
  const reply = { statusCode: 200, data: { marker: 'reply' }, header: {}, config: {} }
  const send =
    (method: Method) =>
    (path: string, ...rest: unknown[]) => {
      sent.push({ method, path, rest })
      return Promise.resolve(reply)
    }
  return {
    sent,
    reply,
    apiClient: { get: send('GET'), post: send('POST'), put: send('PUT'), delete: send('DELETE') },
  }
})
vi.mock('@/api/ajax', () => ({ apiClient }))

const TENANT = '0123456789abcdef'
const T = `/api-t/${TENANT}/`

/** A request as it goes on the wire: the query in its order with unset values left out. */
interface Request {
  method: Method
  path: string
  query?: [string, unknown][]
  body?: unknown
}

const pairs = (query: unknown) =>
  Object.entries(query as QueryTable).filter(([, value]) => value !== undefined && value !== null)

function seen({ method, path, rest }: SentCall): Request {
  if (rest.length === 0) return { method, path }
  return method === 'GET'
    ? { method, path, query: pairs(rest[0]) }
    : { method, path, body: rest[0] }
}

const get = (areaPath: string, query?: QueryTable): Request =>
  query
    ? { method: 'GET', path: T + areaPath, query: pairs(query) }
    : { method: 'GET', path: T + areaPath }
const post = (areaPath: string, body?: unknown): Request =>
  body === undefined
    ? { method: 'POST', path: T + areaPath }
    : { method: 'POST', path: T + areaPath, body }
const put = (areaPath: string, body: unknown): Request => ({
  method: 'PUT',
  path: T + areaPath,
  body,
})
const del = (areaPath: string): Request => ({ method: 'DELETE', path: T + areaPath })
const WECHAT_LOGIN = '/api/weixinapp/login/'
const wechatLogin = (body: unknown): Request => ({ method: 'POST', path: WECHAT_LOGIN, body })

const picture = 'data:image/png;base64,AAAA'
const wechatSignIn = { uid: 'union-1', access_token: 'at', openid: 'oid', app_id: 'wx1' }
const draft: NoteDraft = {
  content_type: 'html',
  title: 'T',
  content: '<p>x</p>',
  gallery: [],
  is_active: false,
}

const cases: [name: string, call: () => Promise<unknown>, request: Request][] = [
  ['appApi.getGlobal', () => appApi.getGlobal(), get('app/global/')],

  ['mpageApi.getHome', () => mpageApi.getHome(), get('mpage/page/index_app/')],
  [
    'mpageApi.getPage without a sub page sends no query',
    () => mpageApi.getPage(123),
    get('mpage/page/123/'),
  ],
  [
    'mpageApi.getPage with a sub page',
    () => mpageApi.getPage(123, 9),
    get('mpage/page/123/', { subPageId: 9 }),
  ],
  [
    'mpageApi.getPageModules without extra',
    () => mpageApi.getPageModules('p1', 5, 5),
    get('mpage/page/p1/modules/', { offset: 5, limit: 5 }),
  ],
  [
    'mpageApi.getPageModules appends the module params',
    () => mpageApi.getPageModules('p1', 5, 5, { ts: '99' }),
    get('mpage/page/p1/modules/', { offset: 5, limit: 5, ts: '99' }),
  ],
  [
    'mpageApi.getPageModules lets a module param replace a paging key',
    () => mpageApi.getPageModules('p1', 5, 5, { limit: 8 }),
    get('mpage/page/p1/modules/', { offset: 5, limit: 8 }),
  ],
  ['mpageApi.getUCenterStats', () => mpageApi.getUCenterStats(), get('mpage/ucenter/stats/')],

  [
    'pageModuleApi.getModuleData',
    () => pageModuleApi.getModuleData(42, 20, 20, { ts: '1' }),
    get('mpage/page/module/42/data/', { offset: 20, limit: 20, ts: '1' }),
  ],

  ['userPageApi.getUserPage', () => userPageApi.getUserPage('g-1'), get('mpage/user/g-1/')],
  ['userPageApi.getPageConfig', () => userPageApi.getPageConfig(), get('mpage/user/pageconfig/')],
  [
    'userPageApi.savePageConfig with an empty name clears it',
    () => userPageApi.savePageConfig({ name: '' }),
    post('mpage/user/pageconfig/', { name: '' }),
  ],
  [
    'userPageApi.savePageConfig with a picture',
    () => userPageApi.savePageConfig({ bg_image_base64: picture }),
    post('mpage/user/pageconfig/', { bg_image_base64: picture }),
  ],

  [
    'shopPageApi.getPage without sub asks for the index',
    () => shopPageApi.getPage('s1'),
    get('shop/shoppage/s1/index/'),
  ],
  [
    'shopPageApi.getPage with sub sends it as the query',
    () => shopPageApi.getPage('s1', { sub: 77 }),
    get('shop/shoppage/s1/index/', { sub: 77 }),
  ],
  [
    'shopPageApi.getPage with a sub page id',
    () => shopPageApi.getPage('s1', { id: 'p2', sub: 77 }),
    get('shop/shoppage/s1/p2/', { id: 'p2', sub: 77 }),
  ],
  [
    'shopPageApi.getPage with an id but no sub sends no query',
    () => shopPageApi.getPage('s1', { id: 'p2' }),
    get('shop/shoppage/s1/p2/'),
  ],

  [
    'userApi.verify',
    () => userApi.verify({ mobile: '13800000000', kind: 'm_login' }),
    post('base/user/verify/', { mobile: '13800000000', kind: 'm_login' }),
  ],
  [
    'userApi.register',
    () => userApi.register({ username: 'u' }),
    post('base/user/', { username: 'u' }),
  ],
  [
    'userApi.login',
    () => userApi.login({ username: 'u', password: 'p' }),
    post('base/user/login/', { username: 'u', password: 'p' }),
  ],
  ['userApi.logout', () => userApi.logout(), get('base/user/logout/')],
  [
    'userApi.setPassword sends the password twice',
    () => userApi.setPassword(7, 'secret'),
    put('base/user/7/', { password1: 'secret', password2: 'secret' }),
  ],
  [
    'userApi.setNewPassword',
    () => userApi.setNewPassword({ old_password: 'a', new_password: 'b' }),
    post('base/user/set_password/', { old_password: 'a', new_password: 'b' }),
  ],
  [
    'userApi.resetPassword',
    () => userApi.resetPassword({ mobile: 'm', verify_code: '1234', new_password: 'n' }),
    post('base/user/reset_password/', { mobile: 'm', verify_code: '1234', new_password: 'n' }),
  ],
  [
    'userApi.login_mobile_uniapp',
    () => userApi.login_mobile_uniapp({ access_token: 'at', openid: 'oid' }),
    post('base/user/login_mobile_uniapp/', { access_token: 'at', openid: 'oid' }),
  ],
  [
    'userApi.bind_mobile_uniapp',
    () => userApi.bind_mobile_uniapp({ access_token: 'at', openid: 'oid' }),
    post('base/user/bind_mobile_uniapp/', { access_token: 'at', openid: 'oid' }),
  ],
  [
    'userApi.login_mobile carries the code alone',
    () => userApi.login_mobile({ verify_code: '1234' }),
    post('base/user/login_mobile/', { verify_code: '1234' }),
  ],
  [
    'userApi.bind_mobile carries the code alone',
    () => userApi.bind_mobile({ verify_code: '1234' }),
    post('base/user/bind_mobile/', { verify_code: '1234' }),
  ],
  ['userApi.getMyInfo', () => userApi.getMyInfo(), get('base/user/myinfo/')],
  ['userApi.deleteUser', () => userApi.deleteUser(), del('base/user/delete/')],
  [
    'userApi.updateUserInfo',
    () => userApi.updateUserInfo({ avatar_base64: picture }),
    post('base/user/update_info/', { avatar_base64: picture }),
  ],
  ['userApi.getUserAccount', () => userApi.getUserAccount(), get('base/user/account/')],
  [
    'userApi.getFollows',
    () => userApi.getFollows(20, 10),
    get('base/user/follows/', { offset: 20, limit: 10 }),
  ],
  [
    'userApi.addFollow encodes the guid as one segment',
    () => userApi.addFollow('a/b c'),
    post('base/user/a%2Fb%20c/follow/'),
  ],
  ['userApi.deleteFollow', () => userApi.deleteFollow('g-1'), del('base/user/g-1/follow/')],
  [
    'userApi.getFootprint',
    () => userApi.getFootprint({ offset: 20, limit: 10 }),
    get('base/user/footprint/', { offset: 20, limit: 10 }),
  ],
  [
    'userApi.deleteFootPrint clearing all',
    () => userApi.deleteFootPrint({ uuid: 'u1', is_all: true }),
    post('base/user/delete_footprint/', { uuid: 'u1', is_all: true }),
  ],
  [
    'userApi.deleteFootPrint of listed pairs',
    () => userApi.deleteFootPrint({ uuid: 'u1', items: [{ rm: 'note.note', ri: 3 }] }),
    post('base/user/delete_footprint/', { uuid: 'u1', items: [{ rm: 'note.note', ri: 3 }] }),
  ],
  [
    'userApi.getBlackUsers',
    () => userApi.getBlackUsers(0, 20),
    get('base/user/blacklist/', { offset: 0, limit: 20 }),
  ],
  ['userApi.addBlackUser', () => userApi.addBlackUser('g-1'), post('base/user/g-1/add_blacklist/')],
  [
    'userApi.removeBlackUser',
    () => userApi.removeBlackUser('g-1'),
    post('base/user/g-1/remove_blacklist/'),
  ],

  [
    'wechatApi.login goes outside the tenant prefix',
    () => wechatApi.login(wechatSignIn),
    wechatLogin(wechatSignIn),
  ],
  [
    'wechatApi.login binding',
    () => wechatApi.login({ ...wechatSignIn, process: 'connect' }),
    wechatLogin({ ...wechatSignIn, process: 'connect' }),
  ],

  ['noteApi.getNote', () => noteApi.getNote(5), get('note/note/5/')],
  ['noteApi.getNoteModule', () => noteApi.getNoteModule(5), get('note/note/5/modules/')],
  [
    'noteApi.getNoteComments',
    () => noteApi.getNoteComments(5, 0),
    get('note/note/5/comment/', { offset: 0, limit: 100, ordering: 'default' }),
  ],
  [
    'noteApi.getNoteLikeLatest',
    () => noteApi.getNoteLikeLatest(5, 0),
    get('note/note/5/like_latest/', { limit: 13, offset: 0, ordering: 'default' }),
  ],
  ['noteApi.likeNote', () => noteApi.likeNote(5), post('note/note/5/like/')],
  [
    'noteApi.getFollows',
    () => noteApi.getFollows(0, 20),
    get('note/note/follows/', { offset: 0, limit: 20 }),
  ],
  ['noteApi.addFollow', () => noteApi.addFollow(5), post('note/note/5/follow/')],
  ['noteApi.deleteFollow', () => noteApi.deleteFollow(5), del('note/note/5/follow/')],
  ['noteApi.addDislike', () => noteApi.addDislike(5), post('note/note/5/add_blacklist/')],
  ['noteApi.removeDislike', () => noteApi.removeDislike(5), post('note/note/5/remove_blacklist/')],

  ['noteMineApi.getSummary', () => noteMineApi.getSummary(), get('note/note/mine/summary/')],
  [
    'noteMineApi.getNotes without an ordering',
    () => noteMineApi.getNotes(40, 20, true),
    get('note/note/mine/', { offset: 40, limit: 20, is_active: true }),
  ],
  [
    'noteMineApi.getNotes of drafts, newest first',
    () => noteMineApi.getNotes(0, 1, false, '-updated'),
    get('note/note/mine/', { offset: 0, limit: 1, is_active: false, ordering: '-updated' }),
  ],
  ['noteMineApi.getNote', () => noteMineApi.getNote(5), get('note/note/mine/5/')],
  ['noteMineApi.createNote', () => noteMineApi.createNote(draft), post('note/note/mine/', draft)],
  [
    'noteMineApi.updateNote with the full body',
    () => noteMineApi.updateNote(5, { id: 5, ...draft }),
    put('note/note/mine/5/', { id: 5, ...draft }),
  ],
  [
    'noteMineApi.updateNote withdrawing to the drafts',
    () => noteMineApi.updateNote(5, { is_active: false }),
    put('note/note/mine/5/', { is_active: false }),
  ],
  ['noteMineApi.deleteNote', () => noteMineApi.deleteNote(5), del('note/note/mine/5/')],

  [
    'commentApi.likeThreadedComment',
    () => commentApi.likeThreadedComment(8),
    post('comment/threadedcomment/8/like/'),
  ],

  [
    'searchApi.search pages by start and size',
    () => searchApi.search({ start: 20, size: 20, query: '茶' }),
    post('search/', { start: 20, size: 20, query: '茶' }),
  ],
  ['searchApi.searchconfig', () => searchApi.searchconfig(), get('searchconfig/')],

  ['formApi.getForm', () => formApi.getForm('join-us'), get('form/form/join-us/')],
  [
    'formApi.submitFormData puts the form id into the path',
    () => formApi.submitFormData('join-us', 12, { name: 'A' }),
    post('form/form/join-us/submit/?id=12', { name: 'A' }),
  ],

  [
    'feedbackApi.createFeedback',
    () =>
      feedbackApi.createFeedback({
        kind: 'complain',
        abstract: '其他原因',
        content: 'c',
        rm: 'base.user',
        ri: 'g-1',
      }),
    post('feedback/feedback/', {
      kind: 'complain',
      abstract: '其他原因',
      content: 'c',
      rm: 'base.user',
      ri: 'g-1',
    }),
  ],

  [
    'shopApi.getProducts',
    () => shopApi.getProducts({ category: 3, offset: 0, limit: 20 }),
    get('shop/product/', { category: 3, offset: 0, limit: 20 }),
  ],
  ['shopApi.getProduct has no trailing "/"', () => shopApi.getProduct(9), get('shop/product/9')],
  [
    'shopApi.getOrders of every order',
    () => shopApi.getOrders('', 0, 20),
    get('shop/order/', { state: '', offset: 0, limit: 20 }),
  ],
  [
    'shopApi.getOrder sends an empty query',
    () => shopApi.getOrder('N100'),
    get('shop/order/N100/', {}),
  ],
  ['shopApi.getRecharge', () => shopApi.getRecharge(), get('shop/recharge/')],
  ['shopApi.getAccount', () => shopApi.getAccount(), get('shop/account/')],
  [
    'shopApi.getPaymentMethods sends an empty query',
    () => shopApi.getPaymentMethods('N100'),
    get('shop/order/N100/payment_methods/', {}),
  ],
  [
    'shopApi.payment',
    () => shopApi.payment('N100', 4),
    post('shop/order/N100/payment/', { payment_method_id: 4 }),
  ],
  [
    'shopApi.getFollows',
    () => shopApi.getFollows({ offset: 0, limit: 20 }),
    get('shop/product/follows/', { offset: 0, limit: 20 }),
  ],
  ['shopApi.addFollow', () => shopApi.addFollow(9), post('shop/product/9/follow/')],
  ['shopApi.deleteFollow', () => shopApi.deleteFollow(9), del('shop/product/9/follow/')],
  [
    'shopApi.getRecommendProducts',
    () => shopApi.getRecommendProducts({ offset: 20, limit: 20 }),
    get('shop/product/recommend/', { offset: 20, limit: 20 }),
  ],

  ['userCouponApi.present', () => userCouponApi.present(6), post('shop/usercoupon/6/present/')],
  [
    'userCouponApi.present_cancel',
    () => userCouponApi.present_cancel(6),
    post('shop/usercoupon/6/present_cancel/'),
  ],
  [
    'userCouponApi.getUserCoupon',
    () => userCouponApi.getUserCoupon('unused', '-created', 0, 20),
    get('shop/usercoupon/', { status: 'unused', ordering: '-created', offset: 0, limit: 20 }),
  ],

  [
    'distributionApi.dashboard',
    () => distributionApi.dashboard(),
    get('distribution/diststorekeeper/dashboard/'),
  ],
  [
    'distributionApi.getDistInviteCodes',
    () => distributionApi.getDistInviteCodes(0, 20, false),
    get('distribution/distinvitecode/', { offset: 0, limit: 20, is_valid: false }),
  ],
  [
    'distributionApi.getDistInviteCode',
    () => distributionApi.getDistInviteCode('C1'),
    get('distribution/distinvitecode/C1/'),
  ],
  [
    'distributionApi.getDistInviteCodeRefers takes the code last',
    () => distributionApi.getDistInviteCodeRefers(20, 20, 'C1'),
    get('distribution/distinvitecode/C1/refers/', { offset: 20, limit: 20 }),
  ],
  [
    'distributionApi.getPageStore lies outside the distribution area',
    () => distributionApi.getPageStore('D1'),
    get('page/store/D1/'),
  ],
  [
    'distributionApi.getStoreConfig',
    () => distributionApi.getStoreConfig(),
    get('distribution/distributorstoreconfig/'),
  ],
  [
    'distributionApi.saveStoreConfig removing a picture',
    () => distributionApi.saveStoreConfig({ logo_base64: '' }),
    post('distribution/distributorstoreconfig/', { logo_base64: '' }),
  ],
  [
    'distributionApi.saveStoreConfig with a text',
    () => distributionApi.saveStoreConfig({ welcome: 'hi' }),
    post('distribution/distributorstoreconfig/', { welcome: 'hi' }),
  ],
  [
    'distributionApi.getPromotestore',
    () => distributionApi.getPromotestore('D1'),
    get('distribution/promotestore/D1/'),
  ],
  [
    'distributionApi.addNotePromote always sends kind "H"',
    () => distributionApi.addNotePromote(5),
    post('distribution/distributor/note/5/notepromote/', { kind: 'H' }),
  ],
  [
    'distributionApi.deleteNotePromote',
    () => distributionApi.deleteNotePromote(5),
    del('distribution/distributor/note/5/notepromote/'),
  ],
  [
    'distributionApi.addProduct',
    () => distributionApi.addProduct(9),
    post('distribution/distributor/product/9/add/'),
  ],
  [
    'distributionApi.removeProduct',
    () => distributionApi.removeProduct(9),
    post('distribution/distributor/product/9/remove/'),
  ],
  [
    'distributionApi.addArticle',
    () => distributionApi.addArticle(9),
    post('distribution/distributor/article/9/add/'),
  ],
  [
    'distributionApi.removeArticle',
    () => distributionApi.removeArticle(9),
    post('distribution/distributor/article/9/remove/'),
  ],
  [
    'distributionApi.addEvent',
    () => distributionApi.addEvent(9),
    post('distribution/distributor/event/9/add/'),
  ],
  [
    'distributionApi.removeEvent',
    () => distributionApi.removeEvent(9),
    post('distribution/distributor/event/9/remove/'),
  ],

  [
    'articleApi.getArticles',
    () => articleApi.getArticles({ tag: '茶', offset: 0, limit: 20 }),
    get('post/article/', { tag: '茶', offset: 0, limit: 20 }),
  ],
  ['articleApi.getFollows', () => articleApi.getFollows(), get('post/article/follows/')],

  [
    'eventApi.getEvents',
    () => eventApi.getEvents({ category: 2, offset: 0, limit: 20 }),
    get('event/event/', { category: 2, offset: 0, limit: 20 }),
  ],
  [
    'eventApi.getOpsEvents',
    () => eventApi.getOpsEvents({ offset: 0 }),
    get('ops/event/event/', { offset: 0 }),
  ],
  [
    'eventApi.getEventRegistration',
    () => eventApi.getEventRegistration(3, 'confirmed', 0, 20),
    get('ops/event/event/3/registration/', { state: 'confirmed', offset: 0, limit: 20 }),
  ],
  [
    'eventApi.verify',
    () => eventApi.verify(3, { code: 'x' }),
    post('ops/event/event/3/verify/', { code: 'x' }),
  ],
]

const modules = {
  appApi,
  mpageApi,
  pageModuleApi,
  userPageApi,
  shopPageApi,
  userApi,
  wechatApi,
  noteApi,
  noteMineApi,
  commentApi,
  searchApi,
  formApi,
  feedbackApi,
  shopApi,
  userCouponApi,
  distributionApi,
  articleApi,
  eventApi,
}

describe('endpoint modules', () => {
  beforeAll(() => setSettings({ tenantId: TENANT }))
  afterAll(() => setSettings({ tenantId: defaultSettings.tenantId }))
  beforeEach(() => {
    sent.length = 0
  })

  it.each(cases)(
    '%s sends one request and hands back the reply unchanged',
    async (_name, call, request) => {
      await expect(call()).resolves.toBe(reply)
      expect(sent.map(seen)).toEqual([request])
    },
  )

  it('the table covers every member of every module', () => {
    const members = Object.entries(modules).flatMap(([module, api]) =>
      Object.keys(api).map((member) => `${module}.${member}`),
    )
    const covered = new Set(cases.map(([name]) => name.split(' ', 1)[0]))
    expect(members.filter((member) => !covered.has(member))).toEqual([])
  })

  it.each([
    ['mpageApi.getPage("")', () => mpageApi.getPage('')],
    ['userApi.addFollow(".")', () => userApi.addFollow('.')],
    ['noteMineApi.updateNote("..")', () => noteMineApi.updateNote('..', { is_active: false })],
    ['shopPageApi.getPage with an empty sub page id', () => shopPageApi.getPage('s1', { id: '' })],
    ['formApi.submitFormData("..")', () => formApi.submitFormData('..', 1, {})],
    [
      'shopApi.getPaymentMethods of a page opened without an order',
      () => shopApi.getPaymentMethods(''),
    ],
    [
      'distributionApi.getDistInviteCodeRefers with code "."',
      () => distributionApi.getDistInviteCodeRefers(0, 20, '.'),
    ],
  ])('%s rejects without sending a request', async (_name, call) => {
    await expect(call()).rejects.toThrow('invalid path segment')
    expect(sent).toEqual([])
  })
})
