/** Who is using the app: the logged-in user and token, else the anonymous id; plus user-centre data. */
import { defineStore } from 'pinia'
import { ref } from 'vue'
import type { LoginResult, UCenterInfo, UCenterStats } from '@/api/types'
import { createLogger } from '@/platform/log'
import { drawAnonymousId } from '@/utils/anonymousId'

const logger = createLogger('store/user.ts')
const STORE_ID = 'userStore'

export const useUserStore = defineStore(
  STORE_ID,
  () => {
    /** The user's id. */
    const id = ref(0)
    /** Handed to H5 pages as `shno`. */
    const shno = ref('')
    /** A distributor code handed to H5 pages as `dc`. */
    const dc = ref('')
    /** The login token; empty means not logged in. */
    const token = ref('')
    /** The user's public id. */
    const guid = ref('')
    /** The user's account id. */
    const uuid = ref('')
    /** A sharer's anonymous id. */
    const paid = ref('')
    /** A sharer's user id. */
    const puid = ref('')
    /** The anonymous id, sent while no token is held; redrawn at every reset. */
    const aid = ref(drawAnonymousId())
    /** URL of the user's square avatar crop. */
    const avatar = ref('')
    /** Display name. */
    const name = ref('')
    /** Account name. */
    const username = ref('')
    /** The user administers the site. */
    const is_site_admin = ref(false)
    /** A mobile number is bound to the account. */
    const is_mobile_bind = ref(false)
    /** The referrer URL of the next tracking hit. */
    const urlref = ref('')
    /** The user's invite code as a distributor. */
    const invite_code = ref('')
    /** The kind of distributor the user is ("storekeeper" opens distributor-store entries). */
    const distributor_kind = ref('')
    /** The user's distributor code. */
    const distributor_code = ref('')
    /** Number of collected notes. */
    const follow_note = ref(0)
    /** Number of wished products. */
    const follow_product = ref(0)
    /** Number of followed users. */
    const follow_user = ref(0)
    /** Number of footprints. */
    const footprint_count = ref(0)

    function isLogin(): boolean {
      return token.value !== ''
    }

    function setUserInfo(user: LoginResult): void {
      id.value = user.id
      username.value = user.username
      name.value = user.name
      avatar.value = user.avatar?.crop ?? ''
      guid.value = user.guid
      uuid.value = user.uuid
      token.value = user.token
      is_mobile_bind.value = user.is_mobile_bind
      is_site_admin.value = user.is_site_admin
    }

    function setUCenterInfo(info: UCenterInfo): void {
      const user = info.u_info
      username.value = user?.username ?? ''
      name.value = user?.name ?? ''
      avatar.value = user?.avatar?.crop ?? ''
      uuid.value = user?.uuid ?? ''
      const distributor = info.distributor
      invite_code.value = distributor?.invite_code ?? ''
      distributor_kind.value = distributor?.kind ?? ''
      distributor_code.value = distributor?.code ?? ''
    }

    function setUCenterStats(stats: UCenterStats): void {
      follow_note.value = stats.follow_note
      follow_product.value = stats.follow_product
      follow_user.value = stats.follow_user
      footprint_count.value = stats.footprint_count
    }

    function setUrlref(url: string): void {
      urlref.value = url
    }

    function login(user: Pick<LoginResult, 'token' | 'name' | 'username'>): void {
      token.value = user.token
      name.value = user.name
      username.value = user.username
    }

    /** Back to the defaults of a first start, with a new anonymous id. */
    function logout(): void {
      logger.log('logout')
      const texts = [shno, dc, token, guid, uuid, paid, puid, avatar, name, username, urlref]
      const distributor = [invite_code, distributor_kind, distributor_code]
      const counts = [id, follow_note, follow_product, follow_user, footprint_count]
      for (const field of [...texts, ...distributor]) field.value = ''
      for (const field of counts) field.value = 0
      is_site_admin.value = false
      is_mobile_bind.value = false
      aid.value = drawAnonymousId()
    }

    return {
      id,
      shno,
      dc,
      token,
      guid,
      uuid,
      paid,
      puid,
      aid,
      avatar,
      name,
      username,
      is_site_admin,
      is_mobile_bind,
      urlref,
      invite_code,
      distributor_kind,
      distributor_code,
      follow_note,
      follow_product,
      follow_user,
      footprint_count,
      isLogin,
      setUserInfo,
      setUCenterInfo,
      setUCenterStats,
      setUrlref,
      login,
      logout,
    }
  },
  { persist: true },
)
