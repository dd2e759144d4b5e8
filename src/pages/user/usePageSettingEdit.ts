/** The edit page of the nickname or the introduction; the saved record goes back as "pageconfig". */
import { userPageApi } from '@/api/userPage'
import { useSettingEdit } from '@/composables/settings/useSettingEdit'
import { $emit } from '@/platform/events'
import { createLogger } from '@/platform/log'
import { eventNames } from '@/utils/eventNames'
import { TEXT_FIELDS, textChange } from './pageSettings'

const logger = createLogger('pages/user/usePageSettingEdit.ts')

export function usePageSettingEdit() {
  return useSettingEdit({
    fields: TEXT_FIELDS,
    save: (key, text) => userPageApi.savePageConfig(textChange(key, text)),
    handOn: (saved) => $emit(eventNames.EVENT_PAGE_CONFIG_UPDATED, saved),
    savedIcon: 'success',
    logger,
  })
}
