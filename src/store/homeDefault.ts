/**
 * The built-in home page: the four tab pages shown on the very first launch, before the server's home
 * page arrives. Ids are the tenant's; the pages carry no modules, so each one loads its own from the server.
 */
import type { NavBar, Page } from '@/api/types'

/**
 * The home store's `pageId` starts from this and takes `String(home.id)` once a reply brings a
 * composed tab page with sub pages.
 */
export const defaultHomePageId = '4810230000000000'

/**
 * Keeps the first ten characters: '4810230001000001' gives 'p4810230001'. Two ids that agree that
 * far would share a slug.
 */
const slugOf = (id: string) => 'p' + id.slice(0, 10)

/**
 * `fields` is spread last and so overrides the defaults; the fourth tab page turns `require_login`
 * on and `require_class` off this way.
 */
function page(id: string, fields: Omit<Page, 'id'>): Page {
  return {
    id,
    slug: slugOf(id),
    require_login: false,
    require_class: true,
    hide_logo: false,
    extra_data: {},
    _context: {},
    navbar: {},
    ...fields,
  }
}

const column = (id: string, name: string, extra: Partial<Page> = {}) =>
  page(id, { ctype: 'mpage.page', name, tab_name: name, icon_name: null, ...extra })

/**
 * A single object that each list built below refers to, so a change made through one page's
 * `navbar` would show in later lists too.
 */
const logoNavBar: NavBar = {
  ctype: 'mpage.mpnavbar',
  title_text: '',
  title_image: {
    full: '/static/logo-h.png',
    thumb: '/static/logo-h.png',
    crop: '/static/logo-h.png',
    width: 572,
    height: 92,
    mine: 'image/png',
  },
  style_config: {
    title_padding_left: '8px',
    title_padding_top: '8px',
    title_padding_bottom: '8px',
    title_padding_right: '',
    title_align: 'left',
    title_font_weight: '',
    title_font_size: '',
    title_color: '',
    tool_bar_color: 'black',
    height: '44px',
    background_color: 'white',
  },
}

/**
 * Builds new page records on each call. `getCurrentPage` on the first one gives 人物, the column
 * marked `is_current`, not the column page itself.
 */
export function defaultHomePages(): Page[] {
  return [
    page('4810230001000001', {
      ctype: 'mpage.composedcolumnpage',
      name: '围观',
      tab_name: '围观',
      icon_name: 'home',
      is_current: true,
      navbar: logoNavBar,
      pages: [
        column('4810230011000011', '隧道'),
        column('4810230012000012', '人物', {
          is_current: true,
          module_params: { ts: '1700000000' },
        }),
        column('4810230013000013', '当下'),
      ],
    }),
    page('4810230002000002', {
      ctype: 'mpage.page',
      name: '唯物',
      tab_name: '唯物',
      icon_name: 'compass',
    }),
    page('4810230003000003', {
      ctype: 'mpage.page',
      name: '惟心',
      tab_name: '惟心',
      icon_name: 'plus',
    }),
    page('4810230004000004', {
      ctype: 'mpage.ucenterpage',
      name: '为我',
      tab_name: '为我',
      icon_name: 'user',
      require_login: true,
      require_class: false,
    }),
  ]
}
