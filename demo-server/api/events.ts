/** An event's registrations, for its organisers: site admins and storekeepers. */
import type { RegistrationRow } from '../fixtures/registrations'
import { DETAIL, HttpError, json } from '../server/reply'
import { pagedFor, viewerOf, type ApiRoute } from './context'

/**
 * The row's flat name is nested under `user`, and `eventId` is left out of the reply.
 */
function registrationView(row: RegistrationRow) {
  return {
    id: row.id,
    user: { name: row.name },
    state: row.state,
    created: row.created,
  }
}

export const eventRoutes: ApiRoute[] = [
  {
    method: 'GET',
    pattern: 'ops/event/event/:id/registration/',
    auth: true,
    handle: (ctx, p) => {
      const viewer = viewerOf(ctx)
      // The role is checked before the lookup, so a viewer with neither role gets 403 whether or
      // not the event exists.
      if (!viewer.is_site_admin && !viewer.distributor)
        throw new HttpError(403, '您没有执行该操作的权限。')
      const event = ctx.state.events.get(Number(p.id))
      if (!event) throw new HttpError(404, DETAIL.notFound)
      // A missing or empty `state` turns the filter off; another value must equal the row's state
      // exactly, so an unknown one gives an empty list.
      const state = ctx.query.get('state') ?? ''
      const rows = ctx.state.registrations.filter(
        (row) => row.eventId === event.id && (!state || row.state === state),
      )
      return json(pagedFor(ctx, rows.map(registrationView)))
    },
  },
]
