/** Deleting the account: after a confirmation, the server deletes it and the app starts afresh, logged out. */
import { ref } from 'vue'
import { succeeded } from '@/api/succeeded'
import { userApi } from '@/api/user'
import { routes } from '@/pages'
import { createLogger } from '@/platform/log'
import { reLaunch } from '@/platform/router'
import { showModal } from '@/platform/ui'
import { useUserStore } from '@/store/user'
import { routeUrl } from '@/utils/routeUrl'

const logger = createLogger('pages/ucenter/useAccountDeletion.ts')

export function useAccountDeletion() {
  const user = useUserStore()
  /** On while the deletion call runs. */
  const deleting = ref(false)

  async function deleteAccount(): Promise<void> {
    const { confirm } = await showModal({
      title: '注销账号',
      content: '确认要注销账号吗？注销后将不可恢复',
    })
    if (!confirm) {
      logger.log('用户点击取消')
      return
    }
    deleting.value = true
    // A failure keeps the user and the page: the REST client has shown its toast and logged it.
    const deleted = await succeeded(userApi.deleteUser())
    deleting.value = false
    if (!deleted) return
    user.logout()
    await reLaunch({ url: routeUrl(routes.firstTab) }).catch((err: unknown) =>
      logger.error('first tab failed to open', String(err)),
    )
  }

  return { deleting, deleteAccount }
}
