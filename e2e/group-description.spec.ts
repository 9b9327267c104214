/*
 * Opens the description page of group 1 as an editor and as a newcomer, then once more with no
 * text stored. The description is put into the fake server before the page opens, so the first
 * load already carries it. The assertions cover the drawn card, the links leading away from it and
 * what is missing for each reader.
 */
import { test, expect, openApp } from './support/fixtures'
import { expectAccessible } from './support/accessibility'

/**
 * Searches the whole page, so a count of zero rules out a button outside the card too.
 */
const editButton = (page: import('@playwright/test').Page) => page.getByRole('link', { name: 'Edit group' })

test.describe("the group's description", () => {
  test.beforeEach(async ({ fake }) => {
    await fake.setGroup(1, { description: 'Ask @ben about the keys to the **cellar**.' })
  })

  test('shows the text under its banner with mentions as profile links, and leads editors to the details', async ({ page, signIn }, info) => {
    await signIn('anna@example.com')
    await openApp(page, '/group/1/description')
    const card = page.locator('.group-description')
    await expect(card.getByTestId('description-banner')).toBeVisible()
    await expect(card.getByRole('heading', { name: 'Description' })).toBeVisible()
    // The exact match passes over the surrounding sentence and finds the element holding just this
    // word; its tag proves the asterisks became markup.
    await expect(card.getByText('cellar', { exact: true })).toHaveJSProperty('tagName', 'STRONG')
    const mention = card.getByRole('link', { name: '@ben' })
    await expect(mention).toHaveAttribute('href', '/#/user/2')
    await expectAccessible(page, { include: ['.group-description'] })
    await page.screenshot({ path: info.outputPath('description.png') })

    await mention.click()
    await expect(page).toHaveURL(/#\/user\/2$/)
    await page.goBack()
    await editButton(page).click()
    await expect(page).toHaveURL(/#\/group\/1\/edit\/details$/)
    await expect(page.getByLabel('Name')).toHaveValue('Kreuzberg Food Savers')
  })

  test('offers a newcomer no edit button', async ({ page, signIn }) => {
    await signIn('dev@example.com')
    await openApp(page, '/group/1/description')
    // Waiting for the mention proves the card is drawn; on a page still loading, the zero count
    // below would pass too early.
    await expect(page.locator('.group-description').getByRole('link', { name: '@ben' })).toBeVisible()
    await expect(editButton(page)).toHaveCount(0)
  })
})

test('a group without a description shows only the banner and its heading', async ({ page, fake, signIn }) => {
  await fake.setGroup(1, { description: '' })
  await signIn('anna@example.com')
  await openApp(page, '/group/1/description')
  const card = page.locator('.group-description')
  await expect(card.getByRole('heading', { name: 'Description' })).toBeVisible()
  await expect(card.locator('.q-card__section')).toHaveCount(0)
})
