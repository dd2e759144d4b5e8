/** Sharing to WeChat friends and the timeline; simulated when the setting asks for it, else absent. */
import { isSimulated } from '@/settings'
import { showToast } from '../ui'
import { ServiceAbsentError, simulatedNotice } from './absent'

export type WechatScene = 'WXSceneSession' | 'WXSceneTimeline'

export interface WechatShareRequest {
  scene: WechatScene
  href: string
  title: string
  summary: string
  imageUrl: string
}

export async function shareToWechat(request: WechatShareRequest): Promise<void> {
  if (!isSimulated('weixin')) throw new ServiceAbsentError('share')
  showToast({ title: simulatedNotice(request.scene === 'WXSceneTimeline' ? '已分享到朋友圈' : '已分享给微信好友') })
}

/** The browser's own share sheet, where it has one. */
export async function shareWithSystem(data: { title: string; text: string; url: string }): Promise<void> {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') throw new ServiceAbsentError('share')
  await navigator.share(data)
}
