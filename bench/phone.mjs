// What the browser benchmarks share: the phone they emulate, the CPU slowdown and the median of runs.

export const CPU_SLOWDOWN = 4

/** Browser context options of the phone-sized viewport the app is measured in. */
export const PHONE_CONTEXT = {
  viewport: { width: 375, height: 740 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}
