/**
 * The page settings: the header record of one's own page, each change saved at once, and every saved
 * record passed on to the user header.
 */
import type { PageConfigChange, UserPageConfig } from '@/api/pageTypes'
import { userPageApi } from '@/api/userPage'
import { useEvent } from '@/composables/events'
import { editUrl } from '@/composables/settings/textFields'
import { useSettingsForm } from '@/composables/settings/useSettingsForm'
import { routes } from '@/pages'
import { $emit } from '@/platform/events'
import { createLogger } from '@/platform/log'
import { eventNames } from '@/utils/eventNames'
import { pictureChange, type PictureKey, type TextKey } from './pageSettings'

const logger = createLogger('pages/user/usePageSettings.ts')

export function usePageSettings() {
  const form = useSettingsForm<UserPageConfig, PageConfigChange>({
    load: () => userPageApi.getPageConfig(),
    save: (change) => userPageApi.savePageConfig(change),
    handOn: (saved) => $emit(eventNames.EVENT_USER_HEADER_UPDATED, saved),
    logger,
  })
  // The edit page saves by itself and emits its record under this name; `apply` shows it here and
  // also runs `handOn`. Since `handOn` emits a different event, the subscription doesn't trigger
  // itself again.
  useEvent(eventNames.EVENT_PAGE_CONFIG_UPDATED, form.apply)

  return {
    record: form.record,
    cell: form.cell,
    // The current text travels in the URL, a null one as empty: an unset introduction opens the
    // edit page with `key=intro&value=`.
    editText: (key: TextKey) =>
      form.edit((config) => editUrl(routes.pageConfigEdit, key, config[key])),
    pickPicture: (key: PictureKey) => form.pickPicture((dataUrl) => pictureChange(key, dataUrl)),
    // An empty text, not null or a missing field, is what asks for the deletion.
    deleteBackground: () => form.removePicture({ bg_image_base64: '' }),
  }
}
