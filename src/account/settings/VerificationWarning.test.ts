/*
 * Runs the warning against the fake server: each test first shapes the server's data, then signs
 * in and mounts, then waits for the text to appear. The order matters, because the component gets
 * its user and the failed deliveries from that server. The two parts, failed deliveries and the
 * not-verified banner, are checked separately and also for staying away.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { dropToken, storeToken } from '@/core/auth/authToken'
import { useFakeServer } from '@/test/fakeServerClient'
import { mountComponent } from '@/test/mountComponent'
import VerificationWarning from './VerificationWarning.vue'

const fake = useFakeServer()
enableAutoUnmount(afterEach)
// Unmounting does not take back the stored token, so it is dropped here to let the next test start
// signed out.
afterEach(() => dropToken())

const ANNA = 1

async function mountFor(userId: number) {
  // Stored before mounting, so that the first requests already belong to this user.
  storeToken(fake.server.state.issueToken(userId))
  return (await mountComponent(VerificationWarning)).wrapper
}

const failures = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ createdAt: '2027-01-01T10:00:00Z', subject: `Summary ${index + 1}`, event: 'bounce', reason: 'Mailbox full' }))

describe('the failed deliveries', () => {
  // 1 has its own singular wording, 9 and 10 are the two sides of the switch to the plus sign, and
  // 12 shows that the real number is kept rather than capped at "10+".
  it.each([
    [1, 'An email could not be delivered to you'],
    [9, '9 emails could not be delivered to you'],
    [10, '10+ emails could not be delivered to you'],
    [12, '12+ emails could not be delivered to you'],
  ])('%i entries are headed %j, and a verified user sees no banner', async (count, header) => {
    fake.server.state.db.failedEmailDeliveries[ANNA] = failures(count)
    const wrapper = await mountFor(ANNA)
    await vi.waitFor(() => expect(wrapper.get('[data-test="failed-deliveries"]').text()).toContain(header))
    expect(wrapper.find('[data-test="verification-warning"]').exists()).toBe(false)
  })

  it('a verified user without failed deliveries sees nothing', async () => {
    const wrapper = await mountFor(ANNA)
    // The text is empty before any answer too, so the test first waits until the deliveries were
    // really asked for.
    await vi.waitFor(() => expect(fake.server.state.requests.some((entry) => entry.path.includes('failed_email_deliveries'))).toBe(true))
    await vi.waitFor(() => expect(wrapper.text()).toBe(''))
  })
})

describe('the not-verified banner', () => {
  it.each([
    ['the address waiting for verification', { unverifiedEmail: 'anna@new.example' }, 'anna@new.example is not verified'],
    // Nothing waits: the account's own address is the one to verify.
    ['the account address when none waits', { unverifiedEmail: null }, 'anna@example.com is not verified'],
  ])('names %s, and a resend changes its line', async (_, fields, named) => {
    // Changes the server's own record of Anna in place, which has to happen before the component
    // loads it.
    Object.assign(fake.server.state.db.users[0], { mailVerified: false, ...fields })
    const wrapper = await mountFor(ANNA)
    await vi.waitFor(() => expect(wrapper.get('[data-test="verification-warning"]').text()).toContain(named))
    expect(wrapper.text()).toContain('Please check your emails or resend verification email')
    await wrapper.get('button').trigger('click')
    await vi.waitFor(() => expect(wrapper.text()).toContain('We sent you another verification mail.'))
    expect(wrapper.text()).not.toContain('Please check your emails')
  })

  it('a failed resend shows the first message and keeps the link', async () => {
    Object.assign(fake.server.state.db.users[0], { mailVerified: false })
    // Refuses a single resend; its `detail` is the text expected beside the link.
    fake.server.state.failures.push({ method: 'POST', path: '/api/auth/email/resend_verification_code/', status: 400, body: { detail: 'Too many mails.' }, times: 1 })
    const wrapper = await mountFor(ANNA)
    await vi.waitFor(() => expect(wrapper.find('[data-test="verification-warning"]').exists()).toBe(true))
    await wrapper.get('button').trigger('click')
    await vi.waitFor(() => expect(wrapper.get(`[data-test="resend-error"]`).text()).toBe('Too many mails.'))
    expect(wrapper.text()).toContain('resend verification email')
  })
})
