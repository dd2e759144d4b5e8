/*
 * Picks a real picture in the harness's image picker, once with a login and once without. The
 * first test follows the file from the upload request to the URL shown in the entry and on to the
 * bytes served there; the second checks that a refused upload leaves the entry empty and asks for
 * the login.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { readFileSync } from 'node:fs'
import type { Page } from 'playwright-core'
import {
  demoUrl,
  harnessUrl,
  logInBeforeStart,
  newPhone,
  screenshot,
  suiteBrowser,
} from './harness'

/**
 * Relative to the working directory, so the tests have to be run from the project's root.
 */
const PICTURE = 'src/static/logo.png'

/** Taps the add tile and picks the picture in the file chooser it opens. */
async function pickPicture(page: Page): Promise<void> {
  // The wait starts before the tap and is awaited after it; otherwise the chooser could open with
  // nobody listening.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '添加图片' }).click()
  await (await chooser).setFiles(PICTURE)
}

describe('image picker uploads', () => {
  const browser = suiteBrowser()

  it('uploads a picked PNG with the login and keeps the URL the server serves it at', async () => {
    const { context, page, errors } = await newPhone(browser())
    // Has to come before `goto`, so that the harness finds the login when it starts.
    await logInBeforeStart(context, harnessUrl)
    const uploads: string[] = []
    page.on('request', (req) => {
      if (req.url().endsWith('/note/note/mine/image_upload/') && req.method() === 'POST') {
        // One entry per upload, so the length counts the requests. A missing header becomes '' and
        // fails the token pattern below.
        uploads.push(req.headers().authorization ?? '')
      }
    })
    await page.goto(`${harnessUrl}?view=image-picker`)
    await pickPicture(page)

    const entry = page.locator('.harness-entry')
    // The entry exists with no text until the upload is done, so the wait is for its first visible
    // character.
    await entry.filter({ hasText: /\S/ }).waitFor()
    const url = (await entry.innerText()).trim()
    assert.ok(url.startsWith(`${demoUrl}/media/uploads/`), url)
    assert.equal(uploads.length, 1)
    assert.match(uploads[0] ?? '', /^token \S+$/)

    const served = await fetch(url)
    assert.equal(served.headers.get('content-type'), 'image/png')
    // Compares the bytes, since a right address and content type would not reveal a cut or altered
    // file.
    assert.ok(
      Buffer.from(await served.arrayBuffer()).equals(readFileSync(PICTURE)),
      'the server serves the picked bytes',
    )

    assert.equal(await page.locator('.v-image-picker__tile img').count(), 1)
    assert.equal(await page.locator('.harness-login').count(), 0)
    await screenshot(page, 'image-picker-uploaded')
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('without a login reports the login once and marks the picture for a retry', async () => {
    const { context, page, errors } = await newPhone(browser())
    await page.goto(`${harnessUrl}?view=image-picker`)
    await pickPicture(page)

    await page.locator('.harness-login').waitFor()
    assert.equal(await page.locator('.harness-login').innerText(), 'login requested: 1')
    assert.equal(await page.locator('.v-image-picker__status').innerText(), '请登录后点击重试')
    // One entry with empty text: the failed picture keeps its place but has no URL yet.
    assert.deepEqual(await page.locator('.harness-entry').allInnerTexts(), [''])
    await screenshot(page, 'image-picker-login')
    assert.deepEqual(errors, [])
    await context.close()
  })
})
