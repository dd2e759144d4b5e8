/** The app-upgrade checker: a web build is always the version it was served, so it is always current. */

export interface UpgradeResult {
  code: number
  message: string
}

export async function checkUpgrade(): Promise<UpgradeResult> {
  return { code: 0, message: '已是最新版本' }
}
