/** The app-wide configuration from "app/global/", the login ways on offer and the share providers. */
import { defineStore } from 'pinia'
import { ref } from 'vue'
import type { GlobalConfig, HomePage, ImageRef } from '@/api/types'
import { createLogger } from '@/platform/log'
import { univerifyPreLogin } from '@/platform/services/signIn'
import { hasWechatClient, listSignInServices } from '@/platform/services/signInClients'
import { getSystemInfo } from '@/platform/system'
import { isFlag, isNumber, isText, listOf, oneOf, optional, recordOf } from '@/utils/shape'
import { loginWays, loginWaysFromServer, offeredLoginWays, type LoginWay } from './loginOptions'
import { useStoreTheme } from './theme'

const logger = createLogger('store/global.ts')

const DEFAULT_IMAGE = '/static/default.jpeg'
const DEFAULT_LOGO: ImageRef = {
  full: '/static/logo.png',
  thumb: '/static/logo.png',
  width: 1024,
  height: 722,
}

export interface ShareProvider {
  name: string
  scene: 'WXSceneSession' | 'WXSceneTimeline'
  icon: string
}

const isImageRef = recordOf<ImageRef>({
  full: isText,
  thumb: isText,
  crop: optional(isText),
  width: isNumber,
  height: isNumber,
  mine: optional(isText),
})
const isShareProvider = recordOf<ShareProvider>({
  name: isText,
  scene: oneOf(['WXSceneSession', 'WXSceneTimeline']),
  icon: isText,
})
const isLoginWayList = listOf(oneOf(loginWays))

const WECHAT_SHARE_PROVIDERS: readonly ShareProvider[] = [
  { name: '微信', scene: 'WXSceneSession', icon: 'weixin' },
  { name: '朋友圈', scene: 'WXSceneTimeline', icon: 'pyq' },
]

export const useGlobalStore = defineStore(
  'globalStore',
  () => {
    const theme = useStoreTheme()

    /** Copied from the server. */
    const menu_ts = ref('')
    /** Copied from the server. */
    const mini_version = ref('')
    /** The login ways on offer, after filtering by the sign-in services present. */
    const login_options = ref<LoginWay[]>(['univerify', 'smsCode', 'username'])
    /** Server flag. */
    const is_disabled = ref(false)
    /** The login page asks a user without a bound mobile to bind one. */
    const require_bind_mobile = ref(false)
    /** Server flag. */
    const is_reg_enabled = ref(false)
    /** Server flag. */
    const is_login = ref(false)
    /** The site's logo text. */
    const logo_text = ref('')
    /** The site's logo. */
    const logo_image = ref<ImageRef>({ ...DEFAULT_LOGO })
    /** The picture shown for an item without a main image. */
    const defaultImage = ref(DEFAULT_IMAGE)
    /** The server's primary colour name, handed on to the theme. */
    const primaryColor = ref('black')
    /** Copied from the server. */
    const remind_login = ref(false)
    /** Copied from the server. */
    const powered_by_desc = ref('')
    /** Copied from the server. */
    const powered_by_link = ref('')
    /** Where the app may share to. */
    const shareProviders = ref<ShareProvider[]>([])
    /** The image URL of a share that gives none. */
    const logo_share = ref('')
    /** Server review flag: no upgrade check, no WeChat login on iOS, no new-note button. */
    const is_rev = ref(false)
    /** The login ways derived from the server's list, before filtering. */
    const options = ref<LoginWay[]>(['univerify', 'smsCode', 'weixin', 'username'])
    /** The distributor code of the home page's context. */
    const dc = ref('')

    // Two filterings run at launch (persisted ways, then the server's); the later-started one wins.
    let startedRuns = 0
    let appliedRun = 0

    async function initLoginOptions(ways: LoginWay[]): Promise<void> {
      const run = ++startedRuns
      let services
      try {
        services = await listSignInServices()
      } catch {
        return
      }
      if (run < appliedRun) return
      appliedRun = run
      const offered = offeredLoginWays(ways, {
        services,
        isRev: is_rev.value,
        osName: getSystemInfo().osName,
      })
      if (offered.includes('univerify')) {
        univerifyPreLogin().then(
          () => logger.log('preLogin', 'univerify'),
          (err: unknown) => logger.error('preLogin failed', JSON.stringify(err)),
        )
      }
      logger.log('loginConfig', offered)
      login_options.value = offered
    }

    function initLoginOption(): Promise<void> {
      return initLoginOptions(options.value)
    }

    function setGlobal(config: GlobalConfig): void {
      is_rev.value = Boolean(config.is_rev)
      menu_ts.value = config.menu_ts ?? ''
      mini_version.value = config.mini_version ?? ''
      is_disabled.value = Boolean(config.is_disabled)
      require_bind_mobile.value = Boolean(config.require_bind_mobile)
      is_reg_enabled.value = Boolean(config.is_reg_enabled)
      is_login.value = Boolean(config.is_login)
      defaultImage.value = DEFAULT_IMAGE
      powered_by_desc.value = config.app?.powered_by_desc ?? ''
      powered_by_link.value = config.app?.powered_by_link ?? ''

      // Without a site record the logo and the colour of the last launch stay in force.
      const site = config.site_config
      if (site) {
        logo_text.value = site.logo_text ?? ''
        if (site.logo_image) logo_image.value = site.logo_image
        logo_share.value = site.logo_square?.thumb || site.logo_image?.thumb || ''
      } else {
        logger.error('global config without site_config; logo and colour kept')
      }
      if (site?.config) {
        primaryColor.value = site.config.primary_color ?? primaryColor.value
        remind_login.value = Boolean(site.config.remind_login)
        theme.setPrimaryColor(primaryColor.value)
      }

      if (Array.isArray(config.login_options)) {
        options.value = loginWaysFromServer(config.login_options)
        void initLoginOptions(options.value)
      }
    }

    /** Takes the distributor code of the home page's context, or "" when it has none. */
    function setHomeContext(home: HomePage): void {
      const code: unknown = home._context?.dc
      dc.value = isText(code) ? code : ''
    }

    async function fetchShareProviders(): Promise<void> {
      try {
        shareProviders.value = (await hasWechatClient()) ? [...WECHAT_SHARE_PROVIDERS] : []
        logger.log('shareProviders', shareProviders.value.length)
      } catch {
        shareProviders.value = []
      }
    }

    return {
      menu_ts,
      mini_version,
      login_options,
      is_disabled,
      require_bind_mobile,
      is_reg_enabled,
      is_login,
      logo_text,
      logo_image,
      defaultImage,
      primaryColor,
      remind_login,
      powered_by_desc,
      powered_by_link,
      shareProviders,
      logo_share,
      is_rev,
      options,
      dc,
      initLoginOption,
      initLoginOptions,
      setGlobal,
      setHomeContext,
      fetchShareProviders,
    }
  },
  {
    persist: {
      menu_ts: isText,
      mini_version: isText,
      login_options: isLoginWayList,
      is_disabled: isFlag,
      require_bind_mobile: isFlag,
      is_reg_enabled: isFlag,
      is_login: isFlag,
      logo_text: isText,
      logo_image: isImageRef,
      defaultImage: isText,
      primaryColor: isText,
      remind_login: isFlag,
      powered_by_desc: isText,
      powered_by_link: isText,
      shareProviders: listOf(isShareProvider),
      logo_share: isText,
      is_rev: isFlag,
      options: isLoginWayList,
      dc: isText,
    },
  },
)
