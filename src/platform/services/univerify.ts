/**
 * The carrier's one-click login: a full-screen login screen styled by the app, which ends in the
 * carrier's token or a failure with a numeric code. Absent in a browser; the simulated service draws its
 * screen as a sheet over the app that says it is simulated.
 */
import { isSimulated } from '@/settings'
import { ServiceAbsentError } from './absent'

/** The screen's style record, with the keys the carrier service defines. */
export interface UniverifyStyle {
  fullScreen: boolean
  backgroundColor: string
  icon: { path: string }
  /** The app's own buttons below the screen's; a tap reports the index of its entry. */
  buttons: { iconWidth: string; list: { provider: string; iconPath: string }[] }
  authButton: {
    normalColor: string
    highlightColor: string
    disabledColor: string
    textColor: string
    title: string
    borderRadius: string
  }
  otherLoginButton: {
    visible: boolean
    normalColor: string
    highlightColor: string
    borderColor: string
    textColor: string
    title: string
    borderRadius: string
  }
  privacyTerms: {
    defaultCheckBoxState: boolean
    textColor: string
    termsColor: string
    prefix: string
    suffix: string
    privacyItems: { title: string; url: string }[]
  }
}

export interface UniverifyAuthResult {
  access_token: string
  openid: string
}

/** How the screen ends without a token. */
export interface UniverifyFailure {
  code: number
  errMsg: string
  metadata?: { msg?: string; error_data?: string }
}

/** The user tapped the other-number button. */
export const UNIVERIFY_OTHER_NUMBER = 30002
/** The user closed the screen. */
export const UNIVERIFY_CLOSED = 30003

export type UniverifyButtonHandler = (index: number) => void

/** What draws the screen: the simulated sheet, or a test's stand-in. */
export interface UniverifyScreenDriver {
  /** Settles with the token or a `UniverifyFailure`; the screen stays until `close`. */
  open(style: UniverifyStyle, onButtonTap: UniverifyButtonHandler): Promise<UniverifyAuthResult>
  close(): void
  checkBoxState(): boolean
}

const buttonHandlers = new Set<UniverifyButtonHandler>()
let driver: UniverifyScreenDriver | undefined

async function screenDriver(): Promise<UniverifyScreenDriver> {
  if (driver) return driver
  // The sheet's code loads only when a simulated screen is opened.
  const { simulatedUniverifyScreen } = await import('./univerifySheet')
  return (driver ??= simulatedUniverifyScreen())
}

/** For tests: the screen that `openUniverifyScreen` opens. */
export function setUniverifyScreenDriver(next: UniverifyScreenDriver | undefined): void {
  driver = next
}

/** Opens the screen; settles when the user logs in with the number or leaves the screen. */
export async function openUniverifyScreen(style: UniverifyStyle): Promise<UniverifyAuthResult> {
  if (!isSimulated('univerify') && !driver) throw new ServiceAbsentError('login')
  const screen = await screenDriver()
  return screen.open(style, (index) => {
    for (const handler of [...buttonHandlers]) handler(index)
  })
}

export function closeUniverifyScreen(): void {
  driver?.close()
}

export function onUniverifyButtonTap(handler: UniverifyButtonHandler): void {
  buttonHandlers.add(handler)
}

export function offUniverifyButtonTap(handler: UniverifyButtonHandler): void {
  buttonHandlers.delete(handler)
}

/** Whether the screen's agreement box is ticked; false with no screen open. */
export function getUniverifyCheckBoxState(): boolean {
  return driver?.checkBoxState() ?? false
}
