/** The distributor's dashboard, invite codes, store page and settings, and what a store recommends. */
import { apiClient } from './ajax'
import { endpoints, segment, tenantPath } from './path'
import type { Page, PagedList } from './types'
import type { Id } from './requestTypes'
import type {
  DistDashboard,
  DistInviteCode,
  DistInviteCodeRefer,
  DistributorStoreConfig,
  NotePromote,
  PromoteStore,
  StoreConfigChange,
} from './distributionTypes'

/**
 * Inserts areaPath as it is, so variable parts have to go through segment first, as the helpers
 * below do.
 */
const dist = (areaPath: string) => tenantPath(`distribution/${areaPath}`)
/**
 * The action is the end of the path and brings its own slash: code A1 gives 'distinvitecode/A1/',
 * and with 'refers/' it gives 'distinvitecode/A1/refers/'.
 */
const inviteCode = (code: string, action = '') => dist(`distinvitecode/${segment(code)}/${action}`)
/**
 * One path for both directions: a POST adds the recommendation and a DELETE removes it.
 */
const notePromote = (noteId: Id) => dist(`distributor/note/${segment(noteId)}/notepromote/`)
/** Adds or removes a product, article or event of the distributor's store. */
const storeItem = (kind: 'product' | 'article' | 'event', id: Id, action: 'add' | 'remove') =>
  dist(`distributor/${kind}/${segment(id)}/${action}/`)
/**
 * Read with GET and saved with POST under the same path.
 */
const STORE_CONFIG = 'distributorstoreconfig/'

export const distributionApi = endpoints({
  dashboard: () => apiClient.get<DistDashboard>(dist('diststorekeeper/dashboard/')),

  getDistInviteCodes: (offset: number, limit: number, is_valid: boolean) =>
    apiClient.get<PagedList<DistInviteCode>>(dist('distinvitecode/'), { offset, limit, is_valid }),

  getDistInviteCode: (code: string) => apiClient.get<DistInviteCode>(inviteCode(code)),

  // The code comes last in the arguments but goes into the path; only offset and limit become
  // parameters.
  getDistInviteCodeRefers: (offset: number, limit: number, code: string) =>
    apiClient.get<PagedList<DistInviteCodeRefer>>(inviteCode(code, 'refers/'), { offset, limit }),

  /** The store page lies outside the distribution area. */
  getPageStore: (code: string) => apiClient.get<Page>(tenantPath(`page/store/${segment(code)}/`)),

  getStoreConfig: () => apiClient.get<DistributorStoreConfig>(dist(STORE_CONFIG)),

  saveStoreConfig: (change: StoreConfigChange) =>
    apiClient.post<DistributorStoreConfig>(dist(STORE_CONFIG), change),

  getPromotestore: (dc: string) =>
    apiClient.get<PromoteStore>(dist(`promotestore/${segment(dc)}/`)),

  addNotePromote: (noteId: Id) => apiClient.post<NotePromote>(notePromote(noteId), { kind: 'H' }),

  deleteNotePromote: (noteId: Id) => apiClient.delete<unknown>(notePromote(noteId)),

  addProduct: (id: Id) => apiClient.post<unknown>(storeItem('product', id, 'add')),

  // Removal is a POST too, told apart by the path alone: id 7 ends in
  // 'distributor/product/7/remove/'. Articles and events work the same way.
  removeProduct: (id: Id) => apiClient.post<unknown>(storeItem('product', id, 'remove')),

  addArticle: (id: Id) => apiClient.post<unknown>(storeItem('article', id, 'add')),

  removeArticle: (id: Id) => apiClient.post<unknown>(storeItem('article', id, 'remove')),

  addEvent: (id: Id) => apiClient.post<unknown>(storeItem('event', id, 'add')),

  removeEvent: (id: Id) => apiClient.post<unknown>(storeItem('event', id, 'remove')),
})
