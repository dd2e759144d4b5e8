/** Following a user, and lifting the viewer's block of that user. */
import { ref, watch, type Ref } from 'vue'
import { succeeded } from '@/api/succeeded'
import { userApi } from '@/api/user'
import { useEvent } from '@/composables/events'
import { $emit } from '@/platform/events'
import { showModal } from '@/platform/ui'
import { useUserStore } from '@/store/user'
import { eventNames, type FollowUpdatedPayload } from '@/utils/eventNames'
import { unblockUser } from './blacklist'

export interface Follow {
  followed: Readonly<Ref<boolean>>
  /** Follows, or after a confirmation unfollows. Taps while a call is pending send again. */
  toggle(): Promise<void>
  unblock(): Promise<void>
}

/**
 * Unfollows `guid` after the user confirms: the followed-users counter goes down (never below 0) and
 * "user-follow" tells the open pages. Whether it was done.
 */
export async function confirmUnfollow(guid: string): Promise<boolean> {
  const { confirm } = await showModal({ title: '确认不再关注？', content: '' })
  if (!confirm || !(await succeeded(userApi.deleteFollow(guid)))) return false
  const userStore = useUserStore()
  userStore.follow_user = Math.max(0, userStore.follow_user - 1)
  const payload: FollowUpdatedPayload = { guid, follow: false }
  $emit(eventNames.EVENT_FOLLOW_UPDATED, payload)
  return true
}

/**
 * `guid` is the header's user; `initial` the module's flag, taken again whenever it changes.
 * "user-follow" from anywhere (this header's own included) sets the state for that user.
 */
export function useFollow(guid: () => string, initial: () => boolean | undefined): Follow {
  const userStore = useUserStore()
  const followed = ref(Boolean(initial()))
  watch(initial, (value) => (followed.value = Boolean(value)))

  useEvent(eventNames.EVENT_FOLLOW_UPDATED, (payload) => {
    if (guid() !== '' && payload.guid === guid()) followed.value = payload.follow
  })

  async function follow(user: string): Promise<void> {
    if (!(await succeeded(userApi.addFollow(user)))) return
    userStore.follow_user += 1
    followed.value = true
    const payload: FollowUpdatedPayload = { guid: user, follow: true }
    $emit(eventNames.EVENT_FOLLOW_UPDATED, payload)
  }

  async function unfollow(user: string): Promise<void> {
    if (await confirmUnfollow(user)) followed.value = false
  }

  return {
    followed,
    async toggle() {
      const user = guid()
      if (!user) return
      await (followed.value ? unfollow(user) : follow(user))
    },
    async unblock() {
      const user = guid()
      if (user) await unblockUser(user)
    },
  }
}
