/**
 * Page views and events for the analytics endpoint, and the navigation interceptors that keep the
 * referrer URL current. A page makes one tracking instance and keeps it for its whole life; its hits
 * describe that page, even when they go out while another page is on top.
 */
import { analyticsApi } from '@/api/analytics'
import { getCurrentPageUrl, pageUrl } from '@/api/url'
import { createLogger } from '@/platform/log'
import { usePageContext } from '@/platform/page'
import { addInterceptor, getCurrentPages, type PageInstance } from '@/platform/router'
import { getSettings } from '@/settings'
import { useUserStore } from '@/store/user'
import { maskPageUrl } from '@/utils/secrets'
import { routeParamOf } from './config'

const logger = createLogger('composables/page/track.ts')

/** Carried by the first page view of a page opened from a share link only. */
const CAMPAIGN_KEYS = ['pk_campaign', 'pk_content', 'pk_source']

/** A page's overrides of its hits' identity; empty texts do not override. */
export interface TrackParam {
  rm?: string
  ri?: string
  name?: string
  /** Id of the composed page that hosts this page. */
  p_rpage?: string
  p_code?: string
}

export interface TrackEvent {
  category: string
  action: string
  name: string
}

interface HitFields {
  tid: string
  urlref: string
  url: string
  rm?: string
  ri?: string
  name?: string
  _uid?: string
  _aid?: string
  puid?: string
  paid?: string
  p_rpage?: string
  p_code?: string
}

export interface PageViewHit extends HitFields {
  type: 'pageview'
}

export interface EventHit extends HitFields {
  type: 'event'
  e_c: string
  e_a: string
  p_shareId?: string
}

export type TrackHit = PageViewHit | EventHit

export const trackEvents = {
  shareWechatTimeLine: {
    category: 'share',
    action: 'share_wechat_timeline',
    name: '分享微信朋友圈',
  },
  shareWechatSession: { category: 'share', action: 'share_wechat_session', name: '分享微信好友' },
  bindWechat: { category: 'bind', action: 'bind_wechat', name: '绑定微信' },
  bindMobile: { category: 'bind', action: 'bind_mobile', name: '绑定手机号' },
  paySubmitted: { category: 'submit', action: 'pay_submitted', name: '提交支付' },
  payFail: { category: '_resv', action: 'pay_fail', name: '支付失败' },
  payCancel: { category: 'click', action: 'pay_cancel', name: '取消支付' },
  likeNote: { category: 'submit', action: 'like_submitted', name: '笔记点赞' },
  followNote: { category: 'submit', action: 'follow_submitted', name: '笔记收藏' },
  cancelFollowNote: { category: 'submit', action: 'cancel_follow_submitted', name: '取消笔记收藏' },
  followProduct: { category: 'submit', action: 'follow_submitted', name: '商品收藏' },
  cancelFollowProduct: {
    category: 'submit',
    action: 'cancel_follow_submitted',
    name: '取消商品收藏',
  },
  likeComment: { category: 'submit', action: 'like_submitted', name: '评论点赞' },
  cancelLikeComment: { category: 'submit', action: 'cancel_like_submitted', name: '取消评论点赞' },
  submitForm: { category: 'submit', action: 'form_submitted', name: '提交表单' },
  receiveCoupon: { category: 'click', action: 'receive_coupon', name: '领取优惠券' },
} as const satisfies Record<string, TrackEvent>

export interface TrackInstance {
  /** This instance's overrides, read and written by its page. */
  trackParam: TrackParam
  doTrackPageView(): void
  sendTrackEvent(event: TrackEvent): void
  /** A given `param` replaces the instance's own, for this hit and the later ones. */
  trackShareWechatSessionEvent(shareId: string, param?: TrackParam): void
  trackShareWechatTimelineEvent(shareId: string, param?: TrackParam): void
  trackBindEvent(action: string): void
}

function present<K extends string>(key: K, value: string | undefined): Partial<Record<K, string>> {
  return value ? ({ [key]: value } as Record<K, string>) : {}
}

/** `tid` to the identity pairs, in the order the endpoint reads them; `name` may be the event's. */
function baseFields(
  page: PageInstance | undefined,
  param: TrackParam,
  eventName?: string,
): HitFields {
  const route = routeParamOf(page)
  const user = useUserStore()
  return {
    tid: getSettings().tenantId,
    urlref: maskPageUrl(user.urlref),
    url: maskPageUrl(page ? pageUrl(page) : ''),
    ...present('rm', param.rm || route.rm),
    ...present('ri', param.ri || route.ri),
    ...present('name', eventName ?? (param.name || route.name)),
    ...(user.guid ? { _uid: user.guid } : present('_aid', user.aid)),
    ...(user.puid ? { puid: user.puid } : present('paid', user.paid)),
    ...present('p_rpage', param.p_rpage),
    ...present('p_code', param.p_code),
  }
}

/** Only the first page view of a page opened from a share link carries the campaign keys. */
function dropCampaignKeys(page: PageInstance | undefined): void {
  const options = page?.options
  if (!options) return
  for (const key of CAMPAIGN_KEYS) {
    if (options[key]) delete options[key]
  }
}

/** Set up inside a page, the hits are that page's; outside any page, the top page's at the time of the hit. */
export function useTrack(): TrackInstance {
  const own = usePageContext()
  const page = (): PageInstance | undefined => own ?? getCurrentPages().at(-1)

  function trackEvent(event: TrackEvent, shareId?: string): void {
    const hit: EventHit = {
      type: 'event',
      e_c: event.category,
      e_a: event.action,
      ...present('p_shareId', shareId),
      ...baseFields(page(), track.trackParam, event.name),
    }
    analyticsApi.track(hit)
  }

  function trackShare(event: TrackEvent, shareId: string, param?: TrackParam): void {
    if (param) track.trackParam = param
    trackEvent(event, shareId)
  }

  const track: TrackInstance = {
    trackParam: {},
    doTrackPageView() {
      const viewed = page()
      const hit: PageViewHit = { type: 'pageview', ...baseFields(viewed, track.trackParam) }
      analyticsApi.track(hit)
      useUserStore().setUrlref(hit.url)
      dropCampaignKeys(viewed)
    },
    sendTrackEvent: (event) => trackEvent(event),
    trackShareWechatSessionEvent: (shareId, param) =>
      trackShare(trackEvents.shareWechatSession, shareId, param),
    trackShareWechatTimelineEvent: (shareId, param) =>
      trackShare(trackEvents.shareWechatTimeLine, shareId, param),
    trackBindEvent: (action) => trackEvent({ ...trackEvents.bindMobile, action }),
  }
  return track
}

function recordReferrer(): void {
  const url = getCurrentPageUrl()
  if (url !== undefined) useUserStore().setUrlref(maskPageUrl(url))
}

function logTopPage(): void {
  logger.log('top page', getCurrentPageUrl() ?? '')
}

/**
 * Before a navigate, go back or redirect, the page being left becomes the referrer (even when the
 * router then refuses the call). Tab switches and relaunches leave the referrer as it was.
 */
export function installTrackInterceptors(): void {
  addInterceptor('navigateTo', { invoke: recordReferrer })
  addInterceptor('navigateBack', { invoke: recordReferrer, success: logTopPage })
  addInterceptor('redirectTo', { invoke: recordReferrer, success: logTopPage })
}
