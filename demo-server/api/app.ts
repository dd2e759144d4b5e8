/*
 * Serves the global settings and collects client log entries; in the settings, the state's
 * switches override equal keys of globalConfig, and is_login, set last, overrides both.
 */
import { globalConfig } from '../fixtures/global'
import { json } from '../server/reply'
import type { ApiRoute } from './context'

export const appRoutes: ApiRoute[] = [
  {
    method: 'GET',
    pattern: 'app/global/',
    handle: (ctx) =>
      json({ ...globalConfig(), ...ctx.state.switches, is_login: ctx.viewer !== undefined }),
  },
  {
    method: 'POST',
    pattern: 'base/log/',
    handle: async (ctx) => {
      // The reply's id is the log length after the push, so the first entry gets 1.
      ctx.state.logs.push({ at: new Date().toISOString(), entry: await ctx.json() })
      return json({ id: ctx.state.logs.length }, 201)
    },
  },
]
