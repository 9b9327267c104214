/*
 * Browser tests for the chat of an application to a group, seen by an editor, by a member who is
 * no editor and by the applicant herself. The same address is laid out differently on a phone and
 * on a desktop, so the project's name decides which address to expect and where to look for the
 * chat. openApplication and detail must be given the same flag, or the lookups search a part of
 * the page that layout does not have.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp } from './support/fixtures'
import { expectStaysAt } from './support/requestLog'

const isPhone = (projectName: string) => projectName === 'phone'

/** Opens Clara's application: its own page on a phone, the applications with the pane beside them on a desktop. */
async function openApplication(page: Page, phone: boolean): Promise<void> {
  await openApp(page, '/group/1/applications/1')
  // On a desktop the id disappears from the address, because the application is shown in the pane
  // beside the list.
  if (phone) await expect(page).toHaveURL(/#\/group\/1\/applications\/1$/)
  else await expect(page).toHaveURL(/#\/group\/1\/applications$/)
}

const detail = (page: Page, phone: boolean) => (phone ? page.locator('.q-page .t-detail') : page.locator('aside.q-drawer--right'))

test.describe("an application's chat", () => {
  test('shows the questions and answers, and an editor accepts after confirming', async ({ page, fake, signIn }, testInfo) => {
    const phone = isPhone(testInfo.project.name)
    await signIn('anna@example.com')
    await openApplication(page, phone)
    const chat = detail(page, phone)
    await expect(chat.getByText('Initial questions and answers')).toBeVisible()
    await expect(chat.getByText('Why would you like to join?')).toBeVisible()
    await expect(chat.getByText('I live around the corner and have a cargo bike.')).toBeVisible()
    await expect(page.locator('.t-detail-header')).toContainText('Clara Novak')
    await page.screenshot({ path: testInfo.outputPath('application.png') })
    // Counts reads of this one application. The number before accepting is kept, because opening
    // the chat may already have caused some; one more afterwards shows that it was fetched again.
    const itemReads = async () => (await fake.requests({ method: 'GET', path: '/api/applications/1/' })).length
    const readsBefore = await itemReads()

    await chat.getByRole('button', { name: 'Accept' }).click()
    const dialog = page.getByRole('dialog')
    await expect(dialog).toContainText('Accept Application')
    await expect(dialog).toContainText('Are you sure you want to accept Clara Novak into this group?')
    await dialog.getByRole('button', { name: 'Yes' }).click()
    await expect(page.locator('.q-notification').getByText('You accepted Clara Novak into this group!')).toBeVisible()
    expect(await fake.requests({ method: 'POST', path: '/api/applications/1/accept/' })).toHaveLength(1)
    await expect.poll(itemReads).toBeGreaterThan(readsBefore)
    await expect(chat.getByRole('button', { name: 'Accept' })).toHaveCount(0)
  })

  test('keeps the buttons and shows no success when the accept fails', async ({ page, fake, signIn }, testInfo) => {
    const phone = isPhone(testInfo.project.name)
    await signIn('anna@example.com')
    await openApplication(page, phone)
    const chat = detail(page, phone)
    await fake.fail({ path: '/api/applications/1/accept/', method: 'POST', status: 500 })
    await chat.getByRole('button', { name: 'Accept' }).click()
    await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click()
    // The absence checks below mean something only once the accept was really sent.
    await expect.poll(async () => (await fake.requests({ method: 'POST', path: '/api/applications/1/accept/' })).length).toBe(1)
    // Lets the failed answer and anything that follows it arrive, so a wrongly shown success
    // message would have had its chance.
    await page.waitForLoadState('networkidle')
    await expect(page.getByText('You accepted Clara Novak into this group!')).toHaveCount(0)
    await expect(chat.getByRole('button', { name: 'Accept' })).toBeVisible()
    await expect(chat.getByRole('button', { name: 'Decline' })).toBeVisible()
  })

  test('offers no decision to a member who is no editor', async ({ page, signIn }, testInfo) => {
    const phone = isPhone(testInfo.project.name)
    await signIn('dev@example.com')
    await openApplication(page, phone)
    const chat = detail(page, phone)
    // Waits for the chat to be drawn; before that, missing buttons would prove nothing.
    await expect(chat.getByText('I live around the corner and have a cargo bike.')).toBeVisible()
    await expect(chat.getByRole('button', { name: 'Accept' })).toHaveCount(0)
    await expect(chat.getByRole('button', { name: 'Decline' })).toHaveCount(0)
  })

  test('the applicant opens her own chat at its address without asking for the group she is no member of', async ({ page, fake, signIn }) => {
    await signIn('clara@example.com')
    const errors: string[] = []
    // Attached before the page is opened, so errors logged during loading are collected as well.
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text())
    })
    // A load of the address, as a reload or a link from an e-mail makes it.
    await openApp(page, '/group/1/applications/1')
    await expect(page.getByText('I live around the corner and have a cargo bike.').first()).toBeVisible()
    await expect(page.getByRole('button', { name: 'Accept' })).toHaveCount(0)
    // Joins both kinds of request that would touch the group itself, so an empty list rules out
    // either one. It is a function so that it can be asked again.
    const groupAsked = async () => [
      ...(await fake.requests({ method: 'GET', path: '/api/groups/1/' })),
      ...(await fake.requests({ method: 'POST', path: '/api/groups/1/mark_user_active/' })),
    ]
    await expectStaysAt(groupAsked, [])
    // Read last, after the page has had time to log something.
    expect(errors).toEqual([])
  })
})
