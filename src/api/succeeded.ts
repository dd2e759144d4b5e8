/**
 * Whether an API call succeeded. A failure needs no handling of its own: the REST client has reported it
 * (its toast, or the login page after a 401).
 */
export async function succeeded(call: Promise<unknown>): Promise<boolean> {
  try {
    await call
    return true
  } catch {
    return false
  }
}
