/**
 * Records the demo server's video (demo-server/media/shanjian.webm): the scene that ./recorder.js draws
 * on a canvas in chromium, recorded by its MediaRecorder (which writes the duration and the cues), small
 * and short. Run after changing the scene (npx tsx scripts/demo-video/build.ts); the output is committed.
 */
import { writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { launchChromium } from '../chromium.mjs'

const HERE = dirname(fileURLToPath(import.meta.url))
const RECORDER = join(HERE, 'recorder.js')
const OUT = join(HERE, '../../demo-server/media/shanjian.webm')
const WIDTH = 320
const HEIGHT = 180
const SECONDS = 4
const FPS = 24
const BITS_PER_SECOND = 150_000

interface Recorder {
  recordScene(options: {
    width: number
    height: number
    seconds: number
    fps: number
    bits: number
  }): Promise<string>
}

const browser = await launchChromium()
try {
  const page = await browser.newPage()
  await page.addScriptTag({ path: RECORDER })
  const base64 = await page.evaluate(
    (options) => (window as unknown as Recorder).recordScene(options),
    { width: WIDTH, height: HEIGHT, seconds: SECONDS, fps: FPS, bits: BITS_PER_SECOND },
  )
  const video = Buffer.from(base64, 'base64')
  writeFileSync(OUT, video)
  console.log(`demo-server/media/shanjian.webm: ${(video.length / 1024).toFixed(1)} KiB`)
} finally {
  await browser.close()
}
