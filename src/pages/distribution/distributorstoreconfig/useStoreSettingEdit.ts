/** The edit page of one store text; the saved record goes back as "updateStoreConfig". */
import { distributionApi } from '@/api/distribution'
import { useSettingEdit } from '@/composables/settings/useSettingEdit'
import { $emit } from '@/platform/events'
import { createLogger } from '@/platform/log'
import { appEventNames } from '@/utils/eventNames'
import { TEXT_FIELDS, textChange } from './storeSettings'

const logger = createLogger('pages/distribution/distributorstoreconfig/useStoreSettingEdit.ts')

export function useStoreSettingEdit() {
  return useSettingEdit({
    fields: TEXT_FIELDS,
    save: (key, text) => distributionApi.saveStoreConfig(textChange(key, text)),
    handOn: (saved) => $emit(appEventNames.updateStoreConfig, saved),
    logger,
  })
}
