/** The app's own pictures, drawn as SVG. Only shapes and stroked paths: nothing depends on a font. */
import { wordmark, wordmarkWidth } from './lettering'

/**
 * One drawing and the name it is written under. build.ts renders whatever pictures() returns, so a
 * name must be unique.
 */
export interface Picture {
  /** File name under static/; ".png", ".jpg" or ".jpeg". */
  file: string
  svg: string
}

const THEME = '#2e7d6b'
const TAB_GREY = '#a5a7a9'
const INK = '#1d2b28'
const WHITE = '#ffffff'

/**
 * The viewBox equals the size, so one unit in `body` is one pixel of the picture. The body is
 * inserted unescaped and must be valid SVG.
 */
function svgDoc(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`
}

/** Two peaks over a ground line, in a 100-unit box at (x, y) drawn `size` pixels wide. */
function mountains(x: number, y: number, size: number, color: string): string {
  // The stroke scales with the shape: at size 160 the factor is 1.6 and the 4-unit stroke is 6.4
  // pixels wide. The paler peak is painted first, so the solid one covers it where they overlap.
  return (
    `<g transform="translate(${x} ${y}) scale(${size / 100})" fill="${color}" stroke="${color}" stroke-linejoin="round" stroke-width="4">` +
    '<path d="M10 76L37 36L64 76Z" fill-opacity="0.6" stroke-opacity="0"/>' +
    '<path d="M30 76L60 22L90 76Z"/>' +
    '</g>'
  )
}

/** The app mark: white peaks on a theme-coloured rounded square. */
function mark(x: number, y: number, size: number): string {
  // At size 512 the inset is 71.68, which leaves the peaks a box 368.64 wide. The factor 0.9 on y
  // lifts them by about 7 pixels.
  const inset = size * 0.14
  return (
    `<rect x="${x}" y="${y}" width="${size}" height="${size}" rx="${size * 0.22}" fill="${THEME}"/>` +
    mountains(x + inset, y + inset * 0.9, size - 2 * inset, WHITE)
  )
}

/**
 * wordmark() throws on a letter it has no strokes for, so other text here needs its letters added
 * to lettering.ts first.
 */
const TEXT = 'Kestrova'

function logo(): Picture {
  return { file: 'logo.png', svg: svgDoc(512, 512, mark(0, 0, 512)) }
}

/** The horizontal logo of the first tab's title bar, shown at 174 x 28. */
function logoHorizontal(): Picture {
  // Drawn at twice the display size. Capitals 30 high on baseline 43 span 13 to 43, so their
  // middle is at 28, half the height, level with the middle of the mark (4 to 52).
  const body = mark(2, 4, 48) + wordmark(TEXT, { x: 62, baseline: 43, capHeight: 30, color: INK, weight: 4.4 })
  return { file: 'logo-h.png', svg: svgDoc(348, 56, body) }
}

/** Tab icons at three times their 24 px display size: an outline when normal, filled when selected. */
interface TabShape {
  name: string
  /**
   * The colour is a parameter, so the shapes stay free of the normal and selected colours, which
   * tabIcons() chooses.
   */
  outline: (color: string) => string
  filled: (color: string) => string
}

/**
 * In the 72-unit tab box a width of 5 shows as about 1.7 px at 24 px.
 */
const stroke = (color: string) => `fill="none" stroke="${color}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"`

/**
 * Outline and filled icons share these paths, so a tab keeps its silhouette when it is selected.
 */
const EYE = 'M6 36Q36 6 66 36Q36 66 6 36Z'
const BAG_BODY = 'M14 26H58L55 62Q54.5 64 52 64H20Q17.5 64 17 62Z'
const BAG_HANDLE = 'M26 30V21A10 10 0 0 1 46 21V30'
const HEART = 'M36 62C20 50 8 40 8 26C8 16 16 9 25 9C30 9 34 12 36 16C38 12 42 9 47 9C56 9 64 16 64 26C64 40 52 50 36 62Z'
const SHOULDERS = 'M12 64C12 50 22 42 36 42C50 42 60 50 60 64Z'

const tabShapes: TabShape[] = [
  {
    name: 'weiguan',
    outline: (c) => `<path d="${EYE}" ${stroke(c)}/><circle cx="36" cy="36" r="9" ${stroke(c)}/>`,
    // Painting order matters: the white disc must lie over the filled eye and under the coloured
    // pupil.
    filled: (c) =>
      `<path d="${EYE}" fill="${c}" stroke="${c}" stroke-width="5" stroke-linejoin="round"/>` +
      `<circle cx="36" cy="36" r="11" fill="${WHITE}"/><circle cx="36" cy="36" r="5" fill="${c}"/>`,
  },
  {
    name: 'weiwu',
    outline: (c) => `<path d="${BAG_BODY}" ${stroke(c)}/><path d="${BAG_HANDLE}" ${stroke(c)}/>`,
    // The handle stays a stroke here as well; filled, it would become a solid lump above the bag.
    filled: (c) =>
      `<path d="${BAG_BODY}" fill="${c}" stroke="${c}" stroke-width="5" stroke-linejoin="round"/>` +
      `<path d="${BAG_HANDLE}" ${stroke(c)}/><circle cx="26" cy="38" r="3" fill="${WHITE}"/><circle cx="46" cy="38" r="3" fill="${WHITE}"/>`,
  },
  {
    name: 'weixin',
    outline: (c) => `<path d="${HEART}" ${stroke(c)}/>`,
    filled: (c) => `<path d="${HEART}" fill="${c}" stroke="${c}" stroke-width="5" stroke-linejoin="round"/>`,
  },
  {
    name: 'weiwo',
    outline: (c) => `<circle cx="36" cy="22" r="12" ${stroke(c)}/><path d="${SHOULDERS}" ${stroke(c)}/>`,
    // Radius 14.5 is the outline's 12 plus half of its 5-unit stroke, so the head is equally large
    // in both states.
    filled: (c) =>
      `<circle cx="36" cy="22" r="14.5" fill="${c}"/>` +
      `<path d="${SHOULDERS}" fill="${c}" stroke="${c}" stroke-width="5" stroke-linejoin="round"/>`,
  },
]

function tabIcons(): Picture[] {
  // Each shape gives two files, for example weiguan.png in grey and weiguanHL.png in the theme
  // colour.
  return tabShapes.flatMap((shape) => [
    { file: `${shape.name}.png`, svg: svgDoc(72, 72, shape.outline(TAB_GREY)) },
    { file: `${shape.name}HL.png`, svg: svgDoc(72, 72, shape.filled(THEME)) },
  ])
}

/** The tab bar's centre button: a plus in a rounded square. */
function publish(): Picture {
  // The square runs from 4 to 92, so its centre is at 48, where the two 40-unit bars of the plus
  // cross.
  const body =
    `<rect x="4" y="4" width="88" height="88" rx="22" fill="${THEME}"/>` +
    `<path d="M48 28V68M28 48H68" fill="none" stroke="${WHITE}" stroke-width="8" stroke-linecap="round"/>`
  return { file: 'publish.png', svg: svgDoc(96, 96, body) }
}

/** A head and shoulders centred at (centre, centre) of a square picture. */
function person(centre: number, size: number, color: string): string {
  const s = size / 100
  // Shifts the 100-unit box so that its middle lands on `centre`: for centre 80 and size 120 the
  // scale is 1.2 and the origin 20, so the box spans 20 to 140.
  const origin = centre - 50 * s
  return (
    `<g transform="translate(${origin} ${origin}) scale(${s})" fill="${color}">` +
    '<circle cx="50" cy="38" r="17"/><path d="M18 84C18 66 32 58 50 58C68 58 82 66 82 84Z"/></g>'
  )
}

function defaultAvatar(): Picture {
  const body = `<rect width="160" height="160" fill="#e3e7e6"/>` + person(80, 120, '#b6bfbc')
  return { file: 'avatar_default.png', svg: svgDoc(160, 160, body) }
}

/** The picture of an item without one: a framed landscape, 1.3 : 1 like the waterfall's empty cells. */
function defaultImage(): Picture {
  // 520 x 400 gives the ratio 1.3. The frame is centred on (260, 200), and the landscape stays
  // inside it.
  const body =
    `<rect width="520" height="400" fill="#eef0ef"/>` +
    `<rect x="190" y="140" width="140" height="120" rx="14" fill="none" stroke="#c9d0ce" stroke-width="8"/>` +
    `<circle cx="300" cy="170" r="10" fill="#c9d0ce"/>` +
    `<path d="M202 248L240 198L264 226L282 208L318 248Z" fill="#c9d0ce" stroke="#c9d0ce" stroke-width="6" stroke-linejoin="round"/>`
  return { file: 'default.jpeg', svg: svgDoc(520, 400, body) }
}

function centredWordmark(width: number, baseline: number, capHeight: number, color: string): string {
  // wordmarkWidth() leaves out the gap after the last letter, so the visible text is centred.
  // "Kestrova" is 173 units wide: at capHeight 44 that is about 253.7 pixels, so in a width of 500
  // it starts at about 123.1.
  const x = (width - wordmarkWidth(TEXT, capHeight)) / 2
  return wordmark(TEXT, { x, baseline, capHeight, color, weight: capHeight * 0.15 })
}

/** The share picture used when a share names none. */
function shareDefault(): Picture {
  // The background comes first because SVG paints in document order. The peaks' box spans 170 to
  // 330, centred at 250 like the name.
  const body = `<rect width="500" height="400" fill="${THEME}"/>` + mountains(170, 70, 160, WHITE) + centredWordmark(500, 320, 44, WHITE)
  return { file: 'share-default.png', svg: svgDoc(500, 400, body) }
}

/** The guest view of the user centre: the mark, the name and a sign-in button, full screen. */
function loginGuide(): Picture {
  // Mark (255 + 120), name and button (195 + 180) are all centred on x 375. The button is only
  // part of the picture and carries a door-and-arrow sign instead of words. The gradient must be
  // defined under the id that the fill names.
  const body =
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#e6f2ee"/><stop offset="1" stop-color="#ffffff"/></linearGradient></defs>` +
    `<rect width="750" height="1334" fill="url(#sky)"/>` +
    mark(255, 330, 240) +
    centredWordmark(750, 720, 60, INK) +
    `<rect x="195" y="880" width="360" height="96" rx="48" fill="${THEME}"/>` +
    `<path d="M344 904H398Q410 904 410 916V944Q410 956 398 956H344" fill="none" stroke="${WHITE}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="M330 930H380M364 914L380 930L364 946" fill="none" stroke="${WHITE}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`
  return { file: 'login_guide.jpg', svg: svgDoc(750, 1334, body) }
}

