/** The date a note was published, as the detail writes it after "发布于 ". */
import dayjs, { type Dayjs } from 'dayjs'
import advancedFormat from 'dayjs/plugin/advancedFormat'
import localizedFormat from 'dayjs/plugin/localizedFormat'
import 'dayjs/locale/zh-cn'

dayjs.extend(advancedFormat)
dayjs.extend(localizedFormat)

/** "2023年3月5日" for another year, "3月5日" within this one; empty without a readable date. */
export function publishedLabel(published: string | null | undefined, now: Dayjs = dayjs()): string {
  if (!published) return ''
  const when = dayjs(published)
  if (!when.isValid()) return ''
  return when.locale('zh-cn').format(when.year() === now.year() ? 'MMMDo' : 'LL')
}
