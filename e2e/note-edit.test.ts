/*
 * Drives the note editor in a browser and compares what it shows, what it sends and what the
 * server then holds. Helpers open the editor, add pictures and type the text, while noteWrites
 * records the create and update calls in order and ownNote asks the server directly. One test goes
 * from writing to publishing, one is interrupted twice by a login that ended on the server, and
 * one publishes an untouched note again. The two PUT routes keep test notes out of the feed and
 * the demo note unchanged. The taps made through saveAfterQuietWindow share lastSaveTap.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Locator, Page, Request } from 'playwright-core'
import { DEMO_RICH_NOTE } from '../demo-server/fixtures/ids'
import { routes } from '../src/pages'
import {
  addressOf,
  addressedUrl,
  apiPath,
  appUrl,
  demoUrl,
  logInBeforeStart,
  newPhone,
  pageOf,
  readStore,
  screenshot,
  suiteBrowser,
  until,
  waitForAddress,
} from './harness'

/**
 * Playwright resolves relative paths against the working directory, so the tests have to run from
 * the directory that holds src.
 */
const PICTURES = ['src/static/logo.png', 'src/static/user.png']
/** An account of its own: its notes and drafts are no other test's. */
const WRITER = 'luming'
const EDITOR = `/${routes.noteEdit.path}`

/**
 * The fields of the server's reply that matter here. The gallery items stay unknown because only
 * their number is compared.
 */
interface NoteReply {
  id: number
  title: string
  content: string
  gallery: unknown[]
  is_active: boolean
}

/** The write calls (create and update) of own notes the page sends, from now on. */
function noteWrites(page: Page): Request[] {
  // The array is live: the listener goes on pushing after the return. Call this before the first
  // action and read the array at the end.
  const writes: Request[] = []
  page.on('request', (req) => {
    const path = new URL(req.url()).pathname
    // Reads fail the method test, and picture uploads are excluded by their path ending, so the
    // list holds saves of notes only.
    if (
      path.startsWith(apiPath('note/note/mine/')) &&
      ['POST', 'PUT'].includes(req.method()) &&
      !path.endsWith('/image_upload/')
    )
      writes.push(req)
  })
  return writes
}

/**
 * Returns a locator, not a fixed element. Playwright looks it up again on each use, so a test can
 * go on using it after a login page has come and gone.
 */
async function openEditorFromTab(page: Page): Promise<Locator> {
  await page.goto(appUrl)
  await pageOf(page, routes.firstTab.path).locator('.note-item').first().waitFor()
  await page.getByRole('button', { name: '发布' }).click()
  const editor = pageOf(page, routes.noteEdit.path)
  await editor.locator('.tiptap').waitFor()
  return editor
}

async function addPictures(page: Page, editor: Locator, files: string[]): Promise<void> {
  // The wait starts before the click; a chooser that opened earlier than the wait would be missed.
  const chooser = page.waitForEvent('filechooser')
  await editor.getByRole('button', { name: '添加图片' }).click()
  await (await chooser).setFiles(files)
}

/** The number of pictures once none is waiting, uploading or marked any more. */
async function settledPictures(editor: Locator): Promise<number | undefined> {
  // A mask on a tile means its picture is not done. With two tiles and one mask the result is
  // undefined, which matches no expected number, so until keeps asking; with no mask left it is 2.
  const marked = await editor.locator('.v-image-picker__mask').count()
  return marked ? undefined : editor.locator('.v-image-picker__tile img').count()
}

/** Types the title and a body whose second line is bold, through the tool bar's format panel. */
async function write(page: Page, editor: Locator, title: string): Promise<void> {
  await editor.getByPlaceholder('请在此输入标题').fill(title)
  await editor.locator('.tiptap').click()
  await page.keyboard.type('山里的雾还没有散')
  // Bold is switched on after the line break and with nothing selected, so it applies only to the
  // text typed next. The result is a plain first paragraph and a second one wholly inside strong.
  await page.keyboard.press('Enter')
  await editor.getByRole('button', { name: '字体' }).click()
  await editor.getByRole('button', { name: '加粗' }).click()
  await page.keyboard.type('空气里都是青草的味道')
}

/**
 * Ends the login on the server only. The page still holds its token and learns of the logout when
 * its next call is refused.
 */
async function logOutOnTheServer(token: string): Promise<void> {
  await fetch(`${demoUrl}${apiPath('base/user/logout/')}`, {
    headers: { Authorization: `token ${token}` },
  })
}

async function logInOnThePage(page: Page): Promise<void> {
  const login = pageOf(page, routes.login.path)
  await login.waitFor()
  await login.getByPlaceholder('账号/手机号/邮箱').fill(WRITER)
  await login.getByPlaceholder('密码').fill(`${WRITER}1234`)
  await login.locator('.k-login__main').click()
  // The login page has to be gone before the caller touches the editor again.
  await login.waitFor({ state: 'detached' })
}

