/*
 * Browser tests for the offers of a group: listing, filtering and paging, opening one offer with
 * its chat, creating, editing and archiving, and the picture carousel. The tests sign in as a
 * member, open a hash route and compare the page with the fake backend's request log, or with a
 * caught request where the multipart body matters. Signing in as Anna or as Ben decides whether
 * the bread maker offer belongs to the user. Tests that need several pages or several pictures
 * first reset the backend to its crowded data, and failures are set just before the save that
 * should meet them.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp } from './support/fixtures'
import { expectAccessible } from './support/accessibility'
import { catchRequest, multipartParts } from './support/multipart'
import { toast } from './support/splashPages'

const isPhone = (project: string) => project === 'phone'
/**
 * A prefix match that takes any data-test beginning with offer-, not just the numbered cards. The
 * tests count cards only while no offer is open.
 */
const cards = (page: Page) => page.locator('[data-test^="offer-"]')
const newOfferCard = (page: Page) => page.getByRole('link', { name: 'Create offer' })
const historyLength = (page: Page) => page.evaluate(() => window.history.length)
/**
 * Filtering by name makes this wait for the bar of the expected offer, so a bar still showing
 * another title does not pass.
 */
const offerBar = (page: Page, name: string) => page.getByTestId('offer-bar').filter({ hasText: name })
/**
 * Returns the whole field and not just its input, because refusal messages are shown inside the
 * field's frame.
 */
const fieldOf = (page: Page, label: string) => page.locator('.q-field').filter({ hasText: label })

async function chooseStatus(page: Page, label: string): Promise<void> {
  await page.getByRole('combobox', { name: 'Offers' }).click()
  await page.getByRole('option', { name: label }).click()
}

async function addPicture(page: Page): Promise<void> {
  // The wait starts before the click and is awaited only after it. Started later it could miss the
  // event; awaited earlier it would block, since nothing would have opened the chooser.
  const chooser = page.waitForEvent('filechooser')
  await page.getByTestId('empty-picture-slot').getByRole('button').click()
  await (await chooser).setFiles('public/statics/fennet_logo.png')
  // The cropper appears once the picture has been loaded, so the caller does not submit a form
  // whose picture is still being read.
  await expect(page.getByTestId('picture-slot').locator('.cropper-container')).toBeVisible()
}

