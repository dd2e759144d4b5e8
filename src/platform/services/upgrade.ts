/** The app-upgrade checker: a web build is always current, so the check fails as not supported. */
import { ServiceAbsentError } from './absent'

export interface UpgradeResult {
  code: number
  message: string
}

export async function checkUpgrade(): Promise<UpgradeResult> {
  throw new ServiceAbsentError('checkUpgrade')
}
