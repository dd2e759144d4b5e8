/** The panel's share row: shown from creation until the sign-in services answer, then only with WeChat's client. */
import { readonly, ref, type Ref } from 'vue'
import { hasWechatClient } from '@/platform/services/signInClients'

export function useShareRow(): Readonly<Ref<boolean>> {
  const shown = ref(true)
  hasWechatClient().then(
    (present) => (shown.value = present),
    // Logged by the query.
    () => (shown.value = false),
  )
  return readonly(shown)
}
