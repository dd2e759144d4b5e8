/**
 * Where the simulated payment services pay: the demo server's gateway, which settles the order that a
 * payment reference was handed out for. Only simulated services call it.
 */
import { getSettings } from '@/settings'

/** Rejects, with an `errMsg` as the phone's services give one, when the gateway pays nothing. */
export async function settleSimulatedPayment(service: string, reference: unknown): Promise<void> {
  const failed = (why: string) =>
    Object.assign(new Error(why), { errMsg: `${service}:fail ${why}` })
  if (typeof reference !== 'string' || reference === '') throw failed('no payment reference')
  let res: Response
  try {
    res = await fetch(`${getSettings().apiBaseUrl}/__demo/pay`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ ticket: reference }),
    })
  } catch {
    throw failed('network')
  }
  if (!res.ok) throw failed(`gateway answered ${res.status}`)
}
