/**
 * The H5 pattern matcher of the web-view container. It lives apart from the page records so that
 * path-to-regexp loads with the container's page, not with the first screen; loading this module
 * hands the matcher to `findRouteParam`.
 */
import { pathToRegexp } from 'path-to-regexp'
import { routeParams, setH5Matcher, type RouteParam } from './config'

/**
 * A path template with ":name" parameters as a test of a whole H5 path: a parameter takes no "/",
 * "#" or "?", and literal text matches case for case.
 */
export function h5PathTemplate(template: string): RegExp {
  return pathToRegexp(template, undefined, { strict: true, sensitive: true })
}

// At most one extra "/" after the pattern.
const h5Matchers = routeParams.h5.map(({ pattern, ...param }) => ({
  regexp: h5PathTemplate(`${pattern}{/}?`),
  param,
}))

/** The record of the first H5 pattern that matches the path; its first parameter stands in for a missing `ri`. */
export function findH5RouteParam(h5Path: string): RouteParam | undefined {
  for (const { regexp, param } of h5Matchers) {
    const found = regexp.exec(h5Path)
    if (!found) continue
    const ri = param.ri ?? found[1]
    return ri === undefined ? { ...param } : { ...param, ri }
  }
  return undefined
}

setH5Matcher(findH5RouteParam)