/** The user centre's banner (686 x 194 rpx): peaks and a bolt on a theme gradient. */
function ucenterBanner(): Picture {
  // The gradient runs left to right, and its id is local to this SVG. Capitals 34 high on baseline
  // 114 span 80 to 114, so their middle is at 97, half the height, in line with the disc.
  const body =
    `<defs><linearGradient id="band" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${THEME}"/><stop offset="1" stop-color="#4fa38e"/></linearGradient></defs>` +
    `<rect width="686" height="194" rx="20" fill="url(#band)"/>` +
    mountains(470, 40, 190, '#ffffff') +
    `<circle cx="97" cy="97" r="56" fill="#ffffff" fill-opacity="0.18"/>` +
    `<path d="M104 58L76 102H96L90 136L118 90H98Z" fill="#ffd166" stroke="#ffd166" stroke-width="4" stroke-linejoin="round"/>` +
    centredWordmark(686, 114, 34, WHITE)
  return { file: 'ucenter_banner.png', svg: svgDoc(686, 194, body) }
}

/** The picture of the "进入能量舱" button, shown 28 px square. */
function energy(): Picture {
  const body = `<path d="M54 8L22 52H44L38 88L74 40H52Z" fill="${THEME}" stroke="${THEME}" stroke-width="6" stroke-linejoin="round"/>`
  return { file: 'energy.png', svg: svgDoc(96, 96, body) }
}

