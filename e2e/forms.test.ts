/*
 * Follows two submissions from the screen to the demo server: an application form whose fields the
 * server defines, and a feature request. Both tests put the current time into a text they send,
 * then look for that text in the server's record, so entries left by earlier runs do not get in
 * the way. The form test also compares the request body with the stored answers, which differ in
 * kind and in fields.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { routes } from '../src/pages'
import { raw, routeUrl } from '../src/utils/routeUrl'
import {
  addressOf,
  appUrl,
  demo,
  demoUrl,
  newPhone,
  openPagesAtStart,
  pageOf,
  screenshot,
  suiteBrowser,
  until,
} from './harness'

/**
 * Answers and feedback stay unknown because the tests check the kind of a value too, such as 3
 * against '3'. The cast below checks nothing at run time.
 */
interface Submissions {
  forms: { slug: string; answers: Record<string, unknown> }[]
  feedback: Record<string, unknown>[]
}

/**
 * Asks the server again on each call, which lets until poll it for a new entry.
 */
const submissions = () => demo('/__demo/submissions') as Promise<Submissions>

describe('server-defined forms and feedback', () => {
  const browser = suiteBrowser()

  it('fills in and submits the invite-code application, then shows its success message', async () => {
    const { context, page, errors } = await newPhone(browser())
    const slug = 'dian-zhu-yao-qing-ma-shen-qing'
    await page.goto(addressOf(routeUrl(routes.form, { slug: raw(slug) })))
    const form = pageOf(page, routes.form.path)
    await form.getByLabel('姓名').waitFor()
    assert.equal(await page.locator('.k-titlebar-title:visible').innerText(), '店主邀请码申请')
    // count does not wait, so a 0 means something only after the wait for the name field has shown
    // that the form is drawn.
    assert.equal(await form.getByLabel('来源').count(), 0, 'the hidden field is not shown')
    assert.ok(
      (await form.locator('.k-form-rich-text img').getAttribute('src'))?.startsWith(
        `${demoUrl}/media/`,
      ),
      'the notice’s lazy picture shows from its data-src',
    )

    const name = `表单测试${Date.now()}`
    await form.getByLabel('姓名').fill(name)
    await form.getByLabel('手机号').fill('13800138000')
    // 11 is the first whole number over the limit of 10 and must bring up the message; 3 must then
    // take it away again.
    await form.getByLabel('经营店铺数').fill('11')
    await form.getByText('请填写不大于10的数字').waitFor()
    await form.getByLabel('经营店铺数').fill('3')
    await form.getByText('请填写不大于10的数字').waitFor({ state: 'detached' })
    // The wait is set up before the click and awaited after it; set up later, it could miss a
    // request that had already gone out.
    const request = page.waitForRequest((req) => req.url().includes(`/form/form/${slug}/submit/`))
    await form.getByRole('button', { name: '提交申请' }).click()
    assert.deepEqual(
      (await request).postDataJSON(),
      // A numeric input holds its default as text, as it holds what the user types.
      { name, mobile: '13800138000', stores: '3', team: '0', reason: '' },
      'the shown fields, the hidden one left out',
    )

    await form.getByText('提交成功').waitFor()
    await form.getByText('我们会在3个工作日内完成审核').waitFor()
    const sent = await until(
      async () => (await submissions()).forms.find((entry) => entry.answers.name === name),
      (entry) => entry !== undefined,
      'the submission on the server',
    )
    // What the server keeps is not what was posted: '3' and '0' have become numbers, the empty
    // reason is gone, and channel, which the request left out, is there as 'app'.
    assert.deepEqual(sent?.answers, {
      name,
      mobile: '13800138000',
      stores: 3,
      team: 0,
      channel: 'app',
    })
    await screenshot(page, 'form-submitted')
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('sends a feature request from the feedback menu and goes back after the thanks', async () => {
    const { context, page, errors } = await newPhone(browser())
    // The feedback menu opens the page with empty rm and ri.
    await openPagesAtStart(context, [
      { route: routes.firstTab.path },
      { route: routes.feedback.path, options: { rm: '', ri: '', kind: 'feature' } },
    ])
    await page.goto(appUrl)
    const feedback = pageOf(page, routes.feedback.path)
    await feedback.waitFor({ state: 'visible' })
    assert.equal(await page.locator('.k-titlebar-title:visible').innerText(), '新功能建议')
    assert.equal(
      await feedback.getByRole('radio', { name: '新功能建议' }).getAttribute('aria-checked'),
      'true',
    )
    const send = feedback.getByRole('button', { name: '提交' })
    assert.ok(await send.isDisabled(), 'nothing to send before a description')

    const wish = `希望有夜间模式 ${Date.now()}`
    await feedback.getByLabel('问题详情').fill(wish)
    await send.click()
    const thanks = page.getByRole('dialog').filter({ hasText: '反馈成功' })
    await thanks.getByText('感谢您的反馈，我们会及时处理。').waitFor()
    assert.equal(await thanks.getByRole('button', { name: '取消' }).count(), 0)
    await thanks.getByRole('button', { name: '确定' }).click()
    await feedback.waitFor({ state: 'detached' })
    await pageOf(page, routes.firstTab.path).waitFor({ state: 'visible' })

    const kept = (await submissions()).feedback.find((entry) => entry.content === wish)
    // If no entry was found, kept is undefined and the comparison fails with a readable difference
    // instead of a TypeError. The empty rm and ri must not have been stored as empty strings.
    assert.deepEqual(
      kept && { kind: kept.kind, abstract: kept.abstract, rm: kept.rm, ri: kept.ri },
      { kind: 'feature', abstract: '新功能建议', rm: undefined, ri: undefined },
    )
    assert.deepEqual(errors, [])
    await context.close()
  })
})
