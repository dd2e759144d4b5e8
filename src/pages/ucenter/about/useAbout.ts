/**
 * The about page: the logo and the version, the update check, the store rating on iOS, and the share
 * panel that shares the app's download page.
 */
import { computed, ref } from 'vue'
import { isShareScene, type PageMoreAction } from '@/components/MPage/PageMore'
import { useShare } from '@/composables/page/share'
import { appConfig } from '@/pages'
import { createLogger } from '@/platform/log'
import { onNavigationBarButtonTap } from '@/platform/page'
import { getAppVersion, openURL } from '@/platform/services/app'
import { checkUpgrade } from '@/platform/services/upgrade'
import { getSystemInfo } from '@/platform/system'
import { useGlobalStore } from '@/store/global'
import { logoBox } from '@/utils/logoBox'
import { documentRows } from './aboutLinks'

const logger = createLogger('pages/ucenter/about/useAbout.ts')

/** rpx: the logo's longer side. */
const LOGO_SIDE = 200

export function useAbout() {
  const global = useGlobalStore()
  const { doShare } = useShare()
  const onIos = getSystemInfo().osName === 'ios'
  const logo = computed(() => ({
    src: global.logo_image.thumb,
    ...logoBox(global.logo_image, LOGO_SIDE),
  }))
  const version = getAppVersion().name
  const documents = documentRows()
  /** The bottom popup with the share panel. */
  const moreShown = ref(false)

  onNavigationBarButtonTap(() => {
    moreShown.value = true
  })

  function openStorePage(): void {
    try {
      openURL(appConfig.about.ios)
    } catch (err) {
      logger.error('opening the store page failed:', String(err))
    }
  }

  /** iOS: the store page; elsewhere the upgrade checker, whose answer is only logged. */
  async function checkUpdate(): Promise<void> {
    if (onIos) {
      openStorePage()
      return
    }
    try {
      logger.log('upgrade check:', JSON.stringify(await checkUpgrade()))
    } catch (err) {
      logger.error('upgrade check failed:', String(err))
    }
  }

  /** Any panel action closes it; a share target shares the download page. */
  function onMore(action: PageMoreAction): void {
    moreShown.value = false
    if (!isShareScene(action)) return
    const { download, logo: picture, appName, slogan } = appConfig.about
    void doShare({
      provider: 'weixin',
      scene: action,
      link: download,
      imgUrl: picture,
      title: appName,
      desc: slogan,
    })
  }

  return { logo, version, onIos, documents, moreShown, openStorePage, checkUpdate, onMore }
}