/** The login-way buttons: a glyph in a light disc, shown 45 px wide. */
function loginButton(file: string, glyph: string, disc = '#f1f3f2'): Picture {
  // The glyph follows the disc so that it is painted on top; its coordinates are those of the
  // 96-unit picture, with the centre at 48.
  return { file, svg: svgDoc(96, 96, `<circle cx="48" cy="48" r="46" fill="${disc}"/>${glyph}`) }
}

const LOGIN_INK = '#3b4144'
/**
 * The same round line style as stroke(), with a width that can be set for finer parts.
 */
const lineArt = (color: string, width = 5) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`

function loginButtons(): Picture[] {
  // Only the wechat button passes a disc colour; its dots and the edge of the front bubble repeat
  // that green, so they read as cut out of the white.
  return [
    loginButton('user.png', person(48, 64, LOGIN_INK)),
    loginButton(
      'sms.png',
      `<path d="M26 30H70Q74 30 74 34V58Q74 62 70 62H44L32 72V62H26Q22 62 22 58V34Q22 30 26 30Z" ${lineArt(LOGIN_INK)}/>` +
        `<circle cx="36" cy="46" r="3.5" fill="${LOGIN_INK}"/><circle cx="48" cy="46" r="3.5" fill="${LOGIN_INK}"/><circle cx="60" cy="46" r="3.5" fill="${LOGIN_INK}"/>`,
    ),
    loginButton(
      'wechat.png',
      `<ellipse cx="40" cy="42" rx="20" ry="16" fill="${WHITE}"/><path d="M28 54L26 64L36 57Z" fill="${WHITE}"/>` +
        `<circle cx="33" cy="38" r="2.8" fill="#07c160"/><circle cx="47" cy="38" r="2.8" fill="#07c160"/>` +
        `<ellipse cx="58" cy="58" rx="17" ry="13.5" fill="${WHITE}" stroke="#07c160" stroke-width="3"/><path d="M66 68L70 76L61 70Z" fill="${WHITE}"/>` +
        `<circle cx="52" cy="55" r="2.4" fill="#07c160"/><circle cx="64" cy="55" r="2.4" fill="#07c160"/>`,
      '#07c160',
    ),
    loginButton(
      'univerify.png',
      `<rect x="33" y="20" width="30" height="56" rx="6" ${lineArt(LOGIN_INK)}/>` +
        `<path d="M44 27H52" ${lineArt(LOGIN_INK, 4)}/><path d="M40 48L46 54L57 42" ${lineArt(THEME, 5)}/>`,
    ),
  ]
}

/**
 * The list that build.ts writes out: a new drawing reaches src/static/ only once it is added here.
 * The order affects just the order of writing.
 */
export function pictures(): Picture[] {
  return [
    ...tabIcons(),
    publish(),
    logo(),
    logoHorizontal(),
    defaultImage(),
    defaultAvatar(),
    shareDefault(),
    loginGuide(),
    ucenterBanner(),
    energy(),
    ...loginButtons(),
  ]
}