/**
 * Reads the note past the page, so the checks see what was stored and not what the editor shows.
 * The token must still be logged in.
 */
async function ownNote(token: string, id: string | number): Promise<NoteReply> {
  const res = await fetch(`${demoUrl}${apiPath(`note/note/mine/${id}/`)}`, {
    headers: { Authorization: `token ${token}` },
  })
  return (await res.json()) as NoteReply
}

/**
 * Read afresh at each use, because a login on the page replaces the token that the test started
 * with.
 */
const storedToken = async (page: Page) =>
  (await readStore<{ token: string }>(page, 'userStore'))?.token

/**
 * The time of the last tap made by saveAfterQuietWindow, in milliseconds. The initial 0 lies so
 * far back that the first call taps at once.
 */
let lastSaveTap = 0

/** Taps save once its quiet window since the previous tap has passed, so the tap runs the save. */
async function saveAfterQuietWindow(editor: Locator): Promise<void> {
  // After a tap at 1000 ms, a call at 1200 ms waits until the clock has passed 1600 ms.
  await until(
    () => Date.now() - lastSaveTap,
    (ms) => ms > 600,
    'the quiet window of the save button',
  )
  await editor.getByRole('button', { name: '保存' }).click()
  lastSaveTap = Date.now()
}

/**
 * The base only lets URL parse a bare path. An address without the option gives an empty string,
 * which callers can wait on: "/a?noteId=7" gives "7".
 */
const noteIdOf = (address: string) => new URL(address, 'http://x').searchParams.get('noteId') ?? ''

