/*
 * Opens the links that verify an e-mail address or delete an account, and checks what the visitor
 * reads when the code is accepted, missing or rejected, when the server fails and when the
 * connection is lost. The pages send their code on opening, so a test arranges the fault first and
 * then reloads to send the same code again. The fake server's record shows what was really sent.
 */
import { test, expect, openApp } from './support/fixtures'
import { dropNextRequest, toast, warnings } from './support/splashPages'

test.describe('the e-mail verification link', () => {
  test('sends its code once, then says so and offers the way home', async ({ page, fake }) => {
    await openApp(page, '/email/verify?code=valid-code')
    await expect(page.getByText('Your e-mail address was successfully verified!')).toBeVisible()
    const sent = await fake.requests({ method: 'POST', path: '/api/auth/email/verify/' })
    // Comparing the whole list proves both the body and that there was just one request.
    expect(sent.map((entry) => entry.body)).toEqual([{ code: 'valid-code' }])
    await page.getByRole('link', { name: 'Take me home' }).click()
    await expect(page).toHaveURL(/#\/welcome$/)
  })

  test('without a code sends nothing and shows only the way home', async ({ page, fake }) => {
    await openApp(page, '/email/verify')
    await expect(page.getByRole('link', { name: 'Take me home' })).toBeVisible()
    await expect(warnings(page)).toHaveCount(0)
    // Comes after the link is visible, so the page has been drawn by the time the empty record is
    // read.
    expect(await fake.requests({ path: '/api/auth/email/verify/' })).toEqual([])
  })

  test('a rejected code shows the server text; a server failure and a lost connection say so', async ({ page, fake }) => {
    await openApp(page, '/email/verify?code=used-code')
    await expect(warnings(page)).toHaveText('This link has expired.')

    await fake.fail({ path: '/api/auth/email/verify/', status: 500 })
    // The address still holds the code, so the reload repeats the request and meets the 500.
    await page.reload()
    await expect(warnings(page)).toHaveText('Server error')
    await expect(toast(page, 'Server error')).toBeVisible()

    // This request gets no answer at all, unlike the 500 above, and so leads to another text.
    await dropNextRequest(page, '/api/auth/email/verify/')
    await page.reload()
    await expect(warnings(page)).toHaveText("You aren't connected to the server")
  })
})

test.describe('the account deletion link', () => {
  test('deletes the account of its code and says so', async ({ page, fake }) => {
    await openApp(page, '/delete-user?code=valid-code')
    await expect(page.getByText('Your account was successfully deleted!')).toBeVisible()
    await expect(page.getByRole('link', { name: 'Take me home' })).toBeVisible()
    const sent = await fake.requests({ method: 'DELETE' })
    // The code travels in the query and not in a body, so the recorded path has to include it.
    expect(sent.map((entry) => entry.path)).toEqual(['/api/auth/user/?code=valid-code'])
  })

  test('a rejected code names the link invalid; a server failure shows its toast only; a lost connection says so', async ({ page, fake }) => {
    await openApp(page, '/delete-user?code=used-code')
    // This page shows its own fixed sentence, where the verification page shows the server's text.
    await expect(warnings(page)).toHaveText("Sorry, the link you've opened is invalid.")

    await fake.fail({ path: '/api/auth/user/', method: 'DELETE', status: 500 })
    await page.reload()
    // The toast is awaited first: before the answer comes there is no warning either, and the
    // count of zero below would pass too early.
    await expect(toast(page, 'Server error')).toBeVisible()
    await expect(warnings(page)).toHaveCount(0)

    // The query is part of the path given here, while fake.fail above names the same request
    // without it.
    await dropNextRequest(page, '/api/auth/user/?code=used-code')
    await page.reload()
    await expect(warnings(page)).toHaveText("You aren't connected to the server")
  })
})
