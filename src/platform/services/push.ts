/** Push: a browser build receives no push messages and has no client id. */
import { isSimulated } from '@/settings'
import { ServiceAbsentError } from './absent'

export interface PushMessage {
  title?: string
  content?: string
  payload?: unknown
}

export async function getPushClientId(): Promise<string> {
  if (!isSimulated('push')) throw new ServiceAbsentError('getClientInfo')
  return 'simulated-push-client'
}

/** Registers a listener for incoming messages; none arrive in a browser. Returns the unsubscribe. */
export function onPushMessage(_listener: (message: PushMessage) => void): () => void {
  return () => {}
}

/** Whether the app may show notifications. */
export function isNotificationAllowed(): boolean {
  return typeof Notification !== 'undefined' && Notification.permission === 'granted'
}

export async function openAppSettings(): Promise<void> {
  throw new ServiceAbsentError('openAppSettings')
}
