/** The cells of the user centre's list: the server's modules with the cells the client makes itself. */
import type { ModuleRecord } from '@/components/PageModule/types'
import { isModuleRecord } from '../modules'
import type { UCenterRoles } from './userBlock'

/** Client-made cells hold only their kind; the page module draws nothing for them. */
export const CLIENT_CELLS = {
  /** An empty first cell, under the title overlay. */
  navbar: 'mpage.navbar',
  user: 'mpage.usermodule',
  /** The tools card. */
  ops: 'mpage.opsmodule',
} as const

export type ClientCellKind = (typeof CLIENT_CELLS)[keyof typeof CLIENT_CELLS]

export interface ClientCell {
  ctype: ClientCellKind
}

const CLIENT_KINDS: ReadonlySet<string> = new Set(Object.values(CLIENT_CELLS))

export function isClientCell(item: unknown): item is ClientCell {
  return isModuleRecord(item) && CLIENT_KINDS.has(item.ctype)
}

export function isCellOf(item: unknown, kind: ClientCellKind): boolean {
  return isClientCell(item) && item.ctype === kind
}

/** A module of the server's, for the page module to draw. */
export function isServerModule(item: unknown): item is ModuleRecord {
  return isModuleRecord(item) && !isClientCell(item)
}

/** The first delivery of a user centre: title space, user block, the modules, the tools card when due. */
export function ucenterCells(modules: readonly unknown[], roles: UCenterRoles): unknown[] {
  const cells: unknown[] = [
    { ctype: CLIENT_CELLS.navbar },
    { ctype: CLIENT_CELLS.user },
    ...modules,
  ]
  if (roles.distributor || roles.siteAdmin) cells.push({ ctype: CLIENT_CELLS.ops })
  return cells
}

/** How many server modules the list holds: its items less the cells the client made. */
export function serverModulesHeld(held: readonly unknown[]): number {
  return held.filter((item) => !isClientCell(item)).length
}
