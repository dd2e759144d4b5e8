import { seedCoupons, type CouponRow } from '../fixtures/coupons'
import { seedInviteCodes, type InviteCodeRow } from '../fixtures/distribution'
import { seedForms, type FormRecord } from '../fixtures/forms'
import { seedRegistrations, type RegistrationRow } from '../fixtures/registrations'
import { seedFunds, seedOrders, type OrderRow } from '../fixtures/orders'
import { seedArticles, seedEvents, seedProducts } from '../fixtures/catalogue'
import { DEFAULT_TENANT, PAGE, SHOP_NUMBER, storePageId, userPageId } from '../fixtures/ids'
import { noteModules, storePageModules, userPageModules } from '../fixtures/owned-pages'
import { seedNotes, seedComments } from '../fixtures/notes'
import { seedPages, ucenterGuestModules } from '../fixtures/pages'
import { seedStores, seedUsers } from '../fixtures/users'
import type {
  Article,
  CommentRow,
  EventRecord,
  ModuleDef,
  NoteRow,
  PageDef,
  Product,
  ShopDef,
  StoreRow,
  UserRow,
} from '../fixtures/types'

export interface LogRecord {
  at: string
  entry: unknown
}

export interface HitRecord {
  at: string
  method: string
  path: string
  hit: unknown
  kvApp: string
}

export interface Upload {
  mime: string
  data: Buffer
}

/** Demo switches of the platform's configuration, set through /__demo/switches. */
export interface DemoSwitches {
  /** The login page asks a user without a bound mobile to bind one. */
  require_bind_mobile: boolean
}

/** A checked submission of a server-defined form. */
export interface FormEntry {
  id: number
  at: string
  slug: string
  /** Who sent it: "user:{id}", "aid:{KV-MP-AID}" or "anonymous". */
  identity: string
  answers: Record<string, unknown>
}

/** Feedback on the app, or a report of the resource `rm` / `ri`. */
export interface FeedbackEntry {
  id: number
  at: string
  identity: string
  kind: string
  abstract: string
  content: string
  rm?: string
  ri?: string
}

export interface SmsRequest {
  mobile: string
  kind: string
}

/** Everything the demo platform knows; a reset replaces it with a fresh seed. */
export interface DemoState {
  tenant: string
  seededAt: number
  users: Map<number, UserRow>
  notes: Map<number, NoteRow>
  comments: Map<number, CommentRow>
  products: Map<number, Product>
  articles: Map<number, Article>
  events: Map<number, EventRecord>
  pages: Map<string, PageDef>
  /** Slugs and page keys ("index_app") to page ids. */
  pageKeys: Map<string, string>
  stores: Map<string, StoreRow>
  shops: Map<string, ShopDef>
  /** Every module by id: those of pages, user pages, store pages and notes. */
  modules: Map<number, ModuleDef>
  /** Modules of the generated user and store pages, by page id. */
  ownedPageModules: Map<string, ModuleDef[]>
  noteModules: Map<number, ModuleDef[]>
  ucenterGuestModules: ModuleDef[]
  /** Orders by number. */
  orders: Map<string, OrderRow>
  /** Payment references handed out for orders (a WeChat `package`, a system payment's `order_token`), to their order's number. */
  paymentTickets: Map<string, string>
  coupons: Map<number, CouponRow>
  /** Balances in cents by user id. */
  funds: Map<number, number>
  /** Invite codes by code. */
  inviteCodes: Map<string, InviteCodeRow>
  /** Event registrations, newest first. */
  registrations: RegistrationRow[]
  /** Server-defined forms by slug. */
  forms: Map<string, FormRecord>
  formEntries: FormEntry[]
  feedback: FeedbackEntry[]
  tokens: Map<string, number>
  /** The last SMS code request per identity (token user or anonymous id). */
  sms: Map<string, SmsRequest>
  switches: DemoSwitches
  uploads: Map<string, Upload>
  logs: LogRecord[]
  hits: HitRecord[]
  nextId: () => number
}

function byId<K, T>(rows: T[], key: (row: T) => K): Map<K, T> {
  return new Map(rows.map((row) => [key(row), row]))
}

export function createState(tenant = DEFAULT_TENANT, now = Date.now()): DemoState {
  const users = byId(seedUsers(now), (u) => u.id)
  const noteRows = seedNotes(now)
  const products = byId(seedProducts(), (p) => p.id)
  const pages = byId(seedPages(products), (p) => p.id)
  const stores = byId(seedStores(), (s) => s.code)

  const modules = new Map<number, ModuleDef>()
  const register = (defs: ModuleDef[]) => {
    for (const def of defs) modules.set(def.record.id, def)
    return defs
  }
  for (const page of pages.values()) register(page.modules ?? [])
  const guest = register(ucenterGuestModules())

  const pageKeys = new Map<string, string>([['index_app', PAGE.home]])
  for (const page of pages.values()) pageKeys.set(page.slug, page.id)

  let counter = 100000
  return {
    tenant,
    seededAt: now,
    users,
    notes: byId(noteRows, (n) => n.id),
    comments: byId(seedComments(noteRows, now), (c) => c.id),
    products,
    articles: byId(seedArticles(now), (a) => a.id),
    events: byId(seedEvents(now), (e) => e.id),
    pages,
    pageKeys,
    stores,
    shops: new Map([
      [
        SHOP_NUMBER,
        {
          number: SHOP_NUMBER,
          indexPageId: PAGE.shopIndex,
          subPageIds: [PAGE.shopNew, PAGE.shopHot],
        },
      ],
    ]),
    modules,
    ownedPageModules: new Map([
      ...[...users.values()].map((u) => [userPageId(u.id), register(userPageModules(u))] as const),
      ...[...stores.values()].map(
        (s, i) => [storePageId(s.code), register(storePageModules(s, i))] as const,
      ),
    ]),
    noteModules: new Map(noteRows.map((n) => [n.id, register(noteModules(n))])),
    ucenterGuestModules: guest,
    orders: byId(seedOrders(now), (o) => o.number),
    paymentTickets: new Map(),
    coupons: byId(seedCoupons(now), (c) => c.id),
    funds: seedFunds(),
    inviteCodes: byId(seedInviteCodes(now), (c) => c.code),
    registrations: seedRegistrations(now),
    forms: byId(seedForms(), (f) => f.slug),
    formEntries: [],
    feedback: [],
    tokens: new Map(),
    sms: new Map(),
    switches: { require_bind_mobile: false },
    uploads: new Map(),
    logs: [],
    hits: [],
    nextId: () => ++counter,
  }
}