describe('note editor', () => {
  const browser = suiteBrowser()

  it('writes a note with pictures from the centre button, saves it, publishes it and opens it', async () => {
    const { context, page, errors } = await newPhone(browser())
    const user = await logInBeforeStart(context, appUrl, WRITER)
    // Registered before the editor opens, so that no write can slip by uncounted.
    const writes = noteWrites(page)
    const editor = await openEditorFromTab(page)
    await addPictures(page, editor, PICTURES)
    await write(page, editor, '莫干山徒步')
    // Saving waits for both uploads, since the gallery is expected to hold two pictures.
    await until(
      () => settledPictures(editor),
      (n) => n === 2,
      'two uploaded pictures',
    )
    await screenshot(page, 'note-edit-written')

    await editor.getByRole('button', { name: '保存' }).click()
    await page.getByText('保存成功').waitFor()
    // The address gains the id only once the note has been created; until hands the value back
    // when it is there.
    const id = await until(
      () => noteIdOf(addressedUrl(page)),
      (v) => v !== '',
      'the note id in the address',
    )
    const saved = await ownNote(user.token, id)
    // A save leaves the note a draft; only the publish further down asks for an active one.
    assert.equal(saved.is_active, false)
    assert.equal(saved.title, '莫干山徒步')
    assert.equal(saved.gallery.length, 2)
    assert.match(
      saved.content,
      /^<p>山里的雾还没有散<\/p><p><strong>空气里都是青草的味道<\/strong><\/p>$/,
    )

    // The publish reaches the server as a save: published, the note would join the feed that other browser
    // tests page through. The demo server's own tests publish.
    let publishBody: { id?: number; is_active?: boolean } | undefined
    // Other methods pass through, so the reload can still fetch the note. For a PUT, publishBody
    // keeps what the page really sent, while the server receives the same body with is_active set
    // to false.
    await page.route(`**${apiPath(`note/note/mine/${id}/`)}`, async (route) => {
      if (route.request().method() !== 'PUT') return route.fallback()
      publishBody = route.request().postDataJSON()
      await route.fallback({ postData: JSON.stringify({ ...publishBody, is_active: false }) })
    })

    // A reload brings the same note back, and the next save updates it.
    await page.reload()
    const reloaded = pageOf(page, routes.noteEdit.path)
    await until(
      () => reloaded.getByPlaceholder('请在此输入标题').inputValue(),
      (v) => v === '莫干山徒步',
      'the title after a reload',
    )
    // The title alone does not show that the body is back. Publishing before the bold text appears
    // could send an incomplete note.
    await reloaded.locator('.tiptap strong').waitFor()
    await page.getByRole('button', { name: /公开发布/ }).click()
    await pageOf(page, routes.noteSuccess.path)
      .locator('.note-success')
      .getByText('发布成功')
      .waitFor()
    // One create and one update: after the reload the editor still knew its note and did not
    // create a second one.
    assert.deepEqual(
      writes.map((req) => `${req.method()} ${new URL(req.url()).pathname}`),
      [`POST ${apiPath('note/note/mine/')}`, `PUT ${apiPath(`note/note/mine/${id}/`)}`],
    )
    // The address gives the id as a string, so the id of the body is turned into one before the
    // comparison.
    assert.deepEqual([String(publishBody?.id), publishBody?.is_active], [id, true])
    assert.equal(noteIdOf(addressedUrl(page)), id)
    await screenshot(page, 'note-edit-published')

    await page.getByRole('button', { name: '查看笔记' }).click()
    await waitForAddress(page, `/${routes.noteDetail.path}?id=${id}`)
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('comes back from a login in the middle of an edit to the same editor, with its title, body and pictures', async () => {
    const { context, page, errors } = await newPhone(browser())
    const first = await logInBeforeStart(context, appUrl, WRITER)
    const writes = noteWrites(page)
    const editor = await openEditorFromTab(page)
    // Nothing is saved here, so title and body exist only in the open editor when the login page
    // comes up.
    await write(page, editor, '半路登录')

    // The login ends on the server: the picker's upload is refused and asks for a login.
    await logOutOnTheServer(first.token)
    // A tap beside the editor ends its focus, and the pictures and the title come back.
    await page.locator('.k-titlebar', { hasText: '写笔记' }).click()
    await addPictures(page, editor, PICTURES.slice(0, 1))
    await logInOnThePage(page)
    // Still without a noteId, because no save has happened yet.
    await waitForAddress(page, EDITOR)
    assert.equal(await editor.getByPlaceholder('请在此输入标题').inputValue(), '半路登录')
    assert.equal(await editor.locator('.tiptap strong').innerText(), '空气里都是青草的味道')
    // The refused picture keeps its tile, and tapping the text on it starts the upload again under
    // the new login.
    await editor.getByText('请登录后点击重试').click()
    await until(
      () => settledPictures(editor),
      (n) => n === 1,
      'the picture uploaded on the retry',
    )

    await saveAfterQuietWindow(editor)
    await page.getByText('保存成功').waitFor()
    const id = noteIdOf(addressedUrl(page))

    // A 401 on the next save: the REST client's login page, then the same editor again.
    await logOutOnTheServer((await storedToken(page)) ?? '')
    // End moves the caret behind the last bold character, so the full stop falls inside the strong
    // element, as the match at the end of the test expects.
    await editor.locator('.tiptap').click()
    await page.keyboard.press('End')
    await page.keyboard.type('。')
    await saveAfterQuietWindow(editor)
    await logInOnThePage(page)
    // This time the address carries the id: the first save has created the note, and the return
    // must lead to that one.
    await waitForAddress(page, `${EDITOR}?noteId=${id}`)
    // The refused save is not taken as done; the test taps save once more after the login.
    await saveAfterQuietWindow(editor)
    await page.getByText('保存成功').waitFor()

    const note = await ownNote((await storedToken(page)) ?? '', id)
    assert.equal(note.title, '半路登录')
    assert.equal(note.gallery.length, 1)
    assert.match(note.content, /空气里都是青草的味道。<\/strong><\/p>$/)
    assert.deepEqual(
      writes.map((req) => req.method()),
      ['POST', 'PUT', 'PUT'],
      'one note created, then updated: the refused save and the one after the login',
    )
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('sends back the content of the demo note unchanged when it is saved without edits', async () => {
    const { context, page, errors } = await newPhone(browser())
    const user = await logInBeforeStart(context)
    // Fetched before the editor opens. It serves both as the reference for the comparison and as
    // the answer to the intercepted update.
    const loaded = await ownNote(user.token, DEMO_RICH_NOTE)
    let sent: { content?: string; is_active?: boolean } | undefined
    // The update is answered here: the demo note stays as it is for the other tests.
    await page.route(`**${apiPath(`note/note/mine/${DEMO_RICH_NOTE}/`)}`, async (route) => {
      if (route.request().method() !== 'PUT') return route.fallback()
      sent = route.request().postDataJSON()
      // This answer does not come from the server, so it must itself carry the CORS header that
      // lets the page's origin read it.
      await route.fulfill({
        headers: { 'Access-Control-Allow-Origin': new URL(appUrl).origin },
        json: loaded,
      })
    })
    await page.goto(addressOf(`${EDITOR}?noteId=${DEMO_RICH_NOTE}`))
    const editor = pageOf(page, routes.noteEdit.path)
    // Heading and picture are awaited because a publish before the content has loaded would
    // compare the wrong body.
    await editor.locator('.tiptap h2').waitFor()
    await editor.locator('.tiptap img[src]').waitFor()
    await screenshot(page, 'note-edit-rich-note')
    // A published note is published again, never saved back to a draft.
    assert.equal(await editor.getByRole('button', { name: '保存' }).count(), 0)
    await page.getByRole('button', { name: /公开发布/ }).click()
    await until(
      () => sent,
      (body) => body !== undefined,
      'the update',
    )
    // Drops white space between tags only: a line break between two paragraphs disappears, while
    // spaces within a text stay. A missing body stays undefined and so fails the comparison.
    const squeeze = (html: string | undefined) => html?.replace(/>\s+</g, '><').trim()
    assert.equal(squeeze(sent?.content), squeeze(loaded.content))
    assert.equal(sent?.is_active, true)
    assert.deepEqual(errors, [])
    await context.close()
  })
})
