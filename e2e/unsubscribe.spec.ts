/*
 * Opens the unsubscribe page with tokens built in the test and compares what it shows with the
 * requests that reached the fake server. The first two tests share one token and send the form,
 * once straight through and once after a server error. The last group runs altered addresses
 * through one test body, where the expected outcome decides both the page that must appear and the
 * number of writes allowed. No test here signs in before opening its link.
 */
import { test, expect, openApp } from './support/fixtures'
import { onPhone, toast, warnings } from './support/splashPages'

/** A token as the server writes it: Base64 of the JSON, a ":" and a signature. */
const tokenOf = (data: Record<string, unknown>) => `${Buffer.from(JSON.stringify(data), 'latin1').toString('base64')}:1tXyZa:sig-n_d`

/**
 * The group name holds bold tags, and the third choice below must show them as plain text:
 * toHaveText reads the text content, from which real elements would be missing.
 */
const mailToken = tokenOf({ c: 12, n: 'new_offer', g: 1, gn: 'Kreuzberg <b>Food</b> Savers' })

test.describe('unsubscribing by an e-mail link', () => {
  test('offers what the mail was about, the narrowest first, and sends the choice', async ({ page, fake }) => {
    await openApp(page, `/unsubscribe/${mailToken}`)
    await expect(page.getByRole('heading', { name: 'Unsubscribe' })).toHaveCount(onPhone() ? 0 : 1)
    const choices = page.getByRole('radio')
    await expect(choices).toHaveText([
      'unsubscribe from just this conversation',
      'unsubscribe from New offers',
      'Unsubscribe from all email notifications in Kreuzberg <b>Food</b> Savers',
    ])
    await expect(choices.first()).toBeChecked()

    await page.getByRole('radio', { name: 'unsubscribe from New offers' }).click()
    await page.getByRole('button', { name: 'Unsubscribe' }).click()
    await expect(page.getByRole('heading', { name: 'You were successfully unsubscribed!' })).toBeVisible()
    await expect(choices).toHaveCount(0)
    const sent = await fake.requests({ method: 'POST' })
    // The token travels as one encoded path segment: its ":" becomes "%3A" and any "=" padding
    // "%3D".
    expect(sent.map((entry) => [entry.path, entry.body])).toEqual([[`/api/unsubscribe/${encodeURIComponent(mailToken)}/`, { choice: 'notification_type' }]])
  })

  test('a failure keeps the form and the choice, and the same choice can be sent again', async ({ page, fake }) => {
    await openApp(page, `/unsubscribe/${mailToken}`)
    const group = page.getByRole('radio', { name: /all email notifications/ })
    await group.click()
    // This failure answers one request: the second click succeeds without anything being cleared.
    // The fake server records the failed request as well, so two equal bodies are expected below.
    await fake.fail({ path: `/api/unsubscribe/${encodeURIComponent(mailToken)}/`, status: 500 })
    await page.getByRole('button', { name: 'Unsubscribe' }).click()
    await expect(warnings(page)).toHaveText('Sorry, something went wrong')
    await expect(toast(page, 'Server error')).toBeVisible()
    await expect(group).toBeChecked()

    await page.getByRole('button', { name: 'Unsubscribe' }).click()
    await expect(page.getByRole('heading', { name: 'You were successfully unsubscribed!' })).toBeVisible()
    const sent = await fake.requests({ method: 'POST' })
    expect(sent.map((entry) => entry.body)).toEqual([{ choice: 'group' }, { choice: 'group' }])
  })

  test.describe('crafted links never reach beyond the unsubscribe address', () => {
    const valid = tokenOf({ c: 1 })
    // A "form" link must still lead to a successful send, an "invalid" one must offer no button.
    // In the "???" tokens the three bytes "?? fall into one Base64 group and become "Ij8/", which
    // puts a slash inside the token itself.
    for (const [name, address, outcome] of [
      ['a dot segment', '/unsubscribe/..', 'invalid'],
      ['encoded slashes climbing out', '/unsubscribe/..%2F..%2Fauth%2Fuser', 'invalid'],
      ['encoded slashes after a valid first part', `/unsubscribe/${valid}%2F..%2F..%2Fauth`, 'invalid'],
      ['a lone "%" in a later part', `/unsubscribe/${valid.replace(':', ':ab%')}`, 'invalid'],
      ['a "?" after the token', `/unsubscribe/${valid}?choice=group`, 'form'],
      ['a "/" of the Base64 alphabet, encoded', `/unsubscribe/${encodeURIComponent(tokenOf({ t: 1, gn: '???' }))}`, 'form'],
      ['a raw "/" of the Base64 alphabet', `/unsubscribe/${tokenOf({ t: 1, gn: '???' })}`, 'form'],
      ['a raw "/" and dot segments after the token', `/unsubscribe/${valid}/../x`, 'invalid'],
    ] as const) {
      test(`${name}: ${outcome}`, async ({ page, fake }) => {
        await openApp(page, address)
        if (outcome === 'invalid') {
          await expect(page.getByRole('heading', { name: "Sorry, the link you've opened is invalid." })).toBeVisible()
          await expect(page.getByRole('button', { name: 'Unsubscribe' })).toHaveCount(0)
        } else if (outcome === 'form') {
          await page.getByRole('button', { name: 'Unsubscribe' }).click()
          await expect(page.getByRole('heading', { name: 'You were successfully unsubscribed!' })).toBeVisible()
        } else {
          await expect(page.getByText('Oooooops!')).toBeVisible()
        }
        const writes = (await fake.requests()).filter((entry) => entry.method !== 'GET')
        // Recorded paths include the query, so this pattern demands exactly one segment after the
        // unsubscribe address, with no raw "/" and no "?" taken over from the link.
        for (const entry of writes) expect(entry.path).toMatch(/^\/api\/unsubscribe\/[^/?]+\/$/)
        // The loop above passes when nothing was written, so the count has to be checked
        // separately.
        expect(writes).toHaveLength(outcome === 'form' ? 1 : 0)
      })
    }
  })
})
