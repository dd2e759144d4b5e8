/**
 * The store settings: the distributor's store record, each change saved at once, and every saved record
 * announced to the promotion dashboard and the store header.
 */
import type {
  DistributorStoreConfig,
  StoreConfigChange,
  StorePicture,
  StoreText,
} from '@/api/distributionTypes'
import { distributionApi } from '@/api/distribution'
import { useEvent } from '@/composables/events'
import { editUrl } from '@/composables/settings/textFields'
import { useSettingsForm } from '@/composables/settings/useSettingsForm'
import { routes } from '@/pages'
import { $emit } from '@/platform/events'
import { createLogger } from '@/platform/log'
import { appEventNames } from '@/utils/eventNames'
import { pictureChange } from './storeSettings'

const logger = createLogger('pages/distribution/distributorstoreconfig/useStoreSettings.ts')

export function useStoreSettings() {
  const form = useSettingsForm<DistributorStoreConfig, StoreConfigChange>({
    load: () => distributionApi.getStoreConfig(),
    save: (change) => distributionApi.saveStoreConfig(change),
    // Goes out under a different event from the one listened to below: emitting updateStoreConfig
    // here would send the record straight back into form.apply.
    handOn: (saved) => $emit(appEventNames.distributorStoreConfigUpdated, saved),
    logger,
  })
  // The edit page has already saved by the time it emits this, so its record enters through
  // form.apply, with no second save request.
  useEvent(appEventNames.updateStoreConfig, form.apply)

  return {
    record: form.record,
    cell: form.cell,
    // Builds the URL from the record the form holds, so an empty welcome opens the editor with
    // "key=welcome&value=".
    editText: (key: StoreText) =>
      form.edit((config) => editUrl(routes.storeConfigEdit, key, config[key])),
    pickPicture: (key: StorePicture) => form.pickPicture((dataUrl) => pictureChange(key, dataUrl)),
    // The change is known up front, { logo_base64: '' } for the logo, whereas a pick must wait for
    // its data URL and so passes a function.
    removePicture: (key: StorePicture) => form.removePicture(pictureChange(key, '')),
  }
}
