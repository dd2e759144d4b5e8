/** The styles of a module's box, content box and title row, and the width left for its layout. */
import { parseRpx } from '@/utils/units'
import { finiteOr } from './guards'
import { moduleLayout } from './layout/choice'
import { moduleKind } from './moduleKinds'
import { mergeServerStyle, type StyleMap } from './serverStyle'
import type { ModuleRecord } from './types'

const DESIGN_WIDTH = 750
const TITLE_SIDES_PX = 11

/** `padding_lr` when it is a usable length, else 0. */
function paddingLr(module: ModuleRecord): number {
  const padding = finiteOr(module.config?.padding_lr, 0)
  return padding > 0 ? padding : 0
}

export function moduleBoxStyle(module: ModuleRecord): StyleMap {
  const style: StyleMap = {}
  if (module.config?.has_margin_b) style.marginBottom = '10px'
  const background = moduleBackground(module)
  if (background) style.backgroundColor = background
  return style
}

function moduleBackground(module: ModuleRecord): string | undefined {
  const own = module.config?.module_background_color
  if (own) return own
  switch (moduleKind(module.ctype).background) {
    case 'transparent':
      return 'transparent'
    case 'none':
      return undefined
    case 'richText':
      return module.richtextpagemodule_config?.background_color || 'white'
    case 'white':
      return 'white'
  }
}

/** The content box's padding, with the server's `content_container` merged over it; values may be in rpx. */
export function contentStyle(module: ModuleRecord): StyleMap {
  const kind = moduleKind(module.ctype)
  const sides = kind.sides === 'padding_lr' ? paddingLr(module) : 0
  const marginB = finiteOr(module.items_config?.margin_b, 0)
  // Grid rows and waterfall cells carry their own gap below them.
  const ownBottomGap =
    (moduleLayout(module) === 'grid' && marginB !== 0) || module.style === 'waterfall'
  const style: StyleMap = {
    paddingLeft: `${sides}px`,
    paddingRight: `${sides}px`,
    paddingTop: `${kind.spacing}px`,
    paddingBottom: ownBottomGap ? '0px' : `${kind.spacing}px`,
  }
  return mergeServerStyle(style, module.style_config?.content_container)
}

/** rpx: the design width less the content box's final side paddings. */
export function layoutWidth(content: StyleMap): number {
  return DESIGN_WIDTH - parseRpx(content.paddingLeft) - parseRpx(content.paddingRight)
}

export function titleRowStyle(module: ModuleRecord): StyleMap {
  const sides = paddingLr(module) || TITLE_SIDES_PX
  const style: StyleMap = { padding: `10px ${sides}px` }
  return mergeServerStyle(style, module.style_config?.title_container)
}

export function titleTextStyle(module: ModuleRecord): StyleMap {
  const style: StyleMap = { fontSize: '19px' }
  const title = module.title_config
  if (title?.module_title_color) style.color = title.module_title_color
  if (title?.module_title_font_size) style.fontSize = title.module_title_font_size
  if (title?.module_title_font_weight) style.fontWeight = String(title.module_title_font_weight)
  return mergeServerStyle(style, module.style_config?.title_text)
}
