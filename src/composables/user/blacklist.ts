/** Blocking a user and lifting the block; the open pages of that user hear of it and reload. */
import { succeeded } from '@/api/succeeded'
import { userApi } from '@/api/user'
import { $emit } from '@/platform/events'
import { showModal, showToast } from '@/platform/ui'
import { eventNames } from '@/utils/eventNames'

/** After the viewer confirms; true once the server has blocked the user. */
export async function blockUser(guid: string, name: string): Promise<boolean> {
  const { confirm } = await showModal({
    title: `将“${name}”拉黑`,
    content: '对方将无法查看你的笔记，也无法与你互动。对方不会收到被拉黑的通知。',
    confirmText: '拉黑',
    confirmColor: '#e43d33',
  })
  if (!confirm || !(await succeeded(userApi.addBlackUser(guid)))) return false
  showToast({ title: '已拉黑，可在设置-隐私中查看' })
  $emit(eventNames.EVENT_ADD_BLACKLIST_USER, guid)
  return true
}

/** Without asking; true once the server has lifted the block. */
export async function unblockUser(guid: string): Promise<boolean> {
  if (!(await succeeded(userApi.removeBlackUser(guid)))) return false
  showToast({ title: '已移除黑名单' })
  $emit(eventNames.EVENT_REMOVE_BLACKLIST_USER, guid)
  return true
}
