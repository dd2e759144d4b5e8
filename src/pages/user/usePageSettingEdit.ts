/**
 * The edit page of one text field of the page settings: the text as the route brought it, saved as
 * typed; after the save the page goes back and hands the saved record to the settings page.
 */
import { ref } from 'vue'
import { userPageApi } from '@/api/userPage'
import { $emit } from '@/platform/events'
import { createLogger } from '@/platform/log'
import { usePage } from '@/platform/page'
import { navigateBack } from '@/platform/router'
import { showToast } from '@/platform/ui'
import { eventNames } from '@/utils/eventNames'
import { decodeOption } from '@/utils/routeUrl'
import { editTitle, isTextKey, textChange } from './pageSettings'

const logger = createLogger('pages/user/usePageSettingEdit.ts')

export function usePageSettingEdit() {
  const { options, titleBar } = usePage()
  /** The field as the route named it; only "name" and "intro" are ever saved. */
  const key = options.key ?? ''
  // Its opener encodes the text, so any text arrives whole.
  const text = ref(decodeOption(options.value ?? ''))
  const saving = ref(false)

  titleBar.setTitle(editTitle(key))

  async function save(): Promise<void> {
    if (!isTextKey(key)) {
      logger.error('the page settings have no text field', JSON.stringify(key))
      return
    }
    saving.value = true
    try {
      const { data } = await userPageApi.savePageConfig(textChange(key, text.value))
      saving.value = false
      showToast({ title: '更新成功', icon: 'success' })
      await navigateBack()
      $emit(eventNames.EVENT_PAGE_CONFIG_UPDATED, data)
    } catch {
      // The REST client has shown its toast; the text stays for another try.
      saving.value = false
    }
  }

  return { text, saving, multiline: key === 'intro', save }
}