test.describe('the offers of a group', () => {
  test('lists active offers after the new-offer card, keeps the archived filter in the address and pages to the end', async ({ page, fake, signIn }, testInfo) => {
    await fake.reset('crowded')
    await signIn('anna@example.com')
    await openApp(page, '/group/1/offers')
    // The new-offer card stands first; an offer without pictures shows the gift instead.
    const firstCell = page.locator('.t-group-offers .q-col-gutter-sm > div').first()
    await expect(firstCell.getByRole('link', { name: 'Create offer' })).toBeVisible()
    await expect(page.getByTestId('offer-1').locator('img')).toHaveAttribute('src', /fennet_logo/)
    await expect(page.getByTestId('offer-2').locator('img')).toHaveCount(0)
    await expect(page.getByTestId('offer-2').locator('.q-icon')).toBeVisible()
    await expect(cards(page)).toHaveCount(30)
    await page.screenshot({ path: testInfo.outputPath('offers-active.png') })
    await expectAccessible(page, { include: ['.t-group-offers'] })

    // 32 active offers: the second page comes when the end of the list comes into view, then no more.
    await cards(page).last().scrollIntoViewIfNeeded()
    await expect(cards(page)).toHaveCount(32)
    await page.mouse.wheel(0, 5000)
    // The first page is requested without a cursor, so one cursor request means that the second
    // page was fetched once and that scrolling on past the end asked for nothing more.
    await expect.poll(async () => (await fake.requests({ method: 'GET', path: '/api/offers/' })).filter((request) => request.path.includes('cursor=')).length).toBe(1)

    // An unchanged length after choosing the filter shows that the address was replaced, so Back
    // leaves the list instead of undoing the filter.
    const before = await historyLength(page)
    await chooseStatus(page, 'Archived offers')
    await expect(page).toHaveURL(/#\/group\/1\/offers\?status=archived$/)
    await expect(newOfferCard(page)).toHaveCount(0)
    await expect(cards(page)).toHaveCount(11)
    await expect(page.getByRole('link', { name: 'Winter jackets' })).toBeVisible()
    expect(await historyLength(page)).toBe(before)

    // A reload drops the state held in memory, so the 11 archived offers can come back only
    // because the filter stands in the address.
    await page.reload()
    await expect(cards(page)).toHaveCount(11)
    await expect(newOfferCard(page)).toHaveCount(0)
  })

  test('opens an offer beside the list on a desktop and as its own page on a phone, with its chat', async ({ page, fake, signIn }, testInfo) => {
    await signIn('anna@example.com')
    await openApp(page, '/group/1/offers?status=archived')
    await page.getByRole('link', { name: 'Winter jackets' }).click()
    // Opening the offer keeps the filter in the address, which lets the close link below return to
    // the same archived list.
    await expect(page).toHaveURL(/#\/group\/1\/offers\/3\?status=archived$/)
    await expect(offerBar(page, 'Winter jackets')).toBeVisible()
    // The banner shows the status itself.
    await expect(page.getByTestId('offer-status')).toHaveText('archived')
    const pane = page.locator('aside.q-drawer--right')
    if (isPhone(testInfo.project.name)) {
      // A phone gives the offer its own page, so there is neither a side pane nor a link to close
      // it.
      await expect(pane).toHaveCount(0)
      await expect(offerBar(page, 'Winter jackets').getByRole('link', { name: 'Close' })).toHaveCount(0)
    } else {
      await expect(pane.getByTestId('offer-status')).toBeVisible()
      await expect(page.locator('.q-page').getByRole('link', { name: 'Winter jackets' })).toBeVisible()
    }
    await page.screenshot({ path: testInfo.outputPath('offer-detail.png') })
    await expectAccessible(page, { include: ['.t-offer-detail'] })

    const compose = page.getByPlaceholder('Write the first message...')
    await compose.fill('Are they still around?')
    await page.getByRole('button', { name: 'Send' }).click()
    await expect(page.locator('.t-message').filter({ hasText: 'Are they still around?' })).toHaveCount(1)
    // Read without polling, because the message is already on screen by then. One request rules
    // out a double send.
    expect(await fake.requests({ method: 'POST', path: '/api/messages/' })).toHaveLength(1)

    if (!isPhone(testInfo.project.name)) {
      await offerBar(page, 'Winter jackets').getByRole('link', { name: 'Close' }).click()
      await expect(page).toHaveURL(/#\/group\/1\/offers\?status=archived$/)
      await expect(page.getByTestId('offer-status')).toHaveCount(0)
      // The default data holds one archived offer, against 11 in the crowded set of the test
      // above.
      await expect(cards(page)).toHaveCount(1)
    }
  })

  test('offers another member neither the edit button nor the archive menu', async ({ page, signIn }) => {
    await signIn('anna@example.com')
    await openApp(page, '/group/1/offers/1')
    // The description is awaited first, because the two checks for absent controls would also pass
    // on a page that has not loaded the offer yet.
    await expect(page.getByText('Works well, I just never use it.')).toBeVisible()
    await expect(offerBar(page, 'Bread maker').getByRole('link', { name: 'Edit' })).toHaveCount(0)
    await expect(page.getByRole('button', { name: 'Archive offer' })).toHaveCount(0)
  })

  test('lets the owner edit and archive, with no toast after archiving', async ({ page, fake, signIn }) => {
    await signIn('ben@example.com')
    await openApp(page, '/group/1/offers/1')
    await expect(offerBar(page, 'Bread maker').getByRole('link', { name: 'Edit' })).toBeVisible()
    await page.getByRole('button', { name: 'Archive offer' }).click()
    await expect(page.getByText('Archive the offer once it is gone')).toBeVisible()
    // The button in the menu has the same name as the one that opened it, so the search is limited
    // to the menu. The first click only shows the explanation; this one archives.
    await page.locator('.q-menu').getByRole('button', { name: 'Archive offer' }).click()
    await expect(page.getByTestId('offer-status')).toHaveText('archived')
    await expect(page.getByRole('button', { name: 'Archive offer' })).toHaveCount(0)
    // Archiving takes away the archive button but leaves the owner able to edit.
    await expect(offerBar(page, 'Bread maker').getByRole('link', { name: 'Edit' })).toBeVisible()
    expect(await fake.requests({ method: 'POST', path: '/api/offers/1/archive/' })).toHaveLength(1)
    await expect(page.locator('.q-notification')).toHaveCount(0)
  })

  test('creates an offer with a cropped picture as one multipart request and opens it', async ({ page, signIn }) => {
    await signIn('anna@example.com')
    await openApp(page, '/group/1/offer/create')
    // A new offer has no saved state to return to, so Reset is missing here, while the edit form
    // has it.
    await expect(page.getByRole('button', { name: 'Reset' })).toHaveCount(0)
    await page.getByLabel('Title').fill('Sourdough starter')
    await page.getByRole('textbox', { name: 'Description' }).fill('Alive and bubbly. Bring a jar.')
    await addPicture(page)
    await expectAccessible(page, { include: ['.edit-box'] })

    // The catch must be in place before Create is clicked. It comes back as an object holding the
    // pending request, because a bare promise would be unwrapped by this await, which would then
    // wait for a request nobody has sent.
    const sent = await catchRequest(page, 'POST', '/api/offers/')
    await page.getByRole('button', { name: 'Create' }).click()
    const parts = await multipartParts(await sent.request)
    const document = parts.get('document')
    // The type check lets the part be read as a Blob; if it were missing or a plain string, the
    // expression would give false and the comparison would fail.
    expect(document instanceof Blob && JSON.parse(await document.text())).toEqual({
      group: 1,
      name: 'Sourdough starter',
      description: 'Alive and bubbly. Bring a jar.',
      status: 'active',
      images: [{ _new: true, position: 0 }],
    })
    // The number in the part's name is the index in the document's images list: entry 0 describes
    // the picture and this part carries its file.
    expect(parts.get('images.0.image')).toBeInstanceOf(File)
    await expect(page).toHaveURL(/#\/group\/1\/offers\/\d+$/)
    await expect(offerBar(page, 'Sourdough starter')).toBeVisible()
    await expect(page.getByTestId('offer-pictures')).toBeVisible()
  })

  test('edits only what changed, shows refusals under the fields and keeps the form after a server failure', async ({ page, fake, signIn }) => {
    await signIn('ben@example.com')
    await openApp(page, '/group/1/offers/1/edit')
    const name = page.getByLabel('Title')
    await expect(name).toHaveValue('Bread maker')
    const reset = page.getByRole('button', { name: 'Reset' })
    // Reset is available only while the form differs from the saved offer: disabled on opening,
    // enabled once the title changes.
    await expect(reset).toBeDisabled()
    await name.fill('Bread maker, barely used')
    await expect(reset).toBeEnabled()

    // The first of three saves is refused for each field separately. The messages must land at
    // their own fields and the typed title must stay.
    await fake.fail({
      path: '/api/offers/1/',
      method: 'PATCH',
      status: 400,
      body: { name: ['Name refused.'], description: ['Description refused.'], images: ['Pictures refused.'] },
      times: 1,
    })
    await page.getByRole('button', { name: 'Save changes' }).click()
    await expect(fieldOf(page, 'Title')).toContainText('Name refused.')
    await expect(fieldOf(page, 'Description')).toContainText('Description refused.')
    await expect(page.getByText('Pictures refused.')).toBeVisible()
    await expect(name).toHaveValue('Bread maker, barely used')

    // The second save fails without field messages, so the error comes as a toast, and the form
    // still holds the typed title for the next try.
    await fake.fail({ path: '/api/offers/1/', method: 'PATCH', status: 500, times: 1 })
    await page.getByRole('button', { name: 'Save changes' }).click()
    await expect(toast(page, 'Server error')).toBeVisible()
    await expect(name).toHaveValue('Bread maker, barely used')

    await page.getByRole('button', { name: 'Save changes' }).click()
    await expect(page).toHaveURL(/#\/group\/1\/offers\/1$/)
    await expect(offerBar(page, 'Bread maker, barely used')).toBeVisible()
    const patches = await fake.requests({ method: 'PATCH', path: '/api/offers/1/' })
    // The log counts the refused saves too: one 400, one 500 and one success make 3. The last body
    // holds the id and the changed title, leaving out the untouched description and pictures.
    expect(patches).toHaveLength(3)
    expect(patches.at(-1)?.body).toEqual({ id: 1, name: 'Bread maker, barely used' })
  })

  test('shows one picture alone and swipes several round from the last to the first', async ({ page, fake, signIn }) => {
    await fake.reset('crowded')
    await signIn('anna@example.com')
    await openApp(page, '/group/1/offers/1')
    // A locator is looked up anew at each use, so this one also serves the second offer opened
    // below.
    const pictures = page.getByTestId('offer-pictures')
    await expect(pictures).toBeVisible()
    // With a single picture there is nothing to move to, so neither arrows nor thumbnails are
    // drawn.
    await expect(pictures.locator('.q-carousel__arrow')).toHaveCount(0)
    await expect(pictures.locator('.q-carousel__thumbnail')).toHaveCount(0)

    // Offer 200 of the busy group has three pictures.
    await openApp(page, '/group/1/offers/200')
    await expect(pictures.locator('.q-carousel__thumbnail')).toHaveCount(3)
    // Follows whichever thumbnail is active at the time of each check. Three clicks lead from the
    // first picture over the second and third back to the first.
    const shown = pictures.locator('.q-carousel__thumbnail--active')
    await expect(shown).toHaveAttribute('src', /fennet_logo/)
    const next = pictures.locator('.q-carousel__next-arrow button')
    await next.click()
    await expect(shown).toHaveAttribute('src', /cherry/)
    await next.click()
    await expect(shown).toHaveAttribute('src', /add_a_photo/)
    await next.click()
    await expect(shown).toHaveAttribute('src', /fennet_logo/)
  })
})
