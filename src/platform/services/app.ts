/** Opening a URL outside the app and the app's own version. */
import { appVersionName } from './version'

export function openURL(url: string): void {
  if (!/^https?:\/\//i.test(url)) throw new Error('openURL:fail only http(s) URLs open')
  window.open(url, '_blank', 'noopener,noreferrer')
}

export function getAppVersion(): { name: string } {
  return { name: appVersionName }
}
