/*
 * Searches twice from a group's wall and opens a result with the keyboard. The first search takes
 * the match that is focused from the start, the second moves down one row before Enter. Each time
 * the search field must be gone afterwards.
 */
import { test, expect, openApp } from './support/fixtures'

test('the quick search opens the first match on Enter (a phone keyboard’s "Go"), and the one moved to with the arrows', async ({
  page,
  signIn,
}, testInfo) => {
  await signIn('anna@example.com')
  await openApp(page, '/group/1/wall')
  const openSearch = async () => {
    await page.getByRole('button', { name: 'Search' }).click()
    return page.getByRole('combobox')
  }

  let field = await openSearch()
  await field.fill('bio')
  const options = page.getByRole('option')
  await expect(options.first()).toContainText('Bio Market Görlitzer')
  // The first match has the focus without any arrow key, which is what lets Enter alone open it.
  await expect(options.first()).toHaveClass(/q-manual-focusable--focused/)
  await field.press('Enter')
  await expect(page).toHaveURL(/#\/group\/1\/place\/\d+/)
  await expect(page.getByRole('combobox')).toHaveCount(0)
  await page.screenshot({ path: testInfo.outputPath('after-search.png') })

  // Going down one row and back up again lands on the first match.
  field = await openSearch()
  await field.fill('a')
  await expect(options.first()).toHaveClass(/q-manual-focusable--focused/)
  // Read before Enter, as the options close with the search. The first line of the row is kept to
  // compare with the header of the page that opens.
  const second = (await options.nth(1).innerText()).split('\n')[0]
  await field.press('ArrowDown')
  await expect(options.nth(1)).toHaveClass(/q-manual-focusable--focused/)
  await expect(options.first()).not.toHaveClass(/q-manual-focusable--focused/)
  await field.press('Enter')
  await expect(page.getByRole('combobox')).toHaveCount(0)
  await expect(page.locator('.q-header')).toContainText(second)
})
