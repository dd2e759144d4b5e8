/** The users I follow, and unfollowing one of them from the list. */
import { userApi } from '@/api/user'
import type { UserBrief } from '@/api/userTypes'
import { usePagedList } from '@/components/page'
import { confirmUnfollow } from '@/composables/user/useFollow'
import { createLogger } from '@/platform/log'

const logger = createLogger('pages/ucenter/useFollowList.ts')

/** The intro on one line: every carriage return and line feed is a blank. */
export function oneLineIntro(intro: string | undefined): string {
  return (intro ?? '').replace(/[\r\n]/g, ' ')
}

export function useFollowList() {
  const list = usePagedList<UserBrief>(
    async ({ offset, limit }) => (await userApi.getFollows(offset, limit)).data.results,
    { logger },
  )

  async function unfollow(user: UserBrief): Promise<void> {
    if (!(await confirmUnfollow(user.guid))) return
    const rows = list.items()
    const index = rows.findIndex((row) => row.guid === user.guid)
    if (index >= 0) rows.splice(index, 1)
  }

  return { list, unfollow }
}
