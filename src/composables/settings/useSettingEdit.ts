/**
 * The edit page of one text field of a settings record: the text as the route brought it, saved as
 * typed; after the save the page goes back and then hands the saved record to the settings page.
 */
import { ref } from 'vue'
import type { HttpReply } from '@/platform/http'
import type { Logger } from '@/platform/log'
import { usePage } from '@/platform/page'
import { navigateBack } from '@/platform/router'
import { showToast, type ToastIcon } from '@/platform/ui'
import { decodeOption } from '@/utils/routeUrl'
import { editTitle, isTextKey, type TextFields } from './textFields'

export interface SettingEditOptions<K extends string, R> {
  /** The only fields saved; any other key sends nothing. */
  fields: TextFields<K>
  save(key: K, text: string): Promise<HttpReply<R>>
  /** Hands the saved record to the settings page, once back there. */
  handOn(saved: R): void
  /** The icon of the toast after a save; none unless given. */
  savedIcon?: ToastIcon
  logger: Logger
}

export function useSettingEdit<K extends string, R>(edit: SettingEditOptions<K, R>) {
  const { options, titleBar } = usePage()
  /** The field as the route named it. */
  const key = options.key ?? ''
  // Its opener encodes the text, so any text arrives whole.
  const text = ref(decodeOption(options.value ?? ''))
  const saving = ref(false)

  titleBar.setTitle(editTitle(edit.fields, key))

  async function save(): Promise<void> {
    if (!isTextKey(edit.fields, key)) {
      edit.logger.error('no text field', JSON.stringify(key), 'to save')
      return
    }
    saving.value = true
    let saved: R
    try {
      saved = (await edit.save(key, text.value)).data
    } catch {
      // The REST client has shown its toast; the text stays for another try.
      saving.value = false
      return
    }
    saving.value = false
    showToast({ title: '更新成功', icon: edit.savedIcon })
    // The router logs a refused back itself; the record goes to the settings page all the same.
    await navigateBack().catch(() => undefined)
    edit.handOn(saved)
  }

  return { text, saving, multiline: key === edit.fields.multiline, save }
}
