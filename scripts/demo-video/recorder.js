// Runs in the browser page of ./build.ts: draws a day in the hills on a canvas, from dawn to dusk, with
// the title, and records it with the MediaRecorder. A plain script, so no compiler adds helpers to it.
;(function () {
  function mix(from, to, t) {
    return `rgb(${from.map((value, i) => Math.round(value + (to[i] - value) * t)).join(',')})`
  }

  function ridge(context, base, peak, phase, colour) {
    const { width, height } = context.canvas
    context.fillStyle = colour
    context.beginPath()
    context.moveTo(0, height)
    for (let x = 0; x <= width; x += 4) {
      const t = x / width
      const swell = 0.6 + 0.4 * Math.sin(t * 7 + phase)
      context.lineTo(x, height * base - height * peak * swell * Math.sin(Math.PI * t * 1.2 + phase))
    }
    context.lineTo(width, height)
    context.fill()
  }

  function draw(context, progress) {
    const { width, height } = context.canvas
    // The sky warms towards noon and darkens towards the evening.
    const noon = 1 - Math.abs(progress * 2 - 1)
    const sky = context.createLinearGradient(0, 0, 0, height)
    sky.addColorStop(0, mix([58, 74, 120], [110, 170, 220], noon))
    sky.addColorStop(1, mix([240, 170, 120], [210, 235, 245], noon))
    context.fillStyle = sky
    context.fillRect(0, 0, width, height)
    // The sun crosses the sky on an arc.
    context.fillStyle = mix([255, 150, 90], [255, 236, 170], noon)
    context.beginPath()
    context.arc(
      width * (0.1 + 0.8 * progress),
      height * (0.75 - 0.55 * noon),
      height * 0.08,
      0,
      Math.PI * 2,
    )
    context.fill()
    ridge(context, 0.72, 0.22, 0.4, '#5b8c7a')
    ridge(context, 0.86, 0.18, 2.1, '#2e7d6b')
    context.fillStyle = '#ffffff'
    context.font = `600 ${Math.round(height * 0.13)}px 'WenQuanYi Micro Hei', sans-serif`
    context.textAlign = 'center'
    context.fillText('山间一日', width / 2, height * 0.9)
  }

  /** The recording as base64: `seconds` long, `width` × `height`, VP8 at about `bits` per second. */
  window.recordScene = async function ({ width, height, seconds, fps, bits }) {
    const canvas = document.createElement('canvas')
    canvas.width = width
    canvas.height = height
    const context = canvas.getContext('2d')
    draw(context, 0)
    const recorder = new MediaRecorder(canvas.captureStream(fps), {
      mimeType: 'video/webm;codecs=vp8',
      videoBitsPerSecond: bits,
    })
    const chunks = []
    recorder.ondataavailable = (event) => chunks.push(event.data)
    const stopped = new Promise((resolve) => (recorder.onstop = resolve))
    recorder.start()
    const start = performance.now()
    await new Promise((resolve) => {
      function frame() {
        const elapsed = (performance.now() - start) / 1000
        draw(context, Math.min(1, elapsed / seconds))
        if (elapsed >= seconds) resolve()
        else requestAnimationFrame(frame)
      }
      requestAnimationFrame(frame)
    })
    recorder.stop()
    await stopped
    const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer())
    let text = ''
    for (const byte of bytes) text += String.fromCharCode(byte)
    return btoa(text)
  }
})()
