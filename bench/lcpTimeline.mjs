// The simulated timelines behind Lighthouse's LCP (its "Lantern" simulation): every request and every main-thread
// task of 10 ms or more that the optimistic and the pessimistic estimate include, with its simulated start and end.
// Lighthouse keeps only the simulations of its latest run.
import * as Lantern from 'lighthouse/core/lib/lantern/lantern.js'

const SIMULATIONS = ['optimisticLargestContentfulPaint', 'pessimisticLargestContentfulPaint']
const MIN_TASK_MS = 10

const ms = (value) => `${Math.round(value)}`.padStart(6)

function describe(node, origin) {
  if (node.type === 'cpu') {
    const at = Math.round((node.startTime - origin) / 1000)
    return `task${node.didPerformLayout() ? ' with layout' : ''} (at ${at} ms unthrottled)`
  }
  const url = node.request.url.startsWith('data:')
    ? `${node.request.url.slice(0, node.request.url.indexOf(';'))} (inlined)`
    : new URL(node.request.url).pathname
  return `${node.request.resourceType ?? 'Other'} ${node.request.priority} ${decodeURI(url)}`
}

/** Lines describing the latest run's LCP simulations; none when Lighthouse kept none. */
export function lcpTimeline() {
  const lines = []
  for (const label of SIMULATIONS) {
    const timings = Lantern.Simulation.Simulator.allNodeTimings.get(label)
    if (!timings) continue
    const rows = [...timings.entries()].sort((a, b) => a[1].startTime - b[1].startTime)
    const origin = Math.min(...rows.map(([node]) => node.startTime))
    const end = Math.max(...rows.map(([, timing]) => timing.endTime))
    lines.push(`${label} (ends at ${Math.round(end)} ms):`)
    for (const [node, { startTime, endTime }] of rows) {
      if (node.type === 'cpu' && endTime - startTime < MIN_TASK_MS) continue
      lines.push(`  ${ms(startTime)} ${ms(endTime)}  ${describe(node, origin)}`)
    }
  }
  return lines
}
