import type { LoginKind } from '@/composables/login/kinds'

export interface VQuickLoginProps {
  /** The kind whose form is on screen; the bar leaves it out. */
  current?: LoginKind
  /** Whether the agreements are accepted; WeChat login asks for them. */
  agree?: boolean
}

export interface VQuickLoginExpose {
  /** The same as a tap on that kind. */
  onQuickLogin: (kind: LoginKind) => void
}
