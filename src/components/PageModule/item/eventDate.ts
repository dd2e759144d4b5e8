/** The status and the date text of an event card, read against the current time (no timer: callers recompute). */
import dayjs from 'dayjs'
import type { Event } from '@/api/contentTypes'
import { useFormat } from '@/utils/format'

export type EventStatus = 'notStarted' | 'running' | 'ended'

type EventTimes = Partial<Pick<Event, 'start' | 'end' | 'is_all_day'>>

/** Without an `end` an event never counts as ended. */
export function eventStatus(event: EventTimes): EventStatus {
  const now = Date.now()
  if (event.end && dayjs(event.end).valueOf() < now) return 'ended'
  if (event.start && dayjs(event.start).valueOf() > now) return 'notStarted'
  return 'running'
}

export function eventDateText(event: EventTimes, status: EventStatus = eventStatus(event)): string {
  const { start, end } = event
  if (!start) return ''
  const { dateLabel } = useFormat()
  const allDay = Boolean(event.is_all_day)
  switch (status) {
    case 'notStarted':
      return `${dateLabel(start, !allDay)} 开始`
    case 'running':
      return `${dateLabel(start, !allDay)} 进行中`
    case 'ended':
      if (!dayjs(start).isSame(dayjs(end), 'day')) return `${dateLabel(start)} ~ ${dateLabel(end)}`
      return allDay ? `${dateLabel(start)} 全天` : dateLabel(start, true)
  }
}

export function eventStatusLabel(status: EventStatus): string {
  return status === 'ended' ? '已结束' : '立即报名'
}
