/**
 * Push: a browser build receives no push messages, has no client id and no notification switch; the
 * calls of the push settings fail as absent.
 */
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

/**
 * Whether push notifications are on: on iOS, the user has allowed the app some notification type; on
 * Android, the push service's own flag.
 */
export async function readPushEnabled(): Promise<boolean> {
  throw new ServiceAbsentError('getPushEnabled')
}

/** The push service's own switch (Android). */
export async function setPushEnabled(on: boolean): Promise<void> {
  throw new ServiceAbsentError(on ? 'openPush' : 'closePush')
}

/** Opens the app's page in the system settings ("app-settings:" on iOS). */
export async function openAppSettings(): Promise<void> {
  throw new ServiceAbsentError('openAppSettings')
}
