/**
 * The detail of one invite code: the code and its invitees as two cells that the page builds itself;
 * each later page of invitees is appended to the second cell.
 */
import { distributionApi } from '@/api/distribution'
import type { DistInviteCode, DistInviteCodeRefer } from '@/api/distributionTypes'
import type { PagedList } from '@/api/types'
import { usePagedList } from '@/components/page'
import { useTrack } from '@/composables/page/track'
import { createLogger } from '@/platform/log'
import { onShow, usePage } from '@/platform/page'
import { decodeOption } from '@/utils/routeUrl'

const logger = createLogger('pages/distribution/distinvitecode/useInviteCodeDetail.ts')

/** Invitees asked for by every page after the first. */
const INVITEES_PAGE = 20

export type InviteCodeHeaderCell = { ctype: 'invitecode.header' } & DistInviteCode
export type InviteesCell = { ctype: 'invitecode.list'; data: DistInviteCodeRefer[] }
export type InviteCodeDetailCell = InviteCodeHeaderCell | InviteesCell

const moreRemain = (page: PagedList<unknown>) => page.next !== null && page.next !== undefined

export function useInviteCodeDetail() {
  const { options } = usePage()
  const track = useTrack()
  // The rows encode the code, so any code arrives whole; the request path encodes it again.
  const code = decodeOption(options.code ?? '')

  const cells = usePagedList<InviteCodeDetailCell>(
    async ({ offset, limit }) => {
      if (offset === 0) {
        const { data: found } = await distributionApi.getDistInviteCode(code)
        const { data: invitees } = await distributionApi.getDistInviteCodeRefers(0, limit, code)
        return {
          items: [
            { ...found, ctype: 'invitecode.header' },
            { ctype: 'invitecode.list', data: invitees.results },
          ],
          more: moreRemain(invitees),
        }
      }
      const held = cells
        .items()
        .find((cell): cell is InviteesCell => cell.ctype === 'invitecode.list')
      if (!held) return []
      // The invitees held, not the cells, say where the next page starts.
      const { data: invitees } = await distributionApi.getDistInviteCodeRefers(
        held.data.length,
        INVITEES_PAGE,
        code,
      )
      held.data.push(...invitees.results)
      return { items: [], more: moreRemain(invitees) }
    },
    { logger },
  )

  onShow(() => {
    track.trackParam.ri = code
    track.doTrackPageView()
  })

  return { cells }
}
